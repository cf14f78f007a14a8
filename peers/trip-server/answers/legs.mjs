// Stops, points and modes of trip legs, shared by the public-transport and the multimodal trip answers.
import { dateText, refText, timeText } from '../clock.mjs';
import { coordText } from '../network.mjs';
import { actual, scheduled } from '../timetable.mjs';

export const stopTitle = (stop) => `${stop.townName} ${stop.name}`;

// A stop known by its name alone (an airport) is written without its town and without place, as real servers do.
export function stopNames(stop) {
  if (stop.nameAlone) return { name: stop.name, nameWO: stop.name };
  return { name: `${stop.townName}, ${stop.name}`, nameWO: stop.name, place: stop.townName };
}

function names(end) {
  if (end.stop) return { ...stopNames(end.stop), placeID: end.stop.omc };
  const { label } = end;
  return { name: `${label.place}, ${label.nameWO}`, nameWO: label.nameWO, place: label.place, placeID: '-1' };
}

const refId = (end) => (end.stop ? end.stop.id : `coord:${coordText(end.position)}`);
const where = (end) => end.stop ?? end.position;

export function platformOf(route) {
  if (route.line.rail) {
    const track = route.line.code === '2' ? 1 : 3;
    return { platformName: String(track + route.direction), pointType: 'Gleis' };
  }
  return { platformName: String(1 + route.direction), pointType: 'Bstg' };
}

// A boarding or alighting point with its dateTime texts; rtDate/rtTime only when the run has real-time data.
export function pointJson(end, usage, planned, real, platform = { platformName: '', pointType: '' }) {
  const dateTime = { date: dateText(planned), time: timeText(planned) };
  if (real !== undefined) Object.assign(dateTime, { rtDate: dateText(real), rtTime: timeText(real) });
  return {
    ...names(end),
    usage,
    desc: '',
    platform: platform.platformName,
    platformName: platform.platformName,
    pointType: platform.pointType,
    dateTime,
    ref: { id: refId(end), platform: platform.platformName, coords: coordText(where(end)) },
  };
}

// A stop of leg.stopSeq or of a departure's previous/onward stops: times in ref, delays in minutes.
export function seqJson(trip, index, { arrives = true, departs = true } = {}) {
  const stop = trip.route.stops[index];
  const ref = { id: stop.id, coords: coordText(stop) };
  const realtime = trip.delay !== undefined;
  if (arrives) {
    ref.arrDateTime = refText(scheduled(trip, index));
    if (realtime) ref.arrDelay = String(trip.delay);
  }
  if (departs) {
    ref.depDateTime = refText(scheduled(trip, index));
    if (realtime) ref.depDelay = String(trip.delay);
  }
  return { ...names({ stop }), ...platformOf(trip.route), ref };
}

export function rideEnds(trip, board, alight) {
  const { stops } = trip.route;
  const real = (index) => (trip.delay === undefined ? undefined : actual(trip, index));
  return [
    pointJson({ stop: stops[board] }, 'departure', scheduled(trip, board), real(board), platformOf(trip.route)),
    pointJson({ stop: stops[alight] }, 'arrival', scheduled(trip, alight), real(alight), platformOf(trip.route)),
  ];
}

export function lineMode(route) {
  const { line } = route;
  const terminus = route.stops.at(-1);
  return {
    name: line.name,
    number: line.number,
    symbol: line.number,
    product: line.product,
    type: line.code,
    code: line.code,
    destination: stopTitle(terminus),
    destID: terminus.id,
    desc: line.name,
    diva: { line: line.diva, network: 'tar', dir: route.direction === 0 ? 'H' : 'R', operator: line.operator },
  };
}

// Points and path of a leg that goes straight from one end to the other (walks, bicycle, car, taxi).
export function directLeg(from, to, start, end, mode) {
  return {
    points: [pointJson(from, 'departure', start), pointJson(to, 'arrival', end)],
    mode,
    path: [where(from), where(to)].map(coordText).join(' '),
  };
}

export const walkMode = { name: 'Fussweg', number: '', product: 'Fussweg', type: '100', code: '100' };
