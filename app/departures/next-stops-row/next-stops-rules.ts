import { ContextAwareTrafficNode, Location, Mot, TrafficNode } from '@model';

/** Metres as given below 1000, else kilometres with two decimals. */
export function distanceText(distance: number): string {
  return distance < 1000 ? `${distance} m` : `${(distance / 1000).toFixed(2)} km`;
}

/** The first means of transport of each kind, each new kind put in front. */
export function distinctMots(mots: readonly Mot[] | undefined): Mot[] {
  return (mots ?? []).reduce<Mot[]>(
    (kinds, mot) => (kinds.some((k) => k.type === mot.type) ? kinds : [mot, ...kinds]),
    [],
  );
}

/** Nearest first; stops at the same distance keep the server's order. */
export function byDistance(stops: readonly ContextAwareTrafficNode[]): ContextAwareTrafficNode[] {
  return [...stops].sort((a, b) => Number(a.distance) - Number(b.distance));
}

/**
 * Where to ask for the stops near a place; none for a place without coordinates, which its record reads as 0:0, so
 * that no request goes out for a spot in the ocean.
 */
export function nearStopsLocation(place: Partial<TrafficNode> | undefined): Location | undefined {
  const { latitude, longitude } = place?.location ?? {};
  const [north, east] = [Number(latitude), Number(longitude)];
  if (!Number.isFinite(north) || !Number.isFinite(east) || (north === 0 && east === 0)) return undefined;
  return Location.factory({ latitude, longitude });
}
