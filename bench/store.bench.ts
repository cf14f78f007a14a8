// NgRx's injectables ship partially compiled; outside the Angular build they are compiled at load time.
import '@angular/compiler';
import { createEnvironmentInjector, EnvironmentInjector, Injector } from '@angular/core';
import { Action, MetaReducer, provideStore, Store } from '@ngrx/store';
import { AppState, appReducers } from '../app/core/store/app-state';
import { PERSISTED_SLICES, SyncStorage } from '../app/core/store/persistence/persisted-slices';
import { storeSync } from '../app/core/store/persistence/store-sync';
import { history, round } from './action-mix';
import { writeAllSync } from './write-all-sync';

/**
 * storeSync and writeAllSync both have this shape, so the same measuring code can run either one.
 */
type Persistence = (storage: SyncStorage) => MetaReducer<AppState>;

/**
 * Keeps the texts in memory, so no disk or browser storage enters the timing. Each setItem counts
 * as a write, even when it stores the text that is already there.
 */
class CountingStorage implements SyncStorage {
  readonly texts = new Map<string, string>();
  writes = 0;

  getItem(key: string): string | null {
    return this.texts.get(key) ?? null;
  }

  setItem(key: string, text: string): void {
    this.writes++;
    this.texts.set(key, text);
  }
}

interface Session {
  storage: CountingStorage;
  store: Store<AppState>;
  close(): void;
}

function startSession(persistence: Persistence): Session {
  const storage = new CountingStorage();
  const root = Injector.create({ providers: [] }) as EnvironmentInjector;
  const injector = createEnvironmentInjector(
    [provideStore(appReducers, { metaReducers: [persistence(storage)] })],
    root,
  );
  const store = injector.get(Store) as Store<AppState>;
  // The setup actions run before the session is handed out, so their writes are already in the
  // counter and measure has to subtract them.
  history.forEach((action) => store.dispatch(action));
  return { storage, store, close: () => injector.destroy() };
}

const rounds = Number(process.env['BENCH_ROUNDS'] ?? 2000);
/**
 * Built once, outside the timed loop, so creating the actions costs no measured time and both
 * persistences get the same sequence.
 */
const actions: Action[] = Array.from({ length: rounds }, (_, i) => round(i)).flat();

function measure(persistence: Persistence): { microseconds: number; writes: number } {
  const session = startSession(persistence);
  const writesBefore = session.storage.writes;
  const start = performance.now();
  for (const action of actions) {
    session.store.dispatch(action);
  }
  const elapsed = performance.now() - start;
  const writes = session.storage.writes - writesBefore;
  session.close();
  // elapsed is in milliseconds: 50 ms over 10000 actions give 50 * 1000 / 10000 = 5 µs per action.
  return { microseconds: (elapsed * 1000) / actions.length, writes: writes / actions.length };
}

/**
 * Each run gets a fresh session, and the fastest one is kept because interruptions lengthen a run.
 * The write count comes from that same run. runs must be at least 1, since reduce without a start
 * value throws on an empty array.
 */
function best(persistence: Persistence, runs: number): { microseconds: number; writes: number } {
  const results = Array.from({ length: runs }, () => measure(persistence));
  return results.reduce((a, b) => (b.microseconds < a.microseconds ? b : a));
}

/** Runs both persistences side by side and names the first action after which their stored texts differ. */
function firstDifference(): string | undefined {
  const changed = startSession(storeSync);
  const all = startSession(writeAllSync);
  const differs = () => PERSISTED_SLICES.find((key) => changed.storage.texts.get(key) !== all.storage.texts.get(key));
  // When no key differs this stays undefined and the loop starts; a difference left by the setup
  // skips the loop.
  let difference = differs() && 'the setup actions';
  for (let i = 0; !difference && i < actions.length; i++) {
    changed.store.dispatch(actions[i]);
    all.store.dispatch(actions[i]);
    const key = differs();
    difference = key && `action ${i} (${actions[i].type}), key ${key}`;
  }
  changed.close();
  all.close();
  return difference;
}

// Warm-up whose results are dropped, so the engine has already run both paths before the runs that
// count.
best(storeSync, 1);
best(writeAllSync, 1);
const changedOnly = best(storeSync, 3);
const writeAll = best(writeAllSync, 3);
const difference = firstDifference();

const row = (label: string, r: { microseconds: number; writes: number }) =>
  `${label.padEnd(34)}${r.microseconds.toFixed(2).padStart(12)}${r.writes.toFixed(2).padStart(16)}`;
console.log(`Store benchmark: ${actions.length} actions (${rounds} rounds of ${round(0).length}), best of 3 runs`);
console.log(`${'persistence'.padEnd(34)}${'µs/action'.padStart(12)}${'writes/action'.padStart(16)}`);
console.log(row('changed slices only', changedOnly));
console.log(row('all 18 slices after every action', writeAll));
// Padding to 11 and 15 leaves room for the "x", which then ends in the same columns as the 12 and
// 16 of the rows above.
console.log(
  `${'ratio (all 18 / changed only)'.padEnd(34)}${(writeAll.microseconds / changedOnly.microseconds).toFixed(1).padStart(11)}x` +
    `${(writeAll.writes / changedOnly.writes).toFixed(1).padStart(15)}x`,
);
console.log(`stored texts byte-identical after every action: ${difference ? `no, first at ${difference}` : 'yes'}`);
if (difference) {
  // Marks the run as failed without cutting it short, as process.exit would.
  process.exitCode = 1;
}
