/*
 * Drives the login screen through the router, the application and the request factory against a
 * booking server peer that runs for the whole file. The keychain is a map and the host window a
 * mock, so the cases can read what was kept and what was posted. Before each case the peer is
 * reset and the app is put back to an embedded start with a place. The cases then open the login
 * route and wait for the hash, the form or the warning to change. They share one app and one page,
 * so a case sets the state it depends on itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADMIN, startBookingServer, type BookingServerPeer } from '../../../peers/booking-server/main.mjs';
import { app, page } from '../application/app';
import { HostFrame } from '../application/host-frame';
import { ZeltraApplicationView } from '../application/zeltra-application-view';
import type { CredentialStore } from '../configuration/credential-store';
import { InitialApplicationConfig } from '../configuration/InitialApplicationConfig';
import { serverEditionsOf } from '../configuration/booking-settings';
import { ZeltraRequestFactory } from '../requests/ZeltraRequestFactory';
import { ZeltraMainRouter } from '../routes/zeltra-main-router';
import { BookingService } from '../services/BookingService';
import { EventChannel } from '../services/event-channel';
import { testApplication } from '../testing/test-page';
import { noticeText, tickerCycle } from './organisation-ticker';
import { eventually } from '../testing/eventually';

let peer: BookingServerPeer;
/**
 * Taken when the module loads, so the calls to the peer use the fetch that was there before the
 * test page was set up.
 */
const realFetch = globalThis.fetch;
const secrets = new Map<string, string>();
const keychain: CredentialStore = {
  available: true,
  get: async (id) => secrets.get(id),
  // The void drops the map that set returns, since the store's method resolves to nothing.
  set: async (id, secret) => void secrets.set(id, secret),
  remove: async (id) => void secrets.delete(id),
};
/**
 * Paths below __peer steer the peer itself: reset, log and script are the ones used here.
 */
const control = (method: string, path: string) => realFetch(`${peer.url}/__peer/${path}`, { method });
/**
 * The screen asks list_organisations twice with different usages: MEMBER_LOGIN fills the form,
 * BOOKING belongs to a login. Counting only the second kind gives the number of login attempts, so
 * a form that was merely opened counts as none.
 */
const logins = async () =>
  ((await (await control('GET', 'log')).json()) as { key: string; body: any }[]).filter(
    (call) => call.key === 'list_organisations' && call.body.parameters.usage === 'BOOKING',
  );
const content = () => document.getElementById('appContent') as HTMLElement;
// Time for a login the page should not send; only the absence of one is checked after it.
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));
// The page runs in a frame of a host page of this origin.
const host = { postMessage: vi.fn() };
/**
 * A reduced window whose parent is the mocked host, so whatever the page posts to its parent can
 * be read from host.postMessage.
 */
const framed = { parent: host, location: { origin: location.origin } } as unknown as Window;
/**
 * The defaults make a genuine message of the host. A case replaces the origin or the source to
 * make a foreign one.
 */
const message = (data: string, origin = location.origin, source: unknown = host) =>
  ({ data, origin, source }) as MessageEvent;

beforeAll(async () => {
  peer = await startBookingServer();
  const bookingServer = { edition: 3, baseUrl: peer.baseUrl, ...ADMIN, adminPassword: ADMIN.password };
  await testApplication({ bookingServer }, { credentialStore: keychain }, (url, init) => realFetch(url, init));
  await app.build({ initialConfiguration: InitialApplicationConfig, identifier: { id: 'appConfig001' } }, () => {});
  const router = new ZeltraMainRouter();
  app.postBuildSetup(router, new ZeltraApplicationView(), app.requestFactory);
  router.start();
  router.trigger('i18:initialized');
  // Replaces the frame with one built on the reduced window, so that the posts reach the mock.
  Object.assign(app, { frame: new HostFrame('', framed) });
});
afterAll(() => peer.close());

beforeEach(async () => {
  // The cases count logins from the peer's log, so each of them has to begin with an empty one.
  await control('POST', 'reset');
  // With a new service, a place, range or filter chosen in one case is not found by the next.
  app.initServices(new BookingService(app));
  // The place is the text 'null', not the value null. It counts as set, so the screen logs in by
  // itself and handOver makes a place of it.
  Object.assign(app, { embeddedMode: true, startupPlace: 'null', startupType: 'WENDRA', loggedOut: false });
  // X is the longitude and Y the latitude, both as text; handOver turns them into numbers.
  Object.assign(app, { startupX: '9.74', startupY: '52.37', startupPlaceName: 'Hbf' });
});

