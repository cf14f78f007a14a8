/*
 * Checks that a member can always log in, whatever the device has kept of an earlier login and
 * even if it refuses to keep a new one. The real application runs against a booking server started
 * for this spec, with the login record in localStorage and the password sealed in an in-memory
 * store. Each case prepares that storage, builds the application, logs in through the login screen
 * and then builds a second application to see what a next start would read. Both share one
 * credential store, which is how the password gets from one to the other.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ADMIN, startBookingServer, type BookingServerPeer } from '../../../peers/booking-server/main.mjs';
import { app } from '../application/app';
import { Application } from '../application/application';
import { ZeltraApplicationView } from '../application/zeltra-application-view';
import { browserCredentialStore } from '../configuration/browser-credential-store';
import { InitialApplicationConfig } from '../configuration/InitialApplicationConfig';
import { ZeltraMainRouter } from '../routes/zeltra-main-router';
import { EventChannel } from '../services/event-channel';
import { memoryKeyval } from '../testing/memory-keyval';
import { testApplication } from '../testing/test-page';
import { eventually } from '../testing/eventually';

const ID = 'appConfig001';
const options = { initialConfiguration: InitialApplicationConfig, identifier: { id: ID } };
/**
 * Held from load time and handed to the test application, so its requests really travel to the
 * started server.
 */
const realFetch = globalThis.fetch;
/**
 * Kept apart from the credential store built on it, so that cases can tamper with the raw entries
 * beneath.
 */
const keyval = memoryKeyval();
const credentialStore = browserCredentialStore(keyval);
let peer: BookingServerPeer;

beforeAll(async () => {
  peer = await startBookingServer();
  const bookingServer = { edition: 3, baseUrl: peer.baseUrl, ...ADMIN, adminPassword: ADMIN.password };
  await testApplication({ bookingServer, embeddedMode: false }, { credentialStore }, (url, init) =>
    realFetch(url, init),
  );
  const router = new ZeltraMainRouter();
  app.postBuildSetup(router, new ZeltraApplicationView(), app.requestFactory);
  router.start();
  router.trigger('i18:initialized');
});
afterAll(() => peer.close());

const content = () => document.getElementById('appContent') as HTMLElement;
const field = (id: string) => content().querySelector<HTMLInputElement & HTMLSelectElement>(`#${id}`)!;
/**
 * A well-formed record without a password, since the password is expected in the credential store
 * and not here.
 */
const SOUND = { id: ID, saveLoginData: true, loginName: '1002', loginOrga: '11' };

/** Logs the sample member in on the login screen, keeping the login or not, and waits for the search form. */
async function logInKeeping(keep: string): Promise<void> {
  // Emptied first, so that the login button awaited below belongs to a freshly drawn screen and
  // not to the previous case.
  content().replaceChildren();
  EventChannel.trigger('app:router:navigate', { route: 'login' });
  await eventually(() => expect(field('loginBtn')).not.toBeNull());
  field('orgasSelect').value = '11';
  field('inputUsername').value = '1002';
  field('inputPassword').value = 'rad-2026';
  field('saveDataSelect').value = keep;
  field('loginBtn').click();
  await eventually(() => expect(location.hash).toBe('#newBooking'));
}

// A shape of what is kept, how to make it, and the password the page reads from it.
type Shape = [string, () => Promise<void>, string?];

// What a device may give back after a crash, an older version or another program writing there.
const damages: Shape[] = [
  ['an array', async () => localStorage.setItem(ID, '[1,2]')],
  ['a number', async () => localStorage.setItem(ID, '5')],
  ['a text', async () => localStorage.setItem(ID, '"appConfig001"')],
  ['a record without id', async () => localStorage.setItem(ID, '{"saveLoginData":true,"loginName":"1002"}')],
  [
    'fields of the wrong types',
    async () => localStorage.setItem(ID, '{"id":5,"saveLoginData":"yes","loginName":1002,"loginOrga":{}}'),
  ],
  [
    'a credential key that is no key',
    async () => {
      // Record and password are stored properly first and only the key is then spoiled, so the key
      // is the single thing wrong.
      localStorage.setItem(ID, JSON.stringify(SOUND));
      await credentialStore.set(ID, 'alt-2025');
      keyval.entries.set('credential-key', 'schluessel');
    },
  ],
  [
    'a sealed password that is none',
    async () => {
      localStorage.setItem(ID, JSON.stringify(SOUND));
      keyval.entries.set(ID, { iv: 'x', data: 5 });
    },
  ],
];

