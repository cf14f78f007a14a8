/** The fields of a place that the place rules read; slots may hold a record, an empty map or nothing. */
export interface PlaceKey {
  id?: string;
  name?: string;
  city?: string;
}

/** The two ends of a saved origin-destination search. */
export interface PlacePair {
  originNode?: PlaceKey;
  destinationNode?: PlaceKey;
}

// An empty id identifies nothing: places without an id (positions, addresses) are told apart by name and city.
function sameId(a: PlaceKey | undefined, b: PlaceKey | undefined): boolean {
  return !!a?.id && a.id === b?.id;
}

function sameNameAndCity(a: PlaceKey | undefined, b: PlaceKey | undefined): boolean {
  return (a?.name ?? '') === (b?.name ?? '') && (a?.city ?? '') === (b?.city ?? '');
}

/** Same place: equal ids, or equal names and equal cities. */
export function isSamePlace(a: PlaceKey | undefined, b: PlaceKey | undefined): boolean {
  return sameId(a, b) || sameNameAndCity(a, b);
}

/** Same pair: both ends equal by id, or both ends equal by name and city; never one end by id and the other by name. */
export function isSamePair(a: PlacePair, b: PlacePair): boolean {
  return (
    (sameId(a.originNode, b.originNode) && sameId(a.destinationNode, b.destinationNode)) ||
    (sameNameAndCity(a.originNode, b.originNode) && sameNameAndCity(a.destinationNode, b.destinationNode))
  );
}

/** Ends of two pairs equal by name and city only; removing a favourite connection ignores ids. */
export function isSamePairByName(a: PlacePair, b: PlacePair): boolean {
  return sameNameAndCity(a.originNode, b.originNode) && sameNameAndCity(a.destinationNode, b.destinationNode);
}

/** Drops every entry that is the same as `entry`, puts `entry` first and keeps at most `limit` entries. */
export function putFirst<T>(list: readonly T[], entry: T, isSame: (a: T, b: T) => boolean, limit = Infinity): T[] {
  return [entry, ...list.filter((held) => !isSame(held, entry))].slice(0, limit);
}

/** Newest first, at most five: the rule of the last searches. */
export const LAST_SEARCHES_LIMIT = 5;
