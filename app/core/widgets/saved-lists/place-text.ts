import { TRAFFICNODE_TYPE, TrafficNode } from '@model';

/** The fields of a place that the lists show; a slot may hold a record, an empty map or nothing. */
export type ShownPlace = Partial<Pick<TrafficNode, 'id' | 'name' | 'city' | 'type'>>;

/** City, ", " and name; the city and the comma only when the city is not empty. */
export function placeText(place: ShownPlace | undefined): string {
  const name = place?.name ?? '';
  return place?.city ? `${place.city}, ${name}` : name;
}

/** The member name of a place type, which is also the name of its icon. */
export function getTypeString(type: TRAFFICNODE_TYPE | undefined): string {
  const name = type === undefined || type === null ? undefined : TRAFFICNODE_TYPE[type];
  return typeof name === 'string' ? name : '';
}

/** City, a blank and name, as the screen-reader texts put a place (the blank stands also without a city). */
export function spokenPlace(place: ShownPlace | undefined): string {
  return `${place?.city ?? ''} ${place?.name ?? ''}`;
}

/** The place when it has a name: a slot's empty map or an unresolved choice is no place to show. */
export function namedPlace(place: ShownPlace | undefined): TrafficNode | undefined {
  return place?.name ? (place as TrafficNode) : undefined;
}
