/*
 * Pins the JSON text sent to the booking server for each operation, and the search criteria built
 * from what the user chose. Each table row runs through a real ZeltraRequestFactory on a fixture
 * host with a recording fetch, so address, method, headers and body are read back from what the
 * transport was given. A caller's body that already holds the authentication is expected back
 * unchanged; the other rows expect an envelope the factory builds. The second group calls
 * buildAvailableBookeesParameters directly, without a factory.
 */
import { describe, expect, it } from 'vitest';
import type { BookingData } from './bookingData';
import { buildAvailableBookeesParameters } from './availableBookees';
import { requestDefinitions } from './definitions';
import type { RequestKey } from './records';
import { EDITIONS, hostWith, MEMBER, recordingFetch } from './requestFactory.testing';
import { ZeltraRequestFactory } from './ZeltraRequestFactory';

/**
 * Must hold the same values as the CONFIG_TARVO entry of EDITIONS. The member order is part of the
 * expectation too: orgNr, password, adminLogin.
 */
const admin = { orgNr: '1', password: 'admin-secret', adminLogin: 'app-admin' };
const adminEnvelope = { authentication: { admin } };
const full = { authentication: { admin, member: MEMBER } };
/**
 * Puts the parameters after the authentication. Used on both sides of a row, it says that a
 * complete body passes through the factory as it is.
 */
const whole = (parameters: object, envelope: object = full) => ({ ...envelope, parameters });
/**
 * Written out instead of imported from verbosity.ts, so a flag changed or reordered there makes
 * the rows below fail.
 */
const placesOff = {
  PLACE_WITH_REMARK_INFO: false,
  PLACE_WITH_COMPLETE_REMARKS: false,
  PLACE_WITH_REMARK_CONTENTS: false,
};
/**
 * The envelope the factory builds: authentication, verbosity, then parameters. Without parameters
 * the member is missing altogether, as in the get_org_settings row whose caller passes no body.
 */
const built = (verbosity: object, parameters?: object) => ({
  ...full,
  verbosity,
  ...(parameters ? { parameters } : {}),
});

/**
 * The place carries a range of 2 and the user's own choice is 5. The list_available_bookees row
 * expects 5, so the chosen radius wins over the one saved with the place.
 */
const search: BookingData = {
  startDate: '2026-12-29T10:00:00.000+01:00',
  endDate: '2026-12-29T12:00:00.000+01:00',
  selectedPlace: {
    name: 'Zuhause',
    geoRange: { coordinate: { latitude: 52.37, longitude: 9.74 }, range: 2, rangeUnit: 'KILOMETERS' },
  },
  selectedRange: 5,
  selectedFilter: { NAME: 'Klima', WTYP: [1], WAT: [1], UWAT: [3] },
};
/**
 * The end stands before the start here, and the change_booking_prelim row expects that order to
 * survive, since nothing may rebuild the caller's body.
 */
const changeData = { end: '2026-12-29T14:00:00.000+01:00', start: '2026-12-29T10:00:00.000+01:00' };
const range = { coordinate: { latitude: 52.37, longitude: 9.74 }, range: 1, rangeUnit: 'KILOMETERS' };
const places = [{ name: 'Zuhause', geoRange: range, defaultPlace: true }];
const filters = { 'bkfilter-11': [{ NAME: 'Klima', DEFAULT: false, WTYP: [], WAT: [1], UWAT: [] }] };
const booking = { orgNr: 11, seqInOrg: 301 };