/**
 * Leaves a kept login behind as an earlier session would, then opens the login route. The password
 * is assigned again after saving, so the screen finds it in the configuration whatever saving has
 * done to the record.
 */
async function openLogin(kept: { loginName: string; loginPassword: string; loginOrga: string }) {
  Object.assign(app.configuration, { saveLoginData: true, ...kept });
  await app.saveConfiguration();
  app.configuration.loginPassword = kept.loginPassword;
  EventChannel.trigger('app:router:navigate', { route: 'login' });
}

describe('the embedded login', () => {
  it('offers the sub-members after code 15 and never logs in again by itself', async () => {
    await openLogin({ loginName: '1001', loginPassword: 'fam-2026', loginOrga: '11' });
    await eventually(() => expect(content().querySelector('#suborgasSelect')).not.toBeNull());
    await settle();
    // The one login is the screen's own attempt. The answer with code 15 renders the form again,
    // and a second entry here would mean that this render had started another.
    expect(await logins()).toHaveLength(1);
    expect(location.hash).toBe('#login');
    const choice = content().querySelector<HTMLSelectElement>('#suborgasSelect')!;
    expect([...choice.options].map((option) => option.textContent)).toEqual(['1 Jonas Hollmann', '2 Lene Hollmann']);
  });

  it('logs in by itself with the kept login, and after the host logout forgets the password and waits', async () => {
    await openLogin({ loginName: '1002', loginPassword: 'rad-2026', loginOrga: '11' });
    await eventually(() => expect(location.hash).toBe('#newBooking'));
    expect(secrets.get('appConfig001')).toBe('rad-2026');
    // The start type WENDRA gives the range 0.5 and the filter for all vehicles. The coordinates
    // are the start-up texts '52.37' and '9.74' as numbers.
    expect(app.service.booking.bookingData).toMatchObject({
      selectedFilter: { allFilters: true },
      selectedRange: 0.5,
      selectedPlace: { name: 'Hbf', geoRange: { coordinate: { latitude: 52.37, longitude: 9.74 } }, tempPlace: true },
    });
    // The app is still embedded and still has its start-up place, so after the logout only the
    // loggedOut mark keeps the login screen from logging in again.
    app.onMessage(message('EVENT_LOGOUT'));
    await eventually(() => expect(location.hash).toBe('#login'));
    await settle();
    expect(secrets.has('appConfig001')).toBe(false);
    expect(app.configuration).toMatchObject({ saveLoginData: false });
    expect(app.configuration.loginPassword).toBeUndefined();
    // This is the attempt from before the logout; none has been added since.
    expect(await logins()).toHaveLength(1);
    expect(content().querySelector('#loginBtn')).not.toBeNull();
  });

  // Only the host window, with the page's own origin and the exact text, gets an answer. The last
  // row differs from the first by a single trailing space.
  it.each([
    ['the host on a home screen', message('EVENT_GOBACK'), [['VORLENT_HOME_BACK', location.origin]]],
    ['another origin', message('EVENT_GOBACK', 'https://evil.example'), []],
    ['another window', message('EVENT_GOBACK', location.origin, window), []],
    ['the host, with another text', message('EVENT_GOBACK '), []],
  ])('a back request from %s is answered with %j', (_case, event, answers) => {
    host.postMessage.mockClear();
    // Set by hand, because the screens shown by earlier cases may have left another value.
    page.isHomeView = true;
    app.onMessage(event);
    expect(host.postMessage.mock.calls).toEqual(answers);
  });

  it('reports the login success and the form height to the host origin, never to any origin', async () => {
    host.postMessage.mockClear();
    await openLogin({ loginName: '1002', loginPassword: 'rad-2026', loginOrga: '11' });
    await eventually(() => expect(location.hash).toBe('#newBooking'));
    const texts = host.postMessage.mock.calls.map(([text]) => text);
    expect(texts).toContain('VORLENT_LOGIN_SUCCESS');
    expect(texts.some((text) => /^VORLENT-FRAME-LOADED:\d+$/.test(text))).toBe(true);
    // The set folds equal targets into one, so a single post to '*' among many correct ones would
    // add a second entry and fail the case.
    expect(new Set(host.postMessage.mock.calls.map(([, origin]) => origin))).toEqual(new Set([location.origin]));
  });
});

