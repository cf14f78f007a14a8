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
  if (typeof coords !== 'string' || !coords.includes(',')) {
    return undefined;
  }
  const [longitude, latitude] = coords.split(',');
  return { longitude, latitude, projection: MAP_PROJECTION.WGS84 };
}
