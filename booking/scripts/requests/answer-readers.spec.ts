/*
 * Runs readResult over a table of answers and two groups of results that must be refused. A table
 * row sends a raw result through the reader of its operation key and compares both the cleaned
 * result and the count of entries left out. The second group holds records that lack something
 * their reader needs; the last tries values that are no record on every operation key. The
 * fixtures hold values in their final types, and rows spread them into changed copies, so the same
 * object can serve as input and as expected output.
 */
import { describe, expect, it } from 'vitest';
import { readResult } from './answer-readers';
import { requestDefinitions } from './definitions';
import type { RequestKey } from './records';

/**
 * Has no currentDistance, so it is also the expected place in the rows where a distance of 'weit',
 * '' or '  ' is dropped. With number, name and position it passes the stricter map reader too,
 * while { nr: 2, name: 'Markt' } fails there for want of a position.
 */
const PLACE = { nr: 7, name: 'Hauptbahnhof', latitude: 52.37, longitude: 9.74 };
/**
 * Carries no flags, which lets the flag row show dropping: isPool 'nein' and isElectroMobile 0 are
 * neither true nor false, so both vanish and only isPosition is expected on top of this vehicle.
 */
const BOOKEE = { nr: 12, displayName: 'Lumo Mini', place: { ...PLACE, currentDistance: 0.53 } };
/**
 * The reader needs start and end to be texts but does not parse them as dates. A vehicle that
 * cannot be read takes its whole suggestion with it, which is why { nr: 3 } without a displayName
 * gives an empty list and a count of 1.
 */
const SUGGESTION = { bookee: BOOKEE, start: '2026-12-28T10:00:00.000+01:00', end: '2026-12-28T11:00:00.000+01:00' };
/**
 * Holds just the members a booking cannot do without. Optional ones are dropped without being
 * counted: a charge of ' ' or remarks of 'keine' give back this very shape with 0 left out,
 * whereas an undefined ended or a null started costs the whole booking.
 */
const BOOKING = {
  orgNr: 11,
  seqInOrg: 40,
  started: '2026-12-28T10:00:00.000+01:00',
  ended: '2026-12-28T11:00:00.000+01:00',
  bookee: BOOKEE,
};
/**
 * The coordinate and the range are read separately and merged again, so the text row has to turn
 * '52.37', '9.74' and '2' into numbers at two depths to match this.
 */
const FAVORITE = { name: 'Zuhause', geoRange: { coordinate: { latitude: 52.37, longitude: 9.74 }, range: 2 } };
/**
 * Only NAME is checked, and the entry is passed on as it is, so WTYP comes through unread. The
 * list is found by the key prefix 'bkfilter-', which is why theme: 'x' stays a text in the same
 * row.
 */
const FILTER = { NAME: 'Kombis', WTYP: [3] };

/**
 * Case name, operation key, raw result, expected result, number left out. The order must match the
 * callback of it.each below, which receives the tuple spread into its parameters. Both results are
 * unknown because the inputs are malformed on purpose, so the compiler does not check the expected
 * shapes either.
 */
type Row = [string, RequestKey, unknown, unknown, number];