describe('a failing login', () => {
  // Tells the peer how to answer a request key: with a status and a body, with raw text, or late.
  const script = (entry: object) =>
    realFetch(`${peer.url}/__peer/script`, { method: 'POST', body: JSON.stringify(entry) });
  const busy = () => document.getElementById('loadingDiv')!;
  const warning = () => content().querySelector('#errorMessages')!.textContent!.trim();
  const WRONG = 'Benutzername oder Passwort sind nicht korrekt!';

  async function tryLogin(member: { user: string; password: string }, fault: object | null) {
    // Without the embedded mode and a start-up place the screen does not log in by itself, so the
    // click below is the only attempt.
    Object.assign(app, { embeddedMode: false, startupPlace: undefined });
    Object.assign(app.configuration, { saveLoginData: false });
    // Removes the form of the case before; otherwise the wait for #loginBtn could be met by the
    // old button.
    content().replaceChildren();
    EventChannel.trigger('app:router:navigate', { route: 'login' });
    await eventually(() => expect(content().querySelector('#loginBtn')).not.toBeNull());
    // Opening the form sends list_organisations too. The fault is therefore set only once the form
    // is there, so that it hits the login and not the loading.
    if (fault) await script(fault);
    (content().querySelector('#inputUsername') as HTMLInputElement).value = member.user;
    (content().querySelector('#inputPassword') as HTMLInputElement).value = member.password;
    (content().querySelector('#loginBtn') as HTMLElement).click();
  }

  const RIGHT = { user: '1002', password: 'rad-2026' };
  // Rows without member or reads take the right login and the no-connection text. Only the refused
  // password may read as wrong: status 500 counts as a failing server even with an errorCode, and
  // the plain text with status 400 carries no code.
  it.each([
    { case: 'the server refuses the password', member: { ...RIGHT, password: 'falsch' }, fault: null, reads: 'wrong' },
    { case: 'get_member answers 500', fault: { key: 'get_member', status: 500, body: { errorCode: 1 } } },
    { case: 'get_org_settings answers broken JSON', fault: { key: 'get_org_settings', status: 200, text: '{"res' } },
    { case: 'list_organisations answers nothing', fault: { key: 'list_organisations', status: 502, body: null } },
    { case: 'get_member answers a plain text', fault: { key: 'get_member', status: 400, text: 'Bad Request' } },
    { case: 'get_member hangs past the time bound', fault: { key: 'get_member', delay: 5000 } },
  ])('$case: the member is told so, and busy ends', async ({ member = RIGHT, fault, reads = 'noConnection' }) => {
    const bounded = app.requestFactory;
    // With a bound of half a second the hanging request is given up soon. The former factory is
    // put back in finally, so a failed expectation does not leave the short bound to later cases.
    app.requestFactory = new ZeltraRequestFactory(app, {
      serverEditions: serverEditionsOf(app.settings.bookingServer),
      timeBoundSeconds: 0.5,
    });
    try {
      await tryLogin(member, fault);
      // Busy has to be seen first. Without this wait, the check that it is hidden at the end would
      // also pass if it had never been shown.
      await eventually(() => expect(busy().hidden).toBe(false));
      const text = reads === 'wrong' ? WRONG : app.translate('999-err-msg:txt.noConnection');
      await eventually(() => expect(warning()).toBe(text));
      expect(busy().hidden).toBe(true);
      expect(location.hash).toBe('#login');
    } finally {
      app.requestFactory = bounded;
    }
  });
});

