import type { FavoritePoint } from '../../store/favorites/favorite-points.actions';
import { isSamePlace } from '../../store/list-rules';
import type { EmptyMap, PlaceChoice } from '../../store/place-choice';
import { MULTI_MODALITY_TYPE, MultiModalityPreference, TRAFFICNODE_TYPE, TrafficNode } from '@model';

/** A slot's place: a record, the empty map of a cleared slot, or nothing while the current position is pending. */
export type SlotPlace = TrafficNode | EmptyMap | undefined;

/** What a slot's place is known as: a favourite place, or the home record. */
export type FavoriteData = FavoritePoint | PlaceChoice;

export type SlotName = 'origin' | 'via' | 'destination';

const BASE_ICON_CLASS: Record<SlotName, string> = {
  origin: 'connection-origin',
  via: 'connection-via',
  destination: 'connection-destination',
};

/** The fields of a slot's place, whichever form the slot holds. */
export function placeFields(place: SlotPlace): Partial<TrafficNode> | undefined {
  return place as Partial<TrafficNode> | undefined;
}

export function hasNamedPlace(place: SlotPlace): boolean {
  return !!placeFields(place)?.name;
}

export function isHomePlace(place: SlotPlace, home: PlaceChoice | undefined): boolean {
  const homeId = placeFields(home?.node)?.id;
  return !!place && !!homeId && homeId === placeFields(place)?.id;
}

export function favoriteDataFor(
  place: SlotPlace,
  favorites: FavoritePoint[],
  home: PlaceChoice | undefined,
): FavoriteData | undefined {
  if (!place) return undefined;
  if (isHomePlace(place, home)) return home;
  return favorites.find((favorite) => isSamePlace(favorite.node, placeFields(place)));
}

export function favoriteLabel(favoriteData: FavoriteData | undefined): string | undefined {
  return (favoriteData as FavoritePoint | undefined)?.label;
}

function typeString(type: TRAFFICNODE_TYPE | undefined): string | undefined {
  const name = type === undefined ? undefined : TRAFFICNODE_TYPE[type];
  return typeof name === 'string' ? name : undefined;
}

export function enumType(option: MultiModalityPreference): string {
  return (MULTI_MODALITY_TYPE[option.type] ?? '').toLowerCase();
}

/** The icon class of a slot: disabled without a place, the home icon, the favourite's icon, else the place's kind. */
export function nodeIconClass(
  slot: string,
  place: SlotPlace,
  favoriteData: FavoriteData | undefined,
  home: PlaceChoice | undefined,
): string {
  const base = BASE_ICON_CLASS[slot as SlotName] ?? BASE_ICON_CLASS.origin;
  const fields = placeFields(place);
  if (fields?.name === undefined) return `disabled ${base}`;
  if (favoriteData && isHomePlace(favoriteData.node, home)) return 'my-home';
  const cssClass = (favoriteData as FavoritePoint | undefined)?.cssClass;
  if (!cssClass) return typeString(fields.type) ?? base;
  return cssClass;
}