// Each list reader over the odd shapes a server may send: an empty entry, a missing list, numbers as text.
const rows: Row[] = [
  [
    'organisations: an empty entry',
    'list_organisations',
    { orgas: [{}, { nr: 11, name: 'Rad' }] },
    { orgas: [{ nr: 11, name: 'Rad' }] },
    1,
  ],
  [
    'organisations: numbers as text',
    'list_organisations',
    { orgas: [{ nr: '11', name: 'Rad' }] },
    { orgas: [{ nr: 11, name: 'Rad' }] },
    0,
  ],
  ['organisations: no list', 'list_organisations', {}, { orgas: [] }, 1],
  [
    'vehicles: an empty entry',
    'list_available_bookees',
    { bookingSuggestions: [{}, SUGGESTION], moreAvailable: false },
    { bookingSuggestions: [SUGGESTION], moreAvailable: false },
    1,
  ],
  [
    'vehicles: a vehicle without name',
    'list_available_bookees',
    { bookingSuggestions: [{ ...SUGGESTION, bookee: { nr: 3 } }] },
    { bookingSuggestions: [] },
    1,
  ],
  [
    'vehicles: an unreadable place',
    'list_available_bookees',
    { bookingSuggestions: [{ ...SUGGESTION, bookee: { ...BOOKEE, place: {} } }] },
    { bookingSuggestions: [] },
    1,
  ],
  [
    'vehicles: numbers as text',
    'list_available_bookees',
    {
      bookingSuggestions: [
        { ...SUGGESTION, bookee: { ...BOOKEE, nr: '12', place: { ...PLACE, nr: '7', currentDistance: '0.53' } } },
      ],
    },
    { bookingSuggestions: [SUGGESTION] },
    0,
  ],
  [
    'vehicles: flags as text',
    'list_available_bookees',
    {
      bookingSuggestions: [
        {
          ...SUGGESTION,
          bookee: { ...BOOKEE, isPool: 'false', isElectroMobile: 'true', place: { ...PLACE, isPosition: 'false' } },
        },
        {
          ...SUGGESTION,
          bookee: { ...BOOKEE, isPool: 'nein', isElectroMobile: 0, place: { ...PLACE, isPosition: true } },
        },
      ],
      moreAvailable: 'false',
    },
    {
      bookingSuggestions: [
        {
          ...SUGGESTION,
          bookee: { ...BOOKEE, isPool: false, isElectroMobile: true, place: { ...PLACE, isPosition: false } },
        },
        { ...SUGGESTION, bookee: { ...BOOKEE, place: { ...PLACE, isPosition: true } } },
      ],
      moreAvailable: false,
    },
    0,
  ],
  [
    'vehicles: a distance that is no number is left out',
    'list_available_bookees',
    { bookingSuggestions: [{ ...SUGGESTION, bookee: { ...BOOKEE, place: { ...PLACE, currentDistance: 'weit' } } }] },
    { bookingSuggestions: [{ ...SUGGESTION, bookee: { ...BOOKEE, place: PLACE } }] },
    0,
  ],
  [
    'vehicles: an empty or blank distance is no distance',
    'list_available_bookees',
    {
      bookingSuggestions: [
        { ...SUGGESTION, bookee: { ...BOOKEE, place: { ...PLACE, currentDistance: '' } } },
        { ...SUGGESTION, bookee: { ...BOOKEE, place: { ...PLACE, currentDistance: '  ' } } },
      ],
    },
    { bookingSuggestions: [0, 1].map(() => ({ ...SUGGESTION, bookee: { ...BOOKEE, place: PLACE } })) },
    0,
  ],
  ['bookings: an empty entry', 'list_bookings', { bookings: [BOOKING, {}] }, { bookings: [BOOKING] }, 1],
  [
    'bookings: one without start or end',
    'list_bookings',
    { bookings: [{ ...BOOKING, ended: undefined }, { ...BOOKING, started: null }, BOOKING] },
    { bookings: [BOOKING] },
    2,
  ],
  [
    'bookings: a blank battery charge is no charge',
    'list_bookings',
    {
      bookings: [
        { ...BOOKING, expectedBatteryCharge: ' ' },
        { ...BOOKING, expectedBatteryCharge: '7550' },
      ],
    },
    { bookings: [BOOKING, { ...BOOKING, expectedBatteryCharge: 7550 }] },
    0,
  ],
  [
    'bookings: numbers as text',
    'list_bookings',
    { bookings: [{ ...BOOKING, orgNr: '11', seqInOrg: '40' }] },
    { bookings: [BOOKING] },
    0,
  ],
  [
    'bookings: remarks that are no list',
    'list_bookings',
    { bookings: [{ ...BOOKING, remarks: 'keine' }] },
    { bookings: [BOOKING] },
    0,
  ],
  ['bookings: no list', 'list_bookings', {}, { bookings: [] }, 1],
  [
    'map places: an empty entry and one without position',
    'list_places_by_area',
    { places: [{}, { nr: 2, name: 'Markt' }, PLACE] },
    { places: [PLACE] },
    2,
  ],
  [
    'map places: numbers as text',
    'list_places_by_area',
    { places: [{ ...PLACE, latitude: '52.37', longitude: '9.74' }] },
    { places: [PLACE] },
    0,
  ],
  ['map places: no list', 'list_places_by_area', { places: null }, { places: [] }, 1],
  [
    'saved places: an empty entry',
    'get_favorite_places_of_member',
    { places: [{}, FAVORITE] },
    { places: [FAVORITE] },
    1,
  ],
  [
    'saved places: numbers as text',
    'get_favorite_places_of_member',
    { places: [{ ...FAVORITE, geoRange: { coordinate: { latitude: '52.37', longitude: '9.74' }, range: '2' } }] },
    { places: [FAVORITE] },
    0,
  ],
  ['saved places: no list', 'get_favorite_places_of_member', {}, { places: [] }, 1],
  [
    'filters: an empty entry',
    'get_member_settings',
    { settings: { 'bkfilter-11': [{}, FILTER], theme: 'x' } },
    { settings: { 'bkfilter-11': [FILTER], theme: 'x' } },
    1,
  ],
  [
    'filters: a list that is no list',
    'get_member_settings',
    { settings: { 'bkfilter-11': 'Kombis' } },
    { settings: { 'bkfilter-11': [] } },
    1,
  ],
  [
    'vehicle types: an empty entry',
    'list_bookee_types',
    { types: [{}, { nr: '3', name: 'Kombi' }] },
    { types: [{ nr: 3, name: 'Kombi' }] },
    1,
  ],
  ['attributes: no list', 'list_attributes', {}, { attributes: [] }, 1],
  [
    'additional data: an empty entry',
    'list_booking_additional_data',
    { types: [{}, { label: 'Kostenstelle', nrinorg: 1 }] },
    { types: [{ label: 'Kostenstelle', nrinorg: 1 }] },
    1,
  ],
  [
    'price: an empty item, values as text',
    'compute_ride_price_of_booking',
    { priceInfo: { currency: 'EUR', priceItems: [{}, { costTypeName: 'Zeit', value: '4.5' }] } },
    { priceInfo: { currency: 'EUR', priceItems: [{ costTypeName: 'Zeit', value: 4.5 }] } },
    1,
  ],
  [
    'door actions: an entry that is no text',
    'get_virtual_card_swipe_possibility',
    { possibilities: ['DOOR_OPEN', {}] },
    { possibilities: ['DOOR_OPEN'] },
    1,
  ],
  ['door actions: none given', 'get_virtual_card_swipe_possibility', {}, {}, 0],
  ['details: numbers as text', 'get_bookee_details', { bookee: { ...BOOKEE, nr: '12' } }, { bookee: BOOKEE }, 0],
  [
    'settings: a start place without position',
    'get_org_settings',
    { settings: { showRemarks: true, defaultSearchRange: { coordinate: {} } } },
    { settings: { showRemarks: true, defaultSearchRange: undefined } },
    1,
  ],
  [
    'settings: a start place as text',
    'get_org_settings',
    { settings: { defaultSearchRange: { coordinate: { latitude: '52.3', longitude: null } } } },
    { settings: { defaultSearchRange: { coordinate: { latitude: 52.3, longitude: null } } } },
    0,
  ],
  [
    'preliminary booking: numbers as text',
    'book_prelim',
    { booking: { hash: 'h', nr: '401', seqinorg: '40' } },
    { booking: { hash: 'h', nr: 401, seqinorg: 40 } },
    0,
  ],
];