describe('the login form', () => {
  // The combined type lets one helper serve inputs and selects. Despite the assertion the result
  // can be null, which some cases check for.
  const field = (id: string) => content().querySelector<HTMLInputElement & HTMLSelectElement>(`#${id}`)!;
  const warning = () => content().querySelector('#errorMessages [role="alert"]')?.textContent;
  const stored = () => JSON.parse(localStorage.getItem('appConfig001') ?? 'null');
  // Reads get_member, the last request of a login, so an attempt that ended earlier does not
  // appear in the list.
  const sentMembers = async () =>
    ((await (await control('GET', 'log')).json()) as { key: string; body: any }[])
      .filter((call) => call.key === 'get_member')
      .map((call) => call.body.authentication.member.user);

  async function openForm(kept?: { loginName: string; loginPassword: string; loginOrga: string }) {
    // The start-up place is still set from beforeEach; leaving the embedded mode is what keeps the
    // form from logging in by itself.
    app.embeddedMode = false;
    content().replaceChildren();
    if (kept) await openLogin(kept);
    else EventChannel.trigger('app:router:navigate', { route: 'login' });
    await eventually(() => expect(field('loginBtn')).not.toBeNull());
  }

  function type(user: string, password: string) {
    field('inputUsername').value = user;
    field('inputPassword').value = password;
  }

  // Setting a value fires no event. The change event has to bubble, because the view listens on
  // its own element and not on the select.
  function choose(id: string, value: string) {
    field(id).value = value;
    field(id).dispatchEvent(new Event('change', { bubbles: true }));
  }

  // The form asks for at least three characters of password and one of customer number. 'ab'
  // therefore stops in the form, while 'abc' goes out and is refused by the server.
  it.each([
    ['a password of two characters', '1002', 'ab', false],
    ['no customer number', '', 'rad-2026', false],
    ['a customer number of one character and a password of three', '1', 'abc', true],
  ])('%s (%j, %j) is sent: %s', async (_case, user, password, sent) => {
    await openForm();
    type(user, password);
    field('loginBtn').click();
    await eventually(() =>
      expect(warning()).toBe(
        sent
          ? 'Benutzername oder Passwort sind nicht korrekt!'
          : 'Bitte geben Sie Ihren Benutzernamen und das Passwort ein!',
      ),
    );
    // The hint for missing data already stands in a freshly opened form, so for the rows that are
    // not sent this count is the real proof.
    expect(await logins()).toHaveLength(sent ? 1 : 0);
  });

  it('keeps nothing of the member once "no" is chosen, and nothing after a login with "no"', async () => {
    await openForm({ loginName: '1002', loginPassword: 'rad-2026', loginOrga: '11' });
    expect(stored()).toMatchObject({ saveLoginData: true, loginName: '1002' });
    choose('saveDataSelect', 'no');
    // toEqual allows no further fields, so neither name nor organisation may be left in the
    // record.
    await eventually(() => expect(stored()).toEqual({ id: 'appConfig001', saveLoginData: false }));
    expect(secrets.has('appConfig001')).toBe(false);
    expect(field('inputUsername').value).toBe('');
    type('1002', 'rad-2026');
    field('loginBtn').click();
    await eventually(() => expect(location.hash).toBe('#newBooking'));
    expect(stored()).toEqual({ id: 'appConfig001', saveLoginData: false });
  });

  it('leads back from the sub-member choice to the customer number, typed as it was', async () => {
    await openForm();
    type('1001', 'fam-2026');
    field('loginBtn').click();
    await eventually(() => expect(field('suborgasSelect')).not.toBeNull());
    field('otherCustNoBtn').click();
    // The way back renders at once without a request, so no waiting is needed here.
    expect(field('suborgasSelect')).toBeNull();
    expect(field('inputUsername').closest('label')!.hidden).toBe(false);
    expect(field('inputUsername').value).toBe('1001');
    expect(document.activeElement).toBe(field('inputUsername'));
    type('1002', 'rad-2026');
    field('loginBtn').click();
    await eventually(() => expect(location.hash).toBe('#newBooking'));
    // The attempt with 1001 ended at the sub-member choice and never came to get_member.
    expect(await sentMembers()).toEqual(['1002']);
  });

  it('does not log in by itself again after the way back from the sub-member choice', async () => {
    // Calls openLogin directly and so stays embedded, unlike openForm. The one login counted below
    // is the screen's own attempt; on the way back only its memory of having tried holds it off.
    await openLogin({ loginName: '1001', loginPassword: 'fam-2026', loginOrga: '11' });
    await eventually(() => expect(field('suborgasSelect')).not.toBeNull());
    field('otherCustNoBtn').click();
    await settle();
    expect(await logins()).toHaveLength(1);
    expect(field('inputUsername').value).toBe('1001');
  });
});

describe('the organisation notice', () => {
  // A row with a cycle but no shown text expects the text unchanged: 93 characters make 9.3
  // seconds. 'Neu' would give 0.3 and is raised to 5, and a single character gives no notice.
  it.each([
    ['<b>Neu</b>', 'Neu', 5],
    ['x', undefined, undefined],
    ['Willkommen bei Stadtauto Rovadodi, heute mit neuen Fahrzeugen am Bahnhof und in der Altstadt.', undefined, 9.3],
  ])('%j shows %j with a cycle of %s s', (text, shown, cycle) => {
    expect(noticeText(text)).toBe(shown ?? (cycle ? text : undefined));
    if (cycle) expect(tickerCycle(noticeText(text)!)).toBe(cycle);
  });
});
