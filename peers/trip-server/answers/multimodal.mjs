// XML_TRIP_REQUEST2 with mmType "bike", "carsharing" or "taxi": a journey whose main leg is that vehicle.
import { durationText } from '../clock.mjs';
import { distance, walkMinutes } from '../network.mjs';
import { directLeg, stopTitle, walkMode } from './legs.mjs';
import { listOrOne, oneOrList } from './shapes.mjs';
import { readTripRequest } from './trips.mjs';

/**
 * Turns a straight-line distance into an estimated road distance: 1000 m become 1300 m.
 */
const DETOUR = 1.3;
const TAXI_STARTS = [0, 15, 30];
const NO_RESULTS = { trips: null };

const where = (end) => end.stop ?? end.position;
const endName = (end) => (end.stop ? stopTitle(end.stop) : `${end.label.place} ${end.label.nameWO}`);
const roadMetres = (a, b) => Math.round(distance(a, b) * DETOUR);
/**
 * Both limits are inclusive and come from parameters named after the key, such as minLengthTaxi
 * and maxLengthTaxi. A limit that is not a number fails its comparison, so the vehicle is not
 * offered.
 */
const bounded = (metres, query, key, max) =>
  metres >= Number(query.get(`minLength${key}`) ?? 0) && metres <= Number(query.get(`maxLength${key}`) ?? max);
const vehicleMode = (name, number, product, code) => ({ name, number, product, type: code, code });

// Legs laid out one after another, from `start` or ending at `end`.
function timed(request, parts) {
  const total = parts.reduce((sum, part) => sum + part.minutes, 0);
  // An arrival search counts back from the wanted time: parts of 5 and 12 minutes with arrival at
  // 600 start at 583, change at 588 and end at 600.
  let time = request.arrival ? request.time - total : request.time;
  const legs = parts.map((part) => {
    // The mode is copied before the destination is added, since walkMode is one object shared by
    // all walks. An end that is not a stop gets an empty destID.
    const mode = { ...part.mode, destination: endName(part.to), destID: part.to.stop?.id ?? '' };
    const leg = directLeg(part.from, part.to, time, time + part.minutes, mode);
    time += part.minutes;
    return leg;
  });
  return { total, legs };
}

function tripJson(request, parts, metres) {
  const { total, legs } = timed(request, parts);
  return { duration: durationText(total), interchange: '0', distance: String(metres), legs: listOrOne(legs, 'leg') };
}

/**
 * The ride is reckoned at 250 m a minute, rounded up, so 1300 m take 6 minutes.
 */
function bikeTrips(network, query, request) {
  const metres = roadMetres(where(request.origin), where(request.destination));
  if (!bounded(metres, query, 'Bicycle', 12000)) return [];
  const ride = {
    from: request.origin,
    to: request.destination,
    minutes: Math.ceil(metres / 250),
    mode: vehicleMode('Fahrrad', '', 'Fahrrad', '107'),
  };
  return [tripJson(request, [ride], metres)];
}

function carsharingTrips(network, query, request) {
  const origin = where(request.origin);
  const products = [
    { number: 'Wendra-Rovadodi', key: 'Wendra-Rovadodi', type: 'WENDRA' },
    { number: 'Lunvex', key: 'Lunvex', type: 'Lunvex' },
  ];
  // Each product gives at most one trip, from the nearest station of its type, provided that it
  // lies within 1500 m of the origin in a straight line. The sort works on the new array made by
  // filter, so the network's own order is left alone.
  return products.flatMap((product) => {
    const [car] = network.carsharing
      .filter((station) => station.type === product.type)
      .sort((a, b) => distance(origin, a) - distance(origin, b));
    if (!car || distance(origin, car) > 1500) return [];
    // Only the drive is measured: the walk to the car counts neither for the length limits nor in
    // the trip's distance.
    const metres = roadMetres(car, where(request.destination));
    if (!bounded(metres, query, product.key, 50000)) return [];
    const pickUp = { position: car, label: { nameWO: car.name, place: car.townName } };
    // The walk has to come first, as timed lays the parts out in this order. The drive takes a
    // minute per 500 m plus 3 minutes: 4200 m give 9 + 3 = 12.
    const parts = [
      { from: request.origin, to: pickUp, minutes: walkMinutes(origin, car), mode: walkMode },
      {
        from: pickUp,
        to: request.destination,
        minutes: Math.ceil(metres / 500) + 3,
        mode: vehicleMode(product.number, product.number, 'CarSharing', '106'),
      },
    ];
    return [tripJson(request, parts, metres)];
  });
}

function taxiTrips(network, query, request) {
  const metres = roadMetres(where(request.origin), where(request.destination));
  if (!bounded(metres, query, 'Taxi', 1000000)) return [];
  const minutes = Math.ceil(metres / 500) + 2;
  // For an arrival search the offsets become -30, -15 and 0, so the rides arrive no later than
  // asked and still come earliest first. The map makes a new array, which keeps reverse from
  // changing TAXI_STARTS.
  const offsets = request.arrival ? TAXI_STARTS.map((offset) => -offset).reverse() : TAXI_STARTS;
  return offsets.map((offset) => {
    const ride = {
      from: request.origin,
      to: request.destination,
      minutes,
      mode: vehicleMode('Taxi', '', 'Taxi', '105'),
    };
    return tripJson({ ...request, time: request.time + offset }, [ride], metres);
  });
}

const KINDS = { bike: bikeTrips, carsharing: carsharingTrips, taxi: taxiTrips };

export function multimodalAnswer(network, query, kind) {
  const request = readTripRequest(network, query);
  if (request.error) return { ...request.error, trips: null };
  const trips = KINDS[kind]?.(network, query, request) ?? [];
  // An unknown kind ends here as an empty list. Ends less than 100 estimated road metres apart,
  // about 77 m in a straight line, get no vehicle trip at all.
  if (!trips.length || roadMetres(where(request.origin), where(request.destination)) < 100) return NO_RESULTS;
  const answer = { trips: listOrOne(trips, 'trip') };
  if (kind === 'taxi') answer.omcTaxi = { providers: { provider: oneOrList(network.taxiProviders) } };
  return answer;
}
