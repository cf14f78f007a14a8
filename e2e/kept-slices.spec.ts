/*
 * Seeds localStorage with the texts of kept state slices and checks what the running app makes of
 * them after damage, across two tabs and when storage is full. startWith puts the texts in place
 * before the app's own scripts run, and keptState then reads the same slices out of the live
 * state. The damage tests compare against two reference states taken beforehand, one from empty
 * storage and one from intact texts. A spoiled slice has to match the first and the remaining
 * slices the second. The other two suites change state through dispatched actions and poll, since
 * the effects arrive later.
 */
import { Browser, expect, Page, test } from '@playwright/test';
import { PERSISTED_SLICES, PersistedSlice } from '../app/core/store/persistence/persisted-slices';
import { activeAnnouncementId } from './support/peers';
import { dispatch, open, toast } from './support/simulated-app';
import { fillStorage } from './support/storage';

const KEPT = PERSISTED_SLICES;
type Kept = PersistedSlice;

// Plain member names, as actions carry them; the readers of stored records take these as well.
const place = (name: string) => ({
  id: `de:${name}`,
  name,
  city: 'Rovadodi',
  type: 1,
  location: { latitude: 52.37, longitude: 9.73 },
});
const favourite = (name: string) => ({ node: place(name), label: name });
const search = { originNode: place('Aegi'), destinationNode: place('Kröpcke'), timeIsArrivalTime: false };

// What a traveller kept: each slice in the form the app writes it.
function keptTexts(announcement: string): Record<Kept, string> {
  // One entry serves both connection lists, so a mix-up between those two slices would not show in
  // a comparison of their values.
  const lists = { date: '2026-12-28T07:45:12.345Z', ...search };
  // The values are raw storage texts, not state values, so each must parse as JSON by itself: a
  // string slice such as startView carries its own inner quotes.
  return {
    mobilityPreferences: JSON.stringify({ mots: [0], maxChanges: 1, useNearStations: true }),
    language: '1',
    locale: '1',
    lastConnectionSettings: JSON.stringify([lists]),
    favoriteConnectionSettings: JSON.stringify([lists]),
    lastTimetablesSearchSettings: JSON.stringify([place('Aegi')]),
    connectionAccordions: JSON.stringify([
      { id: 'mobilitySettings', active: true },
      { id: 'lastConnectionSettings', active: false },
      { id: 'favorites', active: false },
    ]),
    timetableAccordions: JSON.stringify([
      { id: 'lastDepartures', active: false },
      { id: 'favoriteDepartures', active: true },
      { id: 'nearDepartures', active: false },
    ]),
    trafficNodeFinderAccordions: JSON.stringify([
      { id: 'lastDepartures', active: false },
      { id: 'favoriteDepartures', active: false },
      { id: 'nearDepartures', active: true },
    ]),
    favoritePoints: JSON.stringify([favourite('Aegi')]),
    home: JSON.stringify({ node: place('Kröpcke'), source: 1 }),
    startView: '"connections"',
    helpScreenSettings: 'false',
    locationPermissionSettings: '{"ask":false,"active":true}',
    myLines: JSON.stringify([{ _id: 'l10', _lineNumber: '10', _lineNumberId: 'bus:10', _name: 'Bus 10' }]),
    myDisruptionsIds: '{"alreadyRead":["m1"]}',
    messageFilterPreferences:
      '{"lines":["bus:10"],"zone":"MESSAGES.FILTER.ZONE_TARVO","city":"MESSAGES.FILTER.CITY_ANY"}',
    infoPopup: JSON.stringify(announcement),
  };
}

// Of the right kind, with members the readers cannot use (the faults travellers met among them).
const WRONG_MEMBERS: Record<Kept, string> = {
  mobilityPreferences: '{"mots":null}',
  language: '7',
  locale: '7',
  lastConnectionSettings: JSON.stringify([{ ...search, originNode: { _name: 7 }, date: 'x' }]),
  favoriteConnectionSettings: JSON.stringify([{ ...search, timeIsArrivalTime: 'yes', date: '2026-12-28' }]),
  lastTimetablesSearchSettings: '[{"_name":{"first":"Aegi"}}]',
  connectionAccordions: '[{"id":"favorites","active":"yes"}]',
  timetableAccordions: '[{"id":"somewhere","active":true}]',
  trafficNodeFinderAccordions: '[null]',
  favoritePoints: JSON.stringify([{ node: place('Aegi'), label: 5 }]),
  home: '{"source":2}',
  startView: '12',
  helpScreenSettings: '{"show":true}',
  locationPermissionSettings: '{"ask":"no","active":true}',
  myLines: '[{"_lineNumber":10}]',
  myDisruptionsIds: '{"alreadyRead":"abc"}',
  messageFilterPreferences: '{"lines":[[1]],"zone":"MESSAGES.FILTER.ZONE_MARS","city":"x"}',
  infoPopup: '["2024-01-01|2024-01-31"]',
};

