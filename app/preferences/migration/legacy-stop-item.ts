import { Location, MAP_PROJECTION, TRAFFICNODE_TYPE, TrafficNode } from '@model';

const TYPES: Record<string, TRAFFICNODE_TYPE> = {
  coord_named: TRAFFICNODE_TYPE.COORDS,
  singlehouse: TRAFFICNODE_TYPE.ADDRESS,
  street: TRAFFICNODE_TYPE.ADDRESS,
};

/** The longest leading decimal of a number or a text, as the previous app wrote them; NaN for anything else. */
function decimal(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? parseFloat(String(value)) : NaN;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** City and name: a name without its own city holds "city, name"; one that does not split stays the name. */
function cityAndName(name: string, place: unknown): [string, string] {
  if (typeof place === 'string') return [place, name];
  const pieces = name.split(', ');
  return pieces.length >= 2 ? [pieces[0], pieces[1]] : ['', name];
}

/**
 * A place of the previous app as this app keeps it, or undefined when it could be neither shown nor searched from:
 * no name, or no readable coordinates on a place that is not a stop with an id (stops are asked for by id).
 */
export function extractTrafficNode(stopItem: unknown): TrafficNode | undefined {
  if (typeof stopItem !== 'object' || stopItem === null) return undefined;
  const item = stopItem as Record<string, unknown>;
  const whole = text(item['name']);
  const id = text(item['id']);
  const type = TYPES[text(item['type'])] ?? TRAFFICNODE_TYPE.STOP;
  const latitude = decimal(item['yCoord']);
  const longitude = decimal(item['xCoord']);
  const located = Number.isFinite(latitude) && Number.isFinite(longitude);
  if (whole === '' || (!located && (type !== TRAFFICNODE_TYPE.STOP || id === ''))) return undefined;
  const [city, name] = cityAndName(whole, item['place']);
  // 0, 0 is what the app keeps for a place without a position; the map leaves such places off.
  const location = located ? new Location(latitude, longitude, MAP_PROJECTION.WGS84) : Location.factory();
  return TrafficNode.factory({ id, name, city, type, location });
}