// [key, caller's body, body sent]; the sent text is compared, so member order counts.
const table: [RequestKey, object | undefined, object][] = [
  [
    'list_organisations',
    whole({ usage: 'MEMBER_LOGIN' }, adminEnvelope),
    whole({ usage: 'MEMBER_LOGIN' }, adminEnvelope),
  ],
  ['list_organisations', whole({ usage: 'BOOKING' }), whole({ usage: 'BOOKING' })],
  ['get_org_settings', undefined, built({ SETTINGS_WITH_GEO_MARKERS: true })],
  ['get_org_settings', { orgNr: 12 }, built({ SETTINGS_WITH_GEO_MARKERS: true }, { orgNr: 12 })],
  ['get_member', undefined, full],
  ['get_org_data', undefined, full],
  ['get_favorite_places_of_member', undefined, full],
  ['set_favorite_places_of_member', { places }, built(placesOff, { places })],
  [
    'get_member_settings',
    whole({ keys: ['bkfilter-11', 'bkfilter-12'] }),
    whole({ keys: ['bkfilter-11', 'bkfilter-12'] }),
  ],
  ['set_member_settings', { settings: filters }, built(placesOff, { settings: filters })],
  ['get_default_booking_model_for_orga', whole({ bookeeOrgNr: 11 }), whole({ bookeeOrgNr: 11 })],
  ['list_bookee_types', whole({ bookeeOrgNr: 11 }), whole({ bookeeOrgNr: 11 })],
  ['list_attributes', whole({ bookeeOrgNr: 11 }), whole({ bookeeOrgNr: 11 })],
  ['list_places_by_area', { range }, built(placesOff, { range })],
  [
    'list_available_bookees',
    { ignored: true },
    built(
      { BOOKEE_WITH_REMARK_INFO: true, PLACE_WITH_REMARK_INFO: true, BOOKEE_WITH_PLACE: true },
      {
        bookeeOrgNr: '11',
        limit: '500',
        start: search.startDate,
        end: search.endDate,
        criteria: {
          range: { coordinate: { latitude: 52.37, longitude: 9.74 }, rangeUnit: 'KILOMETERS', range: 5 },
          bookeeTypeNrs: [1],
          wantedAttributeNrs: [1],
          unwantedAttributeNrs: [3],
        },
      },
    ),
  ],
  [
    'get_bookee_details',
    { bookeeNr: 5001 },
    built(
      {
        BOOKEE_WITH_PLACE: true,
        BOOKEE_WITH_COMPLETE_REMARKS: true,
        PLACE_WITH_COMPLETE_REMARKS: true,
        BOOKEE_WITH_REALBOOKEE_DETAILS: true,
      },
      { bookeeNr: 5001 },
    ),
  ],
  [
    'book_prelim',
    { start: changeData.start, end: changeData.end, bookeeNr: 5001 },
    built(
      { BOOKING_WITH_PRICE: false, ...placesOff },
      { start: changeData.start, end: changeData.end, bookeeNr: 5001 },
    ),
  ],
  [
    'confirm_booking',
    { hash: 'h1', changeBooking: { additionalData: [] } },
    built(placesOff, { hash: 'h1', changeBooking: { additionalData: [] } }),
  ],
  ['retract_booking', { hash: 'h1' }, built(placesOff, { hash: 'h1' })],
  [
    'cancel_booking_prelim',
    { ...booking, allowShortening: true },
    built(placesOff, { ...booking, allowShortening: true }),
  ],
  ['change_booking_prelim', whole({ ...booking, changeData }), whole({ ...booking, changeData })],
  ['get_booking_change_data', whole(booking), whole(booking)],
  [
    'list_bookings',
    { startTime: '2026-12-29T00:00:00.000+01:00', withSubMembers: false, startList: 0, number: 10 },
    built(
      {
        BOOKEE_WITH_REMARK_INFO: true,
        PLACE_WITH_REMARK_INFO: true,
        BOOKEE_WITH_PLACE: true,
        BOOKING_WITH_REMARKS: true,
      },
      { startTime: '2026-12-29T00:00:00.000+01:00', withSubMembers: false, startList: 0, number: 10 },
    ),
  ],
  [
    'add_booking_remark',
    whole({ ...booking, bookingRemark: 'Tank voll' }),
    whole({ ...booking, bookingRemark: 'Tank voll' }),
  ],
  ['list_booking_additional_data', whole({ bookeeNr: 5002 }), whole({ bookeeNr: 5002 })],
  ['compute_ride_price_of_booking', whole({ hash: 'h1', distance: 42 }), whole({ hash: 'h1', distance: 42 })],
  ['get_virtual_card_swipe_possibility', whole(booking), whole(booking)],
  [
    'execute_virtual_card_swipe',
    whole({ ...booking, action: 'DOOR_OPEN' }),
    whole({ ...booking, action: 'DOOR_OPEN' }),
  ],
];