/**
 * Each text here is valid JSON, but its outermost type differs from the one in keptTexts: an
 * object where a list belongs, a list for an object, a string for a number. A reader that only
 * catches parse errors would let these through.
 */
const WRONG_KIND: Record<Kept, string> = {
  mobilityPreferences: '[0]',
  language: '"DE"',
  locale: '{"value":1}',
  lastConnectionSettings: '{}',
  favoriteConnectionSettings: '"favourites"',
  lastTimetablesSearchSettings: 'true',
  connectionAccordions: '{"id":"favorites"}',
  timetableAccordions: '1',
  trafficNodeFinderAccordions: '"open"',
  favoritePoints: '{"node":{}}',
  home: '[]',
  startView: '["connections"]',
  helpScreenSettings: '"yes"',
  locationPermissionSettings: 'false',
  myLines: '{}',
  myDisruptionsIds: '["a"]',
  messageFilterPreferences: '[]',
  infoPopup: '{}',
};

/**
 * Counted in characters. The text built from it must still fit into localStorage beside the other
 * slices, because a refused setItem would stop the seeding.
 */
const LARGE = 1_100_000;
// Longer than any text the app writes, grown within the slice's own kind where it has one.
function veryLarge(text: string): string {
  // Parsing first means this works on intact texts only; a text already spoiled would throw here.
  const value = JSON.parse(text);
  if (Array.isArray(value)) {
    // Repeats the first entry, so the list must not be empty. Array.from drops the fraction of the
    // length and the added 1 makes up for it: with an entry of 300 characters, 1,100,000 / 300 + 1
    // is 3667.67, which gives 3667 entries or 1,100,100 characters before commas.
    return JSON.stringify(Array.from({ length: LARGE / JSON.stringify(value[0]).length + 1 }, () => value[0]));
  }
  // The intact word stays as the beginning, so a check that looks only at how the string starts
  // would accept it.
  if (typeof value === 'string') return JSON.stringify(value + 'x'.repeat(LARGE));
  // All intact members survive and only an extra one is added, so a reader that checks just the
  // members it knows would find nothing wrong.
  if (typeof value === 'object' && value !== null) return JSON.stringify({ ...value, note: 'x'.repeat(LARGE) });
  // Numbers and booleans have no room to grow. JSON permits leading spaces, so the text still
  // parses to its intact value and only its length is unusual.
  return ' '.repeat(LARGE) + text;
}

/**
 * Each function gets the slice's key and its intact text and returns the text to store instead.
 * Cutting the last character breaks the JSON of lists, objects and quoted strings, and turns
 * 'false' into 'fals'. The text 'null' does parse, which makes it a case apart from broken JSON.
 */
const SPOILERS: [string, (key: Kept, intact: string) => string][] = [
  ['broken JSON', (_, intact) => intact.slice(0, -1)],
  ['null', () => 'null'],
  ['a value of the wrong kind', (key) => WRONG_KIND[key]],
  ['wrong inner values', (key) => WRONG_MEMBERS[key]],
  ['a very large value', (_, intact) => veryLarge(intact)],
];

async function startWith(page: Page, texts: Partial<Record<Kept, string>>) {
  // The start's messages answer drops read marks of messages no longer current, at a moment that would race the
  // reads of this table; here only what storage gives back counts.
  await page.route('**/XML_ADDINFO_REQUEST*', (route) => route.abort());
  // An init script runs before the page's own scripts, so the app finds the texts at its first
  // read; it must be registered before open. It runs again at every load of this page, so a reload
  // would put the seeded texts back over later changes.
  await page.addInitScript((stored) => {
    for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  }, texts);
  await open(page);
}

/**
 * The callback runs inside the page and cannot see KEPT, so the keys travel as an argument. What
 * comes back is a serialized copy, which later changes in the app do not touch.
 */
const keptState = (page: Page) =>
  page.evaluate(
    (keys) => {
      const state = (window as any).simulatedApp.state();
      return Object.fromEntries(keys.map((key) => [key, state[key]]));
    },
    KEPT as unknown as string[],
  );

/**
 * browser.newPage opens a context of its own, so storage holds nothing but the given texts, and
 * closing the page ends that context too. The two baselines therefore cannot influence each other.
 */
async function baseline(browser: Browser, texts: Partial<Record<Kept, string>>) {
  const page = await browser.newPage();
  await startWith(page, texts);
  const state = await keptState(page);
  await page.close();
  return state;
}

