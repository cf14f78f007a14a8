import { TRAFFICNODE_SOURCE, TrafficNode } from '@model';

/** The empty map with which place slots start. */
export type EmptyMap = Record<string, never>;

/** A chosen place: a record, the empty map of a slot not yet filled, or absent while the current position is to be resolved. */
export interface PlaceChoice {
  node?: TrafficNode | EmptyMap;
  source: TRAFFICNODE_SOURCE;
}

export const emptyPlaceChoice = (): PlaceChoice => ({ node: {}, source: TRAFFICNODE_SOURCE.ANY });
