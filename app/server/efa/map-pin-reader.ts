/*
 * Turns a map-pin answer into traffic nodes for stops and car-sharing stations. The type of a pin
 * is settled first, because it decides whether vehicles are looked up. Served means of transport
 * and part of the vehicles come from the same attribute list, which a shared helper brings into
 * list form and clears of entries that aren't objects.
 */
import { CarsharingAwareTrafficNode, MOT_TYPE, Mot, TRAFFICNODE_TYPE, TRANSPORTATION_CATEGORY } from '@model';
import {
  AnswerMap,
  getArrayEvenIfObject,
  isMap,
  member,
  numberOrZero,
  readEach,
  requireMap,
  text,
} from './answer-values';
import { locationFromCoords } from './coordinates';
import { getTypeOfTrafficNodeForPoint } from './place-types';

const MEANS: Record<string, MOT_TYPE> = {
  'U-Bahn': MOT_TYPE.LIGHTRAIL,
  'S-Bahn': MOT_TYPE.TRAIN_URBAN,
  Bus: MOT_TYPE.BUS,
  Zug: MOT_TYPE.TRAIN,
  Nachtbus: MOT_TYPE.HAILEDSHAREDTAXI,
};

/** The stops and car-sharing stations of a map-pin answer. */
export function readMapPins(body: unknown): CarsharingAwareTrafficNode[] {
  const answer = requireMap(body, 'map-pin answer');
  return readEach(getArrayEvenIfObject(answer['pins'], 'pin'), (pin) => {
    const type = getTypeOfTrafficNodeForPoint(pin);
    return CarsharingAwareTrafficNode.factory({
      id: text(member(pin, 'stateless')),
      name: text(member(pin, 'desc')),
      city: text(member(pin, 'locality')),
      type,
      location: locationFromCoords(member(pin, 'coords')),
      distance: numberOrZero(member(pin, 'distance')),
      servicingMots: getServingMotsFromMapPin(pin),
      availableCars: type === TRAFFICNODE_TYPE.CARSHARING_WENDRA ? availableCars(pin) : [],
    });
  });
}

/** The means of transport that a pin's "MEANS" attributes list, separated by commas. */
export function getServingMotsFromMapPin(pin: unknown): Mot[] {
  // Pieces must match the table exactly, including case and blanks; one that doesn't match counts
  // as light rail. "Bus,Zug" gives a bus and a train, and a means listed twice appears twice.
  return attributes(pin)
    .filter((attribute) => attribute['name'] === 'MEANS')
    .flatMap((attribute) => text(attribute['value']).split(','))
    .map((piece) =>
      Mot.factory({
        type: Object.hasOwn(MEANS, piece) ? MEANS[piece] : MOT_TYPE.LIGHTRAIL,
        category: TRANSPORTATION_CATEGORY.MOT,
      }),
    );
}

/** The station's vehicles, then each "VehicleID" attribute named by the "Name_<id>" attribute that follows it. */
function availableCars(pin: unknown): AnswerMap[] {
  // Without attributes the station has no cars at all, even if its details list vehicles.
  if (member(pin, 'attrs') === undefined || member(pin, 'attrs') === null) {
    return [];
  }
  const vehicles = getArrayEvenIfObject(member(pin, 'coordInfoDetails.station.vehDetails'), 'vehDetail').map(
    (vehicle) => ({ id: text(member(vehicle, 'id')), name: text(member(vehicle, 'plate')) }),
  );
  const attrs = attributes(pin);
  // The pairing rests on order. "VehicleID" with value 17 directly followed by "Name_17" gives id
  // and name; with another attribute in between, or none after it, the car has its id alone. Other
  // attributes, the names included, add no car of their own.
  const named = attrs.flatMap((attribute, index) => {
    if (attribute['name'] !== 'VehicleID') {
      return [];
    }
    const id = text(attribute['value']);
    const next = attrs[index + 1];
    return [next?.['name'] === `Name_${id}` ? { id, name: text(next['value']) } : { id }];
  });
  // The two sources are joined without comparing ids, so a vehicle found in both appears twice.
  return [...vehicles, ...named];
}

function attributes(pin: unknown): AnswerMap[] {
  return getArrayEvenIfObject(member(pin, 'attrs'), 'attr').filter((attribute): attribute is AnswerMap =>
    isMap(attribute),
  );
}
