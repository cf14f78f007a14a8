import { _ } from '@ngx-translate/core';
import { Connection, MOT_TYPE, MotKind, PartialConnection, TRAFFICNODE_TYPE, TRANSPORTATION_CATEGORY } from '@model';

/** One legend row: a swatch ("icon" for a marker, "mot" for a line) and the key of its text. */
export interface LegendItem {
  type: 'icon' | 'mot';
  iconClass: string;
  textIdentifier: string;
}

export const POSITION_LEGEND: LegendItem = {
  type: 'icon',
  iconClass: 'location-current',
  textIdentifier: _('MAP.LEGEND.CURRENT_POSITION'),
};
export const ORIGIN_LEGEND: LegendItem = {
  type: 'icon',
  iconClass: 'map-origin',
  textIdentifier: _('MAP.LEGEND.ORIGIN'),
};
export const DESTINATION_LEGEND: LegendItem = {
  type: 'icon',
  iconClass: 'map-destination',
  textIdentifier: _('MAP.LEGEND.DESTINATION'),
};
const WALKING_LEGEND: LegendItem = {
  type: 'mot',
  iconClass: 'mot-color-walking',
  textIdentifier: _('TRANSITION_TYPES.WALKING'),
};

// The keys built from the place type's name, listed for the translation-key check.
_(['MAP.LEGEND.STOP', 'MAP.LEGEND.CARSHARING_WENDRA', 'MAP.LEGEND.CARSHARING_LUNVEX']);

/** The member name of a place type, which is also the class of its map icon. */
export function placeTypeName(type: TRAFFICNODE_TYPE): string {
  return TRAFFICNODE_TYPE[type] ?? TRAFFICNODE_TYPE[TRAFFICNODE_TYPE.ANY];
}

/** The member name of a means of transport, which names its icon, colour and text. */
export function motTypeName(type: MotKind | undefined): string {
  return MOT_TYPE[type as MOT_TYPE] ?? MOT_TYPE[MOT_TYPE.ANY];
}

export function pinLegend(type: TRAFFICNODE_TYPE): LegendItem {
  const name = placeTypeName(type);
  return { type: 'icon', iconClass: name, textIdentifier: `MAP.LEGEND.${name}` };
}

export function legLegend(leg: PartialConnection): LegendItem {
  if (leg.mot.category !== TRANSPORTATION_CATEGORY.MOT) return WALKING_LEGEND;
  const name = motTypeName(leg.mot.type);
  return { type: 'mot', iconClass: `mot-color-${name.toLowerCase()}`, textIdentifier: `MOT_TYPES.${name}` };
}

/** The legend in drawing order: position, then pins, or for journeys Origin, Destination first and their legs. */
export function mapLegend(
  hasPosition: boolean,
  pinTypes: Iterable<TRAFFICNODE_TYPE>,
  connections: readonly Connection[],
): LegendItem[] {
  const items = new Map<string, LegendItem>();
  const add = (item: LegendItem) => {
    if (!items.has(item.iconClass)) items.set(item.iconClass, item);
  };
  if (hasPosition) add(POSITION_LEGEND);
  if (connections.length === 0) {
    for (const type of pinTypes) add(pinLegend(type));
    return [...items.values()];
  }
  for (const connection of connections) {
    for (const leg of connection.partialConnections) add(legLegend(leg));
  }
  return [ORIGIN_LEGEND, DESTINATION_LEGEND, ...items.values()];
}