describe('request bodies of the 26 operations', () => {
  // The 28 rows hold two keys twice, list_organisations and get_org_settings, hence the comparison
  // as sets. A new operation fails here until it has a row and the count is raised.
  it('covers every operation the factory defines', () => {
    expect(new Set(table.map(([key]) => key))).toEqual(new Set(Object.keys(requestDefinitions)));
    expect(Object.keys(requestDefinitions)).toHaveLength(26);
  });

  it.each(table)('%s sends its body to its path as text/plain', async (key, body, expected) => {
    const transport = recordingFetch();
    // The search data matters to the list_available_bookees row alone: its parameters come from
    // the host's booking data, and the caller's `ignored` member must not turn up in the sent
    // body.
    const factory = new ZeltraRequestFactory(hostWith(search), { serverEditions: EDITIONS, fetch: transport.fetch });
    await factory.performRequest(key, body);
    const [sent] = transport.sent;
    // The base address comes from the edition settings; the host's own baseUrl is empty in this
    // fixture.
    expect(sent.url).toBe(`https://booking.example/eif_1${requestDefinitions[key].url}`);
    expect(sent.init.method).toBe('POST');
    // Compares the complete header object, so an additional header fails the row as well.
    expect(sent.init.headers).toEqual({
      Accept: 'text/plain; charset=utf-8',
      'Content-Type': 'text/plain; charset=utf-8',
    });
    // Comparing text is stricter than comparing objects: toEqual would accept members in a
    // different order, toBe on the two strings does not.
    expect(sent.text).toBe(JSON.stringify(expected));
  });

  // Both remark flags follow showRemarks, while BOOKEE_WITH_PLACE stays true. The table above
  // covers the opposite case, as the fixture host shows remarks by default.
  it('asks for remark summaries in vehicle searches only where the organisation shows remarks', () => {
    const host = hostWith(search, { orgSettings: { settings: { showRemarks: false } } });
    const factory = new ZeltraRequestFactory(host, { serverEditions: EDITIONS, fetch: recordingFetch().fetch });
    expect(factory.buildVerbosityForKey('list_available_bookees')).toEqual({
      BOOKEE_WITH_REMARK_INFO: false,
      PLACE_WITH_REMARK_INFO: false,
      BOOKEE_WITH_PLACE: true,
    });
  });
});

describe('vehicle search parameters', () => {
  const session = { selectedOrga: null, loginOrgNr: '11', bookeeLimit: null };
  // Spreads the case's data over the common search, so a member given as undefined removes the
  // common value; this is how the first case gets rid of place, radius and filter. Stringifying
  // drops criteria that are undefined and makes member order count.
  const criteriaOf = (data: BookingData, extra = {}) =>
    JSON.stringify(buildAvailableBookeesParameters({ ...search, ...data }, { ...session, ...extra }).criteria);

  // The station case still has the common place, the radius 5 and the filter "Klima" underneath,
  // yet expects the station's coordinate, 0.5 and no lists: a chosen station overrides all three.
  // The last two cases differ in whether the filter has lists at all, since empty lists are sent
  // and absent ones are not.
  it.each([
    [
      'no place and no radius: null coordinate, no range',
      { selectedPlace: undefined, selectedRange: undefined, selectedFilter: undefined },
      { range: { coordinate: { latitude: null, longitude: null }, rangeUnit: 'KILOMETERS' } },
    ],
    [
      'a station: its place number and coordinate, range 0.5, no filter lists',
      { selectedStation: { placeNr: 101, latitude: 52.378, longitude: 9.74 } },
      {
        range: { coordinate: { latitude: 52.378, longitude: 9.74 }, rangeUnit: 'KILOMETERS', range: 0.5 },
        placeNr: 101,
      },
    ],
    [
      'the all-vehicles filter: three empty lists',
      { selectedFilter: { NAME: 'Alle Fahrzeuge', WTYP: [], WAT: [], UWAT: [], allFilters: true } },
      {
        range: { coordinate: { latitude: 52.37, longitude: 9.74 }, rangeUnit: 'KILOMETERS', range: 5 },
        bookeeTypeNrs: [],
        wantedAttributeNrs: [],
        unwantedAttributeNrs: [],
      },
    ],
    [
      'a filter of only its name: no lists',
      { selectedFilter: { NAME: 'Alle Fahrzeuge' } },
      { range: { coordinate: { latitude: 52.37, longitude: 9.74 }, rangeUnit: 'KILOMETERS', range: 5 } },
    ],
  ])('%s', (_title, data, expected) => {
    expect(criteriaOf(data as BookingData)).toBe(JSON.stringify(expected));
  });

  it('takes the chosen organisation before the login one, and the vehicle limit as text', () => {
    const parameters = buildAvailableBookeesParameters(search, {
      selectedOrga: { nr: 12 },
      loginOrgNr: '11',
      bookeeLimit: 120,
    });
    // The chosen organisation's number stays a number, 12, while the login one would be the text
    // '11'; only the limit is converted, from 120 to '120'.
    expect([parameters.bookeeOrgNr, parameters.limit]).toEqual([12, '120']);
  });
});
