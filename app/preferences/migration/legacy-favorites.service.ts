import { Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { KeyValueStorage, PreviousAppDatabase, PreviousAppStore } from '@core/device/device-ports';
import { AppState } from '@core/store/app-state';
import { readLegacyFile } from './legacy-file';

const DATABASE = { name: 'FileSystemDB', version: '1.0', displayName: 'FileSystemDB', estimatedSize: 2000000 };
const FILE_NAME = 'persistMappedValues.json';
const SELECT_FILE = 'SELECT * FROM FILES WHERE fileName LIKE ?';
const DELETE_FILE = 'DELETE FROM FILES WHERE fileName LIKE ?';
/** Kept beside the store's slices: once set, the previous app's data is never applied again. */
export const TAKEN_OVER_KEY = 'previousAppFavoritesTakenOver';

/** The kind of a failure only: messages of the JSON reader quote the file, which holds the traveller's addresses. */
function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Takes the previous app's home, favourites and last searches over once. The whole file is read and converted
 * before anything is dispatched; only then is the take-over marked done and the file's own row deleted. A failed
 * read leaves store, mark and table as they were, so a later start tries again.
 */
@Injectable({ providedIn: 'root' })
export class LegacyFavoritesService {
  private running = false;

  constructor(
    private readonly store: Store<AppState>,
    private readonly previousApp: PreviousAppStore,
    private readonly storage: KeyValueStorage,
  ) {}

  /** Returns at once; the promise settles when this attempt is over (start-up does not wait for it). */
  recoverOldFavorites(): Promise<void> {
    if (this.running || this.storage.getItem(TAKEN_OVER_KEY) !== null) return Promise.resolve();
    this.running = true;
    return this.takeOver().finally(() => (this.running = false));
  }

  private async takeOver(): Promise<void> {
    let database: PreviousAppDatabase | undefined;
    try {
      const { name, version, displayName, estimatedSize } = DATABASE;
      database = this.previousApp.openDatabase(name, version, displayName, estimatedSize);
    } catch (error) {
      console.warn('Previous app database could not be opened:', kindOf(error));
      return;
    }
    if (!database) return;
    let rows;
    try {
      rows = await database.read(SELECT_FILE, [FILE_NAME]);
    } catch (error) {
      console.warn('Previous app data could not be read:', kindOf(error));
      return;
    }
    if (rows.length === 0) {
      this.markTakenOver();
      return;
    }
    let takeOver;
    try {
      takeOver = readLegacyFile(rows[0]['fileContent'], new Date());
    } catch (error) {
      console.warn('Previous app data could not be taken over:', kindOf(error));
      return;
    }
    takeOver.actions.forEach((action) => this.store.dispatch(action));
    this.markTakenOver();
    if (takeOver.skipped > 0) {
      console.warn(`Previous app data: ${takeOver.skipped} entries without name or coordinates left out`);
    }
    console.info('read success! now deleting that old, dusty data :)');
    console.info('...deleting...');
    try {
      await database.write(DELETE_FILE, [FILE_NAME]);
      console.info('aaaand all gone :3');
    } catch (error) {
      console.warn('Previous app data could not be deleted:', kindOf(error));
    }
  }

  private markTakenOver(): void {
    this.storage.setItem(TAKEN_OVER_KEY, new Date().toISOString());
  }
}