describe('reading answers', () => {
  // '%s' uses up only the first element as the title. The count covers entries, not fields: three
  // bookings of which two lack a time give 2, a list that is absent gives 1, and absent door
  // possibilities give 0 because that reader returns early.
  it.each(rows)('%s', (_case, key, result, expected, leftOut) => {
    // toEqual treats a member set to undefined like an absent one, so the expected
    // defaultSearchRange: undefined also matches settings without that key.
    expect(readResult(key, result)).toEqual({ result: expected, leftOut });
  });

  // Without these records a screen has nothing to draw: the answer fails as a broken one does.
  it.each([
    ['get_member', {}],
    ['get_org_settings', { settings: null }],
    ['get_org_data', { orgData: 'none' }],
    ['get_default_booking_model_for_orga', { bookingModel: { intervalISO8601: 'P0D00H30M00S' } }],
    ['get_bookee_details', { bookee: {} }],
    ['get_bookee_details', { bookee: { ...BOOKEE, place: 'Hbf' } }],
    ['book_prelim', { booking: {} }],
    ['change_booking_prelim', {}],
    ['get_booking_change_data', { changeData: { minStart: 1 } }],
    ['compute_ride_price_of_booking', { priceInfo: { priceItems: [] } }],
    ['get_member_settings', { settings: [] }],
    ['list_available_bookees', { moreAvailable: true }],
  ] as [RequestKey, unknown][])('%s with %j is unreadable', (key, result) => {
    // Undefined differs from an empty result: list_bookings turns {} into an empty list with 1
    // left out, while list_available_bookees refuses { moreAvailable: true }. A member of the
    // wrong type is enough, such as a minStart of 1 instead of a text, or one of the three booking
    // lengths without the other two.
    expect(readResult(key, result)).toBeUndefined();
  });

  // Taking the keys from requestDefinitions means a new operation is covered here without an edit.
  // Object.keys yields plain strings, hence the cast.
  it.each(Object.keys(requestDefinitions) as RequestKey[])('%s: a result that is no record is unreadable', (key) => {
    // null and [] matter most, as typeof calls both 'object'. The check comes before the reader is
    // chosen, so it also holds for operations whose reader accepts any record.
    for (const result of [null, undefined, [], 'ok', 0]) expect(readResult(key, result)).toBeUndefined();
  });
});
