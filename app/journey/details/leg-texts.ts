/*
 * Supplies the texts of the details screen for transfer sections and for taxi and car-sharing
 * legs. The functions are pure: they pick translation keys and parameters, and the translating is
 * left to the caller. Leg checks at the centre decide which facts a leg gets, and legs of other
 * kinds get empty lists. Provider contacts are read by position, so the order of their entries
 * matters in more than one function.
 */
import { _ } from '@ngx-translate/core';
import { Connection, MOT_TYPE, PartialConnection, TRANSITION_TYPE, TRANSPORTATION_CATEGORY } from '@model';
import { getFormattedPrice } from '../result-row/result-row-formats';

/** One line of a taxi or car-sharing leg's facts, shown through the translation table with its parameters. */
export interface MotInfoItem {
  text: string;
  /**
   * Absent for texts that are plain data, such as a provider's name.
   */
  translateParams?: Record<string, string | number>;
  classes: string;
}

const ITEM_CLASSES = 'description-section description-mot-info';

// The text of each transfer section's type.
const TRANSITION_TEXTS = new Map<TRANSITION_TYPE, string>([
  [TRANSITION_TYPE.WALKING, _('CONNECTIONS.DETAILS.TRANSITION.WALKING')],
  [TRANSITION_TYPE.CHANGE_VEHICLES, _('CONNECTIONS.DETAILS.TRANSITION.CHANGE_VEHICLES')],
  [TRANSITION_TYPE.STAY_IN_VEHICLE, _('CONNECTIONS.DETAILS.TRANSITION.STAY_IN_VEHICLE')],
  [TRANSITION_TYPE.STAIRS_DOWN, _('CONNECTIONS.DETAILS.TRANSITION.STAIRS_DOWN')],
  [TRANSITION_TYPE.STAIRS_UP, _('CONNECTIONS.DETAILS.TRANSITION.STAIRS_UP')],
  [TRANSITION_TYPE.ELEVATOR_DOWN, _('CONNECTIONS.DETAILS.TRANSITION.ELEVATOR_DOWN')],
  [TRANSITION_TYPE.ELEVATOR_UP, _('CONNECTIONS.DETAILS.TRANSITION.ELEVATOR_UP')],
  [TRANSITION_TYPE.ESCALATOR_DOWN, _('CONNECTIONS.DETAILS.TRANSITION.ESCALATOR_DOWN')],
  [TRANSITION_TYPE.ESCALATOR_UP, _('CONNECTIONS.DETAILS.TRANSITION.ESCALATOR_UP')],
  [TRANSITION_TYPE.RAMP_DOWN, _('CONNECTIONS.DETAILS.TRANSITION.RAMP_DOWN')],
  [TRANSITION_TYPE.RAMP_UP, _('CONNECTIONS.DETAILS.TRANSITION.RAMP_UP')],
]);

/** The lower-case member name of a transfer section's type ("stairs_up"). */
export function getTransitionType(type: TRANSITION_TYPE): string {
  // Relies on the reverse mapping of a numeric enum, from value to member name; a number without a
  // member gives an empty string.
  return TRANSITION_TYPE[type]?.toLowerCase() ?? '';
}

/** Every other type (ANY, ENSURED_CONNECTION) reads as level ground. */
export function getTransitionText(type: TRANSITION_TYPE | undefined): string {
  // The explicit test for undefined lets a type with the value 0 reach the map, which a plain
  // truthiness test would not.
  return (type !== undefined && TRANSITION_TEXTS.get(type)) || _('CONNECTIONS.DETAILS.TRANSITION.LEVEL');
}

/**
 * The category is checked first because the same `type` field holds a transition type on transfer
 * legs, whose number could equal that of a vehicle.
 */
const isOfType = (leg: PartialConnection, ...types: MOT_TYPE[]) =>
  leg.mot.category === TRANSPORTATION_CATEGORY.MOT && types.includes(leg.mot.type as MOT_TYPE);

export const isTaxi = (leg: PartialConnection) => isOfType(leg, MOT_TYPE.TAXI);
/**
 * Also passed bare to `some` in the hand-offs, which supplies index and array as well; a second
 * parameter added here would receive the index.
 */
export const isCarsharing = (leg: PartialConnection) =>
  isOfType(leg, MOT_TYPE.CARSHARING_WENDRA, MOT_TYPE.CARSHARING_LUNVEX);

/** `decimal` writes a number in the app's language (13,00 in German, 13.00 in English). */
export function getGeneralMotInfoItems(
  connection: Connection,
  leg: PartialConnection,
  decimal: (value: number, decimals: number) => string,
): MotInfoItem[] {
  if (!isTaxi(leg) && !isCarsharing(leg)) return [];
  const items: MotInfoItem[] = [];
  // Only a taxi gets a price line, placed first. The price is the whole journey's, not the leg's.
  if (isTaxi(leg)) {
    const price = getFormattedPrice(connection.price / 100);
    items.push({
      text: _('CONNECTIONS.DETAILS.TAXI_INFO.PRICE'),
      translateParams: { price },
      classes: `${ITEM_CLASSES} bold`,
    });
  }
  // Distance is divided by 1000 and written with two decimals, so 5300 is formatted from 5.3. Of
  // the two times, the first is this leg's and the second the whole journey's.
  items.push(
    {
      text: _('CONNECTIONS.DETAILS.TAXI_INFO.ROUTE'),
      translateParams: { route: decimal(connection.distance / 1000, 2) },
      classes: ITEM_CLASSES,
    },
    {
      text: _('CONNECTIONS.DETAILS.TAXI_INFO.JOURNEY_TIME'),
      translateParams: { time: leg.duration },
      classes: ITEM_CLASSES,
    },
    {
      text: _('CONNECTIONS.DETAILS.TAXI_INFO.TRAVEL_TIME'),
      translateParams: { time: connection.duration },
      classes: ITEM_CLASSES,
    },
  );
  return items;
}

/** A taxi provider's name, address, web address and phone. */
export function getMotInfoItems(leg: PartialConnection, index: number): MotInfoItem[] {
  const provider = leg.mot.providers[index];
  // An index past the last provider gives undefined, which ends here just like a provider without
  // a name.
  if (!isTaxi(leg) || !provider?.name) return [];
  // The order address, web, phone is fixed. Missing entries become empty texts below, so a named
  // provider always yields four items.
  const [address, web, phone] = provider.contact;
  return [
    { text: provider.name, classes: ITEM_CLASSES },
    { text: address ?? '', classes: `${ITEM_CLASSES} small` },
    { text: web ?? '', classes: `${ITEM_CLASSES} small underline bold` },
    { text: phone ?? '', classes: `${ITEM_CLASSES} small bold` },
  ];
}

/** The phone of a provider, when its third contact entry is a non-empty text. */
export function providerPhone(leg: PartialConnection, index: number): string | undefined {
  // Entry 2 is the same phone position as in `getMotInfoItems`, but here the leg need not be a
  // taxi.
  const phone = leg.mot.providers[index]?.contact[2];
  return typeof phone === 'string' && phone !== '' ? phone : undefined;
}