// Not damage: a password an earlier version kept in plain is read, and from then on kept sealed only.
const legacy: Shape = [
  'a password an earlier version kept in plain',
  async () => localStorage.setItem(ID, JSON.stringify({ ...SOUND, loginPassword: 'rad-2026' })),
  'rad-2026',
];

/**
 * Each shape is tried twice, with the login kept and not kept: seven damages and the legacy form
 * make sixteen rows. `readFirst` is undefined for the damages, so no password may be read from
 * them. The last entry is what the next start must find: the full login after "yes", only the id
 * and the refusal after "no".
 */
const rows = [...damages, legacy].flatMap(([damage, make, readFirst]) => [
  [damage, 'yes', make, readFirst, { ...SOUND, loginPassword: 'rad-2026' }] as const,
  [damage, 'no', make, readFirst, { id: ID, saveLoginData: false }] as const,
]);

describe('a damaged kept login never keeps the member out', () => {
  it.each(rows)('%s, then a login keeping it: %s', async (_case, keep, damage, readFirst, readBack) => {
    localStorage.clear();
    keyval.entries.clear();
    await damage();
    await app.build(options, () => {});
    expect(app.configuration.loginPassword).toBe(readFirst);
    await logInKeeping(keep);

    // A new instance has nothing in memory from the login above, so its configuration can only
    // come from storage.
    const next = new Application({ credentialStore });
    await next.build(options, () => {});
    expect(next.configuration).toEqual(readBack);
    expect(Object.keys(localStorage)).toEqual([ID]);
    // The password may reach the next start through the sealed store, but must not stand in
    // localStorage as plain text, not even in the legacy case that began that way.
    expect(JSON.stringify({ ...localStorage })).not.toContain('rad-2026');
  });
});

describe('a storage that refuses to keep the login never keeps the member out', () => {
  const dialog = () => document.getElementById('errorMessage') as HTMLElement;
  // Runs after a failed case too, so a refusing storage does not leak into the next one.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['yes', 'that it could not be kept', 'Ihre Anmeldedaten konnten auf diesem Gerät nicht gespeichert werden'],
    ['no', 'nothing', null],
  ])('keep login %s: the member goes on to the search and is told %s', async (keep, _told, told) => {
    localStorage.clear();
    keyval.entries.clear();
    // An earlier login kept, which must not outlive the one refused.
    localStorage.setItem(ID, JSON.stringify({ ...SOUND, loginName: '1001' }));
    await credentialStore.set(ID, 'fam-2026');
    // Built while storage still works, so the earlier login is read normally and only the keeping
    // of the new one is refused.
    await app.build(options, () => {});
    EventChannel.trigger('error:hide');
    // The prototype is replaced because assigning to localStorage itself would store an item named
    // setItem instead of overriding the method.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await logInKeeping(keep);
    expect(app.userData).not.toBeNull();
    // A hidden dialog counts as null, so the "no" case demands that nothing is shown, whatever
    // text the dialog may still hold.
    expect(dialog().hidden ? null : dialog().textContent).toEqual(told === null ? null : expect.stringContaining(told));

    // Storage works again before the next start, so what is read back shows what was left behind,
    // not the effect of the mock.
    vi.restoreAllMocks();
    const next = new Application({ credentialStore });
    await next.build(options, () => {});
    // Neither the record of member 1001 nor its sealed password may survive; otherwise the next
    // start would offer a login that the member has since replaced.
    expect(next.configuration).toEqual({ id: ID, saveLoginData: false });
    expect(localStorage.getItem(ID)).toBeNull();
    expect(keyval.entries.has(ID)).toBe(false);
  });
});
