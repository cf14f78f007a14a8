/*
 * Pins down the rules behind the vehicle screens with small tables of cases: the order of places,
 * the colour of the info icon, the vehicle description, the consent questions, the cost estimate
 * and the station pins. Most cases call a plain function with hand-made records and compare its
 * result. The test application is set up once for the whole file, so a setting changed by one case
 * stays for those after it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { app } from '../application/app';
import type { BookingSuggestion, OrgSettings } from '../requests/records';
import { testApplication } from '../testing/test-page';
import { infoIconColor, sortGroups } from './bookee-list-view';
import { bookeeDescription } from './bookee-texts';
import { takeConstraints } from './consent-questions';
import { costLines, distanceOf } from './cost-estimate';
import { stationPins } from './station-pins';

beforeAll(() => testApplication());

/**
 * The given fields come last and override the defaults, so a case names only what matters to it.
 */
const suggestion = (bookee: Partial<BookingSuggestion['bookee']>): BookingSuggestion => ({
  bookee: { nr: 1, displayName: 'Auto', ...bookee },
  start: '2026-03-05T09:30:00.000+01:00',
  end: '2026-03-05T11:00:00.000+01:00',
});
const at = (nr: number, currentDistance?: number) =>
  suggestion({ place: { nr, name: `P${nr}`, latitude: 0, longitude: 0, currentDistance } });

describe('the vehicle list', () => {
  it('lists the nearest place first, equal distances by place number, places without distance last', () => {
    // The groups are entered out of order, so insertion order cannot pass the test. Places 2, 3
    // and 9 share the distance 0.2 and follow by number, 7 comes next with 0.53, and 10 has no
    // place at all and therefore no distance.
    const groups = new Map([
      [7, [at(7, 0.53)]],
      [3, [at(3, 0.2)]],
      [9, [at(9, 0.2)]],
      [2, [at(2, 0.2)]],
      [10, [suggestion({})]],
    ]);
    expect(sortGroups(groups).map((group) => group.key)).toEqual([2, 3, 9, 7, 10]);
  });

  // The more serious remark wins, wherever it is attached: an ALERT on the place turns the icon
  // red just as one on the vehicle does, even beside a WARNING or INFO. With showRemarks off, the
  // remarks have no effect on the colour.
  it.each([
    [true, [], [], 'default'],
    [true, [{ infoType: ['WARNING'] }], [], 'yellow'],
    [true, [{ infoType: ['ALERT'] }], [{ infoType: ['WARNING'] }], 'red'],
    [true, [], [{ infoType: ['INFO', 'ALERT'] }], 'red'],
    [false, [{ infoType: ['ALERT'] }], [{ infoType: ['WARNING'] }], 'default'],
  ])('with showRemarks %s, vehicle remarks %j and place remarks %j the icon is %s', (show, own, place, colour) => {
    app.orgSettings = { settings: { showRemarks: show } as OrgSettings };
    const tapped = suggestion({
      remarkInfos: own,
      place: { nr: 1, name: 'P', latitude: 0, longitude: 0, remarkInfos: place },
    });
    // The word 'default' stands in the table because its rows are built before beforeAll has set
    // up the application; the real colour can be read only here.
    expect(infoIconColor(tapped)).toBe(colour === 'default' ? app.zeltraIconColor : colour);
  });

  // A pool vehicle is described by its type alone unless the second argument asks for the real
  // name. Parts that are missing drop out together with their brackets, and the display name 'x'
  // is no fallback: without name and type the text is empty.
  it.each([
    [{ realBookeeName: 'HN-ZE 1', bookeeType: { name: 'Kombi' } }, false, 'HN-ZE 1 (Kombi)'],
    [{ realBookeeName: 'HN-ZE 1', bookeeType: { name: 'Kombi' }, isPool: true }, false, 'Kombi'],
    // The confirmation names the real vehicle of a pool vehicle as well.
    [{ realBookeeName: 'HN-ZE 1', bookeeType: { name: 'Kombi' }, isPool: true }, true, 'HN-ZE 1 (Kombi)'],
    [{ realBookeeName: 'HN-ZE 1' }, false, 'HN-ZE 1'],
    [{ bookeeType: { name: 'Kombi' } }, false, 'Kombi'],
    [{}, false, ''],
  ])('describes %j (real name of a pool vehicle: %s) as "%s"', (bookee, withRealNameForPool, text) => {
    expect(bookeeDescription({ nr: 1, displayName: 'x', ...bookee }, withRealNameForPool)).toBe(text);
  });
});

