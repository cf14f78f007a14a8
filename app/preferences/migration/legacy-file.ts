import { Action } from '@ngrx/store';
import { AddFavoritePoint } from '@core/store/favorites/favorite-points.actions';
import { SetHome } from '@core/store/favorites/home.actions';
import { AddConnectionSettings, AddFavoriteConnectionSettings } from '@core/store/search/connection-settings.actions';
import { SaveTimetablesSearchLocation } from '@core/store/search/timetables-search.actions';
import { TrafficNode } from '@model';
import { extractTrafficNode } from './legacy-stop-item';

/** The file's content does not have the shape of the previous app's settings file. */
export class LegacyFileError extends Error {
  override readonly name = 'LegacyFileError';
}

/** What a complete read of the file hands to the store, and how many entries could not be taken over. */
export interface LegacyTakeOver {
  actions: Action[];
  skipped: number;
}

type Entry = Record<string, unknown>;

function list(data: Entry, key: string): unknown[] {
  const value = data[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new LegacyFileError(`"${key}" is no list`);
  return value;
}

function entry(value: unknown): Entry {
  return typeof value === 'object' && value !== null ? (value as Entry) : {};
}

/** The stored timestamp (milliseconds or a date text); the time of the take-over when it is missing or unreadable. */
function dateOf(timestamp: unknown, now: Date): Date {
  const value = typeof timestamp === 'string' && /^\d+$/.test(timestamp.trim()) ? Number(timestamp) : timestamp;
  const date = typeof value === 'number' || typeof value === 'string' ? new Date(value) : new Date(NaN);
  return Number.isNaN(date.getTime()) ? now : date;
}

/**
 * Reads the whole settings file before anything reaches the store: a file of another shape fails as a whole, an
 * entry that cannot be converted is left out and counted. The actions keep the order of the file.
 */
export function readLegacyFile(fileContent: unknown, now: Date): LegacyTakeOver {
  if (typeof fileContent !== 'string') throw new LegacyFileError('no file content');
  const file: unknown = JSON.parse(fileContent);
  if (typeof file !== 'object' || file === null || Array.isArray(file)) throw new LegacyFileError('no object');
  const data = (file as Entry)['favorite-data'];
  if (data === undefined) return { actions: [], skipped: 0 };
  if (typeof data !== 'object' || data === null) throw new LegacyFileError('"favorite-data" is no object');

  const result: LegacyTakeOver = { actions: [], skipped: 0 };
  const take = (action: Action | undefined) => (action ? result.actions.push(action) : result.skipped++);
  const connection = (value: unknown, make: (origin: TrafficNode, destination: TrafficNode, date: Date) => Action) => {
    const { originStopItem, destinationStopItem, timestamp } = entry(value);
    const origin = extractTrafficNode(originStopItem);
    const destination = extractTrafficNode(destinationStopItem);
    return origin && destination ? make(origin, destination, dateOf(timestamp, now)) : undefined;
  };

  for (const value of list(data as Entry, 'stopItems')) {
    const { isHome, label, stopItem } = entry(value);
    const place = extractTrafficNode(stopItem);
    take(
      place && (isHome ? new SetHome(place) : new AddFavoritePoint(place, typeof label === 'string' ? label : '', '')),
    );
  }
  for (const value of list(data as Entry, 'stopItemsLastQueries')) {
    const place = extractTrafficNode(entry(value)['stopItem']);
    take(place && new SaveTimetablesSearchLocation(place));
  }
  for (const value of list(data as Entry, 'connections')) {
    take(connection(value, (o, d, date) => new AddFavoriteConnectionSettings(o, d, false, date)));
  }
  for (const value of list(data as Entry, 'connectionsLastQueries')) {
    take(connection(value, (o, d, date) => new AddConnectionSettings(o, d, false, date)));
  }
  return result;
}
