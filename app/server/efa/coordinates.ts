import { Location, MAP_PROJECTION } from '@model';
import { EFA } from './efa-fixed-values';

/** A position as the server takes it: longitude first, each number as the record holds it. */
export function coordinateText(location: Location | undefined): string {
  return location ? `${location.longitude}:${location.latitude}:${EFA.coordOutputFormat}` : '';
}

/** The server's "x,y" text (x the longitude) as location fields, kept as the texts the server gives. */
export function locationFromCoords(
  coords: unknown,
): { longitude: string; latitude: string; projection: MAP_PROJECTION } | undefined {
  const comma = typeof coords === 'string' ? coords.indexOf(',') : -1;
  if (comma < 0) {
    return undefined;
  }
  // Cut rather than split: this runs for every stop and every point of a path.
  const text = coords as string;
  const end = text.indexOf(',', comma + 1);
  return {
    longitude: text.slice(0, comma),
    latitude: text.slice(comma + 1, end < 0 ? undefined : end),
    projection: MAP_PROJECTION.WGS84,
  };
}