test.describe('kept slices read back after damage', () => {
  // Filled by beforeAll, while the loops below already run when the tests are collected. These
  // three may therefore be read only inside a test body, which is why spoil is called there and
  // not in the loop.
  let intact: Record<Kept, string>;
  let initial: Record<string, unknown>;
  let restored: Record<string, unknown>;

  test.beforeAll(async ({ browser }) => {
    intact = keptTexts(await activeAnnouncementId());
    initial = await baseline(browser, {});
    restored = await baseline(browser, intact);
  });

  for (const key of KEPT) {
    for (const [kind, spoil] of SPOILERS) {
      test(`${key} holding ${kind}: that slice starts afresh, the others keep theirs, the first screen works`, async ({
        page,
      }) => {
        // Has to listen before the start, as an exception thrown while the app reads its storage
        // would otherwise go unseen.
        const errors: Error[] = [];
        page.on('pageerror', (error) => errors.push(error));
        // The later key wins in the spread, so exactly one of the intact texts is replaced.
        await startWith(page, { ...intact, [key]: spoil(key, intact[key]) });

        await expect(page.locator('yeno-connection-search')).toBeVisible();
        // The German labels are expected in every case, including those where the language or
        // locale slice itself is the spoiled one.
        await expect(page.locator('yeno-tab')).toHaveText(['Verbindung', 'Abfahrt', 'Tickets', 'Meldungen', 'Mehr']);
        await expect(page.locator('button.search')).toBeEnabled();
        // Looks for translation keys shown in place of texts: MESSAGES.FILTER.CITY_ANY would
        // match, while ordinary words do not, as capitals must stand directly on both sides of a
        // dot.
        expect(await page.locator('body').innerText()).not.toMatch(/\b[A-Z_]+\.[A-Z_.]+\b/);
        const state = await keptState(page);
        expect(state[key]).toEqual(initial[key]);
        for (const other of KEPT.filter((slice) => slice !== key)) {
          // The second argument names the slice in the failure report, which the bare values would
          // not tell.
          expect(state[other], other).toEqual(restored[other]);
        }
        expect(errors).toEqual([]);
      });
    }
  }
});

test.describe('kept slices across two tabs', () => {
  test('a change in one tab is taken over by the other, never overwritten with its stale value', async ({
    context,
  }) => {
    const quiet = { infoPopup: JSON.stringify(await activeAnnouncementId()) };
    // Both pages come from one context and so share one localStorage, unlike the pages of
    // baseline.
    const [first, second] = [await context.newPage(), await context.newPage()];
    await startWith(first, quiet);
    // Seeds nothing, so the second tab starts from what the first one has left in storage.
    await startWith(second, {});

    await dispatch(first, { type: 'ADD_FAVORITE_POINT', payload: favourite('Aegi') });
    // The second tab must know 'Aegi' before it adds its own favourite; dispatching earlier would
    // test a race between two writes instead of the take-over.
    await expect
      .poll(async () => (await keptState(second)).favoritePoints.map((f: { label: string }) => f.label))
      .toEqual(['Aegi']);
    await dispatch(second, { type: 'ADD_FAVORITE_POINT', payload: favourite('Kröpcke') });

    // Another tab's write reaches this tab's view of storage a moment later.
    const stored = () => first.evaluate(() => JSON.parse(localStorage.getItem('favoritePoints')!));
    // Sorted because only the presence of both favourites matters here, not the order in which
    // they are kept.
    await expect
      .poll(async () => (await stored()).map((f: { label: string }) => f.label).sort())
      .toEqual(['Aegi', 'Kröpcke']);
    // Closes the circle: the first tab's state, not just the shared storage, has to pick up the
    // second tab's addition.
    await expect.poll(async () => (await keptState(first)).favoritePoints.length).toBe(2);
  });
});

test.describe('when storage is full', () => {
  test('the traveller is told once that changes are not kept, and the app goes on', async ({ page }) => {
    await startWith(page, { infoPopup: JSON.stringify(await activeAnnouncementId()) });
    // The start's messages request, refused here, says so in a toast of its own: it must not cover the one looked for.
    await expect(toast(page)).toHaveText(/keine Verbindung zum Server/);
    await dispatch(page, { type: '[Toast] Clear Toast' });
    await expect(toast(page)).toHaveCount(0);
    // Comes after the start and after the first toast is gone, so the favourite added next is the
    // change that meets the full storage.
    await fillStorage(page);
    await dispatch(page, { type: 'ADD_FAVORITE_POINT', payload: favourite('Aegi') });
    await expect(toast(page)).toHaveText(/Speicher des Geräts ist voll/);
    await page.screenshot({ path: 'test-results/screens/storage-full-de.png' });
    // Two further changes, one of them to a different slice, give the app the chance to repeat its
    // notice.
    await dispatch(page, { type: 'ADD_FAVORITE_POINT', payload: favourite('Kröpcke') });
    await dispatch(page, { type: 'SET_START_VIEW', payload: 'timetables' });
    // The state has to hold both favourites although storage is full. Waiting for this also
    // ensures that the later additions were processed before the toasts are counted.
    await expect.poll(async () => (await keptState(page)).favoritePoints.length).toBe(2);
    await expect(toast(page)).toHaveCount(1);
  });
});
