/*
 * Drives the search form inside the running application and checks what reaches a booking-server
 * peer. The peer, the application and the router are set up once for all tests; `openSearchForm`
 * then brings in the member and opens the form anew. Tests work the boxes by their labels through
 * `choose`, press the search button and read the peer's request log through `searched` or `calls`.
 * Where an answer has to differ from the peer's usual one, the test first resets the peer, then
 * scripts the answer, and opens the form without another reset. Timers are faked from the end of
 * `openSearchForm` until a test switches back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ADMIN,
  SAMPLE_LOGIN,
  startBookingServer,
  type BookingServerPeer,
} from '../../../peers/booking-server/main.mjs';
import { app } from '../application/app';
import { ZeltraApplicationView } from '../application/zeltra-application-view';
import { InitialApplicationConfig } from '../configuration/InitialApplicationConfig';
import { ZeltraMainRouter } from '../routes/zeltra-main-router';
import { BookingService } from '../services/BookingService';
import { EventChannel } from '../services/event-channel';
import { testApplication } from '../testing/test-page';
import { eventually } from '../testing/eventually';

let peer: BookingServerPeer;
/**
 * Taken when the module loads, so the control calls and the application's requests reach the peer
 * through this fetch even if the global one is replaced later.
 */
const realFetch = globalThis.fetch;
const control = (method: string, path: string, body?: unknown) =>
  realFetch(`${peer.url}/__peer/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
const calls = async (key: string): Promise<any[]> =>
  ((await (await control('GET', 'log')).json()) as { key: string; body: any }[])
    .filter((call) => call.key === key)
    .map((call) => call.body);

// The vehicle search built from what the form stored. The log was emptied when this test opened the form, and no
// earlier test outlives its own time bound, so every search there is this test's.
async function searched() {
  // Awaiting a search of its own makes sure that the log holds at least one before it is read. The
  // first logged one is returned, whether it came from here or from the application.
  await app.requestFactory.performRequest('list_available_bookees');
  const [search] = await calls('list_available_bookees');
  return search;
}

const content = () => document.getElementById('appContent') as HTMLElement;
const box = (label: string) => content().querySelector<HTMLSelectElement>(`select[aria-label="${label}"]`)!;
const options = (label: string) => [...box(label).options].map((option) => option.textContent);
/**
 * Picks an option by its visible text and lets `wait` milliseconds of faked time pass, so it needs
 * the fake `setTimeout` that `openSearchForm` leaves on. Setting `selectedIndex` from code fires
 * no event, hence the bubbling change event sent by hand. A text that no option has gives index
 * -1, which leaves the box with nothing chosen.
 */
const choose = (label: string, text: string, wait = 500) => {
  const select = box(label);
  select.selectedIndex = [...select.options].findIndex((option) => option.textContent === text);
  select.dispatchEvent(new Event('change', { bubbles: true }));
  vi.advanceTimersByTime(wait);
};

beforeAll(async () => {
  peer = await startBookingServer();
  await testApplication(
    {
      bookingServer: {
        edition: 3,
        baseUrl: peer.baseUrl,
        adminLogin: ADMIN.adminLogin,
        adminPassword: ADMIN.password,
        orgNr: ADMIN.orgNr,
      },
    },
    {},
    (url, init) => realFetch(url, init),
  );
  await app.build({ initialConfiguration: InitialApplicationConfig, identifier: { id: 'appConfig001' } }, () => {});
  const router = new ZeltraMainRouter();
  app.postBuildSetup(router, new ZeltraApplicationView(), app.requestFactory);
  router.start();
  router.trigger('i18:initialized');
});
afterAll(() => peer.close());

// Opens the form for the sample member; a test that scripts the peer's answers resets the peer itself.
async function openSearchForm(distanceUnit = 'KILOMETERS', resetPeer = true) {
  if (resetPeer) await control('POST', 'reset');
  // The test before, or the first opening within the same test, may have left `setTimeout` faked,
  // and the waits below need real time.
  vi.useRealTimers();
  app.deleteSessionData();
  // Stands in for a login: the credentials, member and organisation are put straight into the
  // application, and the settings request below already uses them.
  Object.assign(app.data.userParameters, {
    orgNr: SAMPLE_LOGIN.orgNr,
    user: SAMPLE_LOGIN.user,
    password: SAMPLE_LOGIN.password,
  });
  app.userData = { member: { orgnr: 11 } };
  app.userOrgas = { orgas: [{ nr: 11, name: 'Stadtauto' }] };
  const settings = await app.requestFactory.performRequest('get_org_settings');
  if (!settings.ok) throw new Error('no settings');
  // Keeps the peer's settings except for the distance unit, which the test chooses.
  app.orgSettings = { settings: { ...settings.answer.result.settings, distanceUnit: distanceUnit as never } };
  // Emptied after the settings request and before the form opens, so the log also holds what the
  // form itself reads and writes while opening.
  await control('DELETE', 'log');
  // Without this, the search button of a form opened earlier would satisfy the wait below at once.
  content().replaceChildren();
  EventChannel.trigger('app:router:navigate', { route: 'newBooking' });
  // The first opening also loads the form's code.
  await eventually(() => expect(content().querySelector('#searchBtn')).not.toBeNull());
  // Faked only once the form is there, and `setTimeout` alone: dates stay real, while `choose` can
  // skip a delay without waiting for it.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
}

beforeEach(() => {
  // Each test starts with a new booking service, so no choice held in it carries over. Two
  // openings within one test share the same service.
  app.initServices(new BookingService(app));
});

describe('the search form against the booking-server peer', () => {
  it('sends the period, place, radius and filter of the form in the vehicle search', async () => {
    await openSearchForm();
    expect(options('Fahrzeuge:')).toEqual(['Alle Fahrzeuge', 'Mit Klimaanlage', 'Transporter']);
    expect(options('am Ort:')).toEqual(['Zuhause', 'Meine GPS-Position']);
    expect(box('im Radius von:').selectedOptions[0].textContent).toBe('2 km');
    choose('Fahrzeuge:', 'Transporter');
    choose('im Radius von:', '10 km');
    const start = content().querySelector<HTMLInputElement>('#inputBookingStartT')!.value;
    content().querySelector<HTMLElement>('#searchBtn')!.click();
    // Real time has to be back before the search is awaited, as a faked `setTimeout` does not run
    // on by itself.
    vi.useRealTimers();
    const search = await searched();
    expect(search.parameters).toMatchObject({
      bookeeOrgNr: '11',
      criteria: {
        range: {
          coordinate: { latitude: expect.any(Number), longitude: expect.any(Number) },
          rangeUnit: 'KILOMETERS',
          range: 10,
        },
        bookeeTypeNrs: [3],
        wantedAttributeNrs: [],
        unwantedAttributeNrs: [],
      },
    });
    // Characters 11 to 15 of the ISO time are hours and minutes: 2026-03-05T09:00:00 gives 09:00,
    // the form the input shows.
    expect(search.parameters.start.slice(11, 16)).toBe(start);
    // Opening the form and searching with a filter already stored must not write the member's
    // settings.
    expect(await calls('set_member_settings')).toEqual([]);
  });

  it('searches with the choices the boxes show when "Suchen" follows the choice at once', async () => {
    await openSearchForm();
    // A wait of 0 leaves any longer delay after a change still pending, so the search is pressed
    // before it has run out. The choices must count all the same.
    choose('am Ort:', 'Meine GPS-Position', 0);
    choose('im Radius von:', '10 km', 0);
    choose('Fahrzeuge:', 'Mit Klimaanlage', 0);
    content().querySelector<HTMLElement>('#searchBtn')!.click();
    vi.useRealTimers();
    const search = await searched();
    expect(search.parameters.criteria).toMatchObject({
      range: { range: 10 },
      wantedAttributeNrs: [1],
      unwantedAttributeNrs: [],
    });
    expect(app.service.booking.bookingData.selectedPlace?.name).toBe('Meine GPS-Position');
  });

  it('shows a metres organisation its radius in metres and sends it in kilometres', async () => {
    await openSearchForm('METERS');
    expect(options('im Radius von:').slice(0, 3)).toEqual(['500 m', '1000 m', '2000 m']);
    choose('im Radius von:', '500 m');
    content().querySelector<HTMLElement>('#searchBtn')!.click();
    vi.useRealTimers();
    const search = await searched();
    // The box shows metres, but the request carries kilometres: 500 / 1000 = 0.5.
    expect(search.parameters.criteria.range.range).toBe(0.5);
  });

  // The last column lists the values written. `[[]]` is a single write of an empty list, as the
  // member has no filters yet; `[]` is no write at all, because a failed read does not tell
  // whether filters exist that an empty list would replace.
  it.each([
    ['an answer without the key', { status: 200, body: { result: { settings: {} }, token: null } }, [[]]],
    ['a failed read', { status: 500, body: { errorCode: 1 } }, []],
  ])('writes an empty filter list after %s: %j', async (_case, answer, written) => {
    await control('POST', 'reset');
    await control('POST', 'script', { key: 'get_member_settings', times: 1, ...answer });
    await openSearchForm('KILOMETERS', false);
    expect(options('Fahrzeuge:')).toEqual(['Alle Fahrzeuge']);
    const writes = async () =>
      (await calls('set_member_settings')).map((body) => body.parameters.settings['bkfilter-11']);
    await eventually(async () => expect(await writes()).toEqual(written));
  });

  // Without a type, `lunvex_intern` is chosen ahead of the default filter, and if it is missing
  // the box falls back to all vehicles, not to the default `Kombi`. With type `WENDRA` the default
  // wins although `lunvex_intern` is in the list.
  it.each([
    [undefined, [{ NAME: 'lunvex_intern' }, { NAME: 'Kombi', DEFAULT: true }], 'lunvex_intern'],
    [undefined, [{ NAME: 'Kombi', DEFAULT: true }], 'Alle Fahrzeuge'],
    ['WENDRA', [{ NAME: 'lunvex_intern' }, { NAME: 'Kombi', DEFAULT: true }], 'Kombi'],
  ])('after a host start with type %s and the filters %j shows %s chosen', async (type, filters, shown) => {
    await control('POST', 'reset');
    await control('POST', 'script', {
      key: 'get_member_settings',
      times: 1,
      status: 200,
      body: { result: { settings: { 'bkfilter-11': filters } }, token: null },
    });
    // The place is the text `null`, not the value null. Both fields must be set before the form
    // opens.
    Object.assign(app, { startupPlace: 'null', startupType: type });
    await openSearchForm('KILOMETERS', false);
    // Cleared again, because `app` is shared and later tests open the form without a host start.
    Object.assign(app, { startupPlace: undefined, startupType: undefined });
    expect(box('Fahrzeuge:').selectedOptions[0].textContent).toBe(shown);
  });

  it('offers "Standard Adresse" and "Meine GPS-Position" to a member without places', async () => {
    await control('POST', 'reset');
    await control('POST', 'script', {
      key: 'get_favorite_places_of_member',
      times: 1,
      status: 200,
      body: { result: { places: [] }, token: null },
    });
    await openSearchForm('KILOMETERS', false);
    expect(options('am Ort:')).toEqual(['Standard Adresse', 'Meine GPS-Position']);
    // With no place to take a radius from, the box shows 1 km, where the sample member's own
    // places lead to 2 km.
    expect(box('im Radius von:').selectedOptions[0].textContent).toBe('1 km');
  });
});

describe('the search form opens with what the member chose before', () => {
  // Each place made here is marked as default, so two of them compete for the radius: with 5 and
  // 10 km in that order, 10 km is shown.
  const home = (name: string, range: number) => ({
    name,
    geoRange: { coordinate: { latitude: 52.42, longitude: 9.74 }, range, rangeUnit: 'KILOMETERS' },
    defaultPlace: true,
  });

  it('takes the radius of the last of several default places', async () => {
    await control('POST', 'reset');
    await control('POST', 'script', {
      key: 'get_favorite_places_of_member',
      times: 1,
      status: 200,
      body: { result: { places: [home('Zuhause', 5), home('Büro', 10)] }, token: null },
    });
    await openSearchForm('KILOMETERS', false);
    expect(box('im Radius von:').selectedOptions[0].textContent).toBe('10 km');
  });

  it.each([
    ['KILOMETERS', '20 km'],
    ['METERS', '2000 m'],
  ])('%s: the place and radius of the last search, %s', async (unit, radius) => {
    await openSearchForm(unit);
    choose('am Ort:', 'Meine GPS-Position');
    choose('im Radius von:', radius);
    content().querySelector<HTMLElement>('#searchBtn')!.click();
    // Opens the form a second time within the test. The peer is reset again, but the booking
    // service stays the same, since `beforeEach` does not run in between.
    await openSearchForm(unit);
    expect(box('am Ort:').selectedOptions[0].textContent).toBe('Meine GPS-Position');
    expect(box('im Radius von:').selectedOptions[0].textContent).toBe(radius);
  });
});