describe('the consent questions', () => {
  it('asks both questions of one answer, battery first, and keeps both values', () => {
    // The function writes into this object, which is why the test checks it as well as the
    // returned questions.
    const consents = {};
    const asked = takeConstraints(consents, { batteryCharge: 24, overlappingBookings: [{ nr: 3 }] });
    expect(asked.map((question) => question.title)).toEqual(['Geringe Akkuladung', 'Achtung']);
    expect(consents).toEqual({ batteryCharge: 24, overlappingBookings: [{ nr: 3 }] });
  });

  it('a later answer asks only what is new and keeps the earlier value', () => {
    const consents = {};
    takeConstraints(consents, { batteryCharge: 24 });
    // The same consents object goes into both calls. The battery value of the first is neither
    // asked about again nor lost when the second answer does not mention it.
    const asked = takeConstraints(consents, { overlappingBookings: true });
    expect(asked.map((question) => question.title)).toEqual(['Achtung']);
    expect(consents).toEqual({ batteryCharge: 24, overlappingBookings: true });
  });

  it.each([[undefined], [{}], [{ somethingElse: 1 }]])('an answer with constraints %j asks nothing', (constraints) => {
    expect(takeConstraints({}, constraints as never)).toEqual([]);
  });
});

describe('the cost estimate', () => {
  it('counts every item with a value, also one without VAT, and shows no value for an item without one', () => {
    const { total, items } = costLines({
      currency: 'EUR',
      priceItems: [
        { costTypeName: 'A', value: 10, vatValue: 1.6 },
        { costTypeName: 'B', value: 2.5, vatValue: 0 },
        { costTypeName: 'C' },
        { costTypeName: 'D', value: 0.1 },
        { costTypeName: 'E', value: 0.2 },
      ],
    });
    // 10 + 2.5 + 0.1 + 0.2 gives 12.80: the VAT of 1.6 is not added on top, and C without a value
    // adds nothing but keeps its line. Two fixed decimals also hide the rounding error of such
    // binary fractions.
    expect(total).toBe('12.80');
    expect(items).toEqual([
      { name: 'A', value: '10.00' },
      { name: 'B', value: '2.50' },
      { name: 'C', value: '' },
      { name: 'D', value: '0.10' },
      { name: 'E', value: '0.20' },
    ]);
  });

  // The first run of digits counts: '12.7' stops at the point and is not rounded to 13, and
  // leading zeros fall away. An entry without digits gives undefined and not 0, so a missing
  // distance stays distinct from a distance of zero.
  it.each([
    ['12.7', 12],
    ['ca. 40 km', 40],
    ['007', 7],
    ['', undefined],
    ['viel', undefined],
  ])('the entry "%s" sends the distance %s', (entry, distance) => {
    expect(distanceOf(entry)).toBe(distance);
  });
});

describe('the station pins', () => {
  const marker = (usage: ('FIXED_STATION' | 'FREE_FLOAT')[], imageUrl: string) => ({
    usage,
    imageUrl,
    anchorRight: 4,
    anchorBottom: 9,
  });

  it('are the built-in images at 21 × 34 anchored at (10, 33) without markers of the organisation', () => {
    expect(stationPins(undefined)).toEqual({
      station: { image: 'images/icon_place.png', size: [21, 34], anchor: [10, 33] },
      freeFloat: { image: 'images/icon_place_lunvex.png', size: [21, 34], anchor: [10, 33] },
    });
  });

  it('take one entry for both kinds, a later entry replaces an earlier one, a missing kind has none', () => {
    expect(stationPins([marker(['FIXED_STATION', 'FREE_FLOAT'], 'a.png')])).toEqual({
      station: { image: 'a.png', anchor: [4, 9] },
      freeFloat: { image: 'a.png', anchor: [4, 9] },
    });
    // The second marker has the same usage and replaces the first. No free-floating pin appears,
    // since the built-in images step in only when the organisation has no markers at all.
    expect(stationPins([marker(['FIXED_STATION'], 'a.png'), marker(['FIXED_STATION'], 'b.png')])).toEqual({
      station: { image: 'b.png', anchor: [4, 9] },
    });
  });
});
