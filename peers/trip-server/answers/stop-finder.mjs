// XML_STOPFINDER_REQUEST: places by text (type_sf "any") or the place at a position (type_sf "coord").
import { coordText, parseCoord } from '../network.mjs';
import { describePosition, findPlaces } from '../places.mjs';
import { listOrOne, serverMessage } from './shapes.mjs';

function pointJson(place) {
  const point = {
    usage: 'sf',
    type: 'any',
    name: `${place.townName}, ${place.name}`,
    stateless: place.id,
    anyType: place.anyType,
    object: place.object,
    mainLoc: place.townName,
    ref: { id: place.id, omc: place.omc ?? '', place: place.townName, coords: coordText(place) },
  };
  // The member is left out, not left empty, for places without a building number.
  if (place.buildingNumber) point.buildingNumber = place.buildingNumber;
  return point;
}

/**
 * The stateless id swaps the comma of the coordinates for a colon and adds the map name, so "x,y"
 * becomes "x:y:WGS84[DD.ddddd]"; ref.coords keeps the comma.
 */
function positionPoint(network, position) {
  const { nameWO, place } = describePosition(network, position);
  return {
    usage: 'sf',
    type: 'coord',
    name: `${place}, ${nameWO}`,
    stateless: `${coordText(position).replace(',', ':')}:WGS84[DD.ddddd]`,
    anyType: 'coord',
    mainLoc: place,
    ref: { id: '', place, coords: coordText(position) },
  };
}

const noPoints = (code, text) => ({ stopFinder: { ...serverMessage(code, text), points: null } });

export function stopFinderAnswer(network, query) {
  const name = query.get('name_sf') ?? '';
  if (query.get('type_sf') === 'coord') {
    const position = parseCoord(name);
    // A position counts as known only if some stop lies within 5000 m; a text that is no position
    // is refused with the same message.
    const near = position && network.nearestStops(position, 5000).length > 0;
    if (!near) return noPoints('-303', 'no address found for this position');
    return { stopFinder: { input: { input: name }, points: { point: positionPoint(network, position) } } };
  }
  // Coordinates are dealt with above, so any type other than "any" is refused here, as is a name
  // of spaces only.
  if (query.get('type_sf') !== 'any' || !name.trim()) return noPoints('-8020', 'no input');
  const max = Number(query.get('anyMaxSizeHitList')) || 50;
  const found = findPlaces(network, name, query.get('anyObjFilter_sf'), max);
  if (!found.length) return noPoints('-8020', 'no matches');
  // One hit is written as {point: {...}} and several as a bare list, so readers must handle both.
  return { stopFinder: { input: { input: name }, points: listOrOne(found.map(pointJson), 'point') } };
}
