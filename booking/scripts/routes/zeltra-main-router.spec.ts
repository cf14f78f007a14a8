/*
 * Drives one router through a whole application page and checks what the member sees, the address
 * and the history. beforeAll builds the application once; from then on the router, the page, the
 * address and the history carry over from case to case, while beforeEach restores the server
 * answer, the session and the embedded flag. Navigation mostly goes through the event channel, and
 * sets location.hash or calls loadUrl where an address reached otherwise is meant.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { app, page } from '../application/app';
import { ZeltraApplicationView } from '../application/zeltra-application-view';
import { InitialApplicationConfig } from '../configuration/InitialApplicationConfig';
import { BookingService } from '../services/BookingService';
import { EventChannel } from '../services/event-channel';
import { testApplication } from '../testing/test-page';
import { ZeltraMainRouter } from './zeltra-main-router';
import { eventually } from '../testing/eventually';

const reachable = vi.fn<(url: string) => Promise<Response>>();
const organisations = async () => Response.json({ result: { orgas: [{ nr: 11, name: 'Stadtauto' }] } });
let router: ZeltraMainRouter;
// Every translation table asked for that the page does not have, from the start on.
const missingTables: string[] = [];

const errorDialog = () => document.getElementById('errorMessage') as HTMLElement;
const content = () => document.getElementById('appContent') as HTMLElement;
const title = () => document.querySelector('.vantel-title')?.textContent;
const navigate = (route: string, params?: Record<string, unknown>) =>
  EventChannel.trigger('app:router:navigate', { route, params });
// A screen's code loads on its first opening, which takes a while when the whole suite runs at once.
const shows = (text: string) => eventually(() => expect(content().textContent).toContain(text));

beforeAll(async () => {
  reachable.mockImplementation(organisations);
  await testApplication({}, {}, reachable);
  // Wraps the fetch in place after testApplication, and does so before build, so that the tables
  // asked for while building are noted too. The response is handed on untouched.
  const served = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await served(input, init);
    if (/^(.*\/)?locales\//.test(String(input)) && !response.ok) missingTables.push(String(input));
    return response;
  }) as typeof fetch;
  await app.build({ initialConfiguration: InitialApplicationConfig, identifier: { id: 'appConfig001' } }, () => {});
  // One router for the whole file: its constructor subscribes to the navigation event, so a second
  // one would answer each navigation as well.
  router = new ZeltraMainRouter();
  app.postBuildSetup(router, new ZeltraApplicationView(), app.requestFactory);
  router.start();
  router.trigger('i18:initialized');
});

// Undoes what single cases leave behind: a rejecting server, the embedded flag set by the embedded
// route, and a session set to null.
beforeEach(() => {
  reachable.mockReset().mockImplementation(organisations);
  app.embeddedMode = false;
  app.userData = { member: { orgnr: 11 } };
});

describe('navigation', () => {
  // Has to run first, since it navigates nowhere itself: the login screen it waits for comes from
  // the start in beforeAll.
  it('opens the login screen for an address without route', async () => {
    await shows('Kundennummer');
    expect(title()).toBe('Anmeldung');
    expect(page.isHomeView).toBe(true);
  });

  it.each([
    ['newPlace/newBooking', false, 'Weiter ohne Speichern'],
    ['login', true, 'Kundennummer'],
    ['bookies', false, 'Keine Fahrzeuge verfügbar'],
    ['newBooking', true, 'Suchen'],
  ])('%s sets the home flag to %s and shows %s', async (route, home, text) => {
    navigate(route);
    // Read straight after the navigation, before a hashchange can arrive, so the flag must be set
    // when the navigation is asked for and not when the screen opens. Each row expects the
    // opposite of the one before, which keeps a left-over value from passing.
    expect(page.isHomeView).toBe(home);
    await eventually(() => expect(location.hash).toBe(`#${route}`));
    await shows(text);
  });

  it('keeps the parameters of the last navigation only', () => {
    navigate('bookies', { noCache: true });
    expect(router.currentRouteParams).toEqual({ noCache: true });
    navigate('bookies');
    expect(router.currentRouteParams).toBeUndefined();
  });

  it.each(['nowhere', '%E0', 'login%', 'newBooking/%ZZ', 'newPlace/%E0'])(
    'leaves an address that no route can read alone: #%s',
    async (address) => {
      // An exception thrown inside a hashchange listener does not reach the awaiting test; it is
      // reported as an error event on window, so that is where it is collected.
      const errors: unknown[] = [];
      const noteError = (event: ErrorEvent) => errors.push(event.error);
      window.addEventListener('error', noteError);
      navigate('settings');
      await shows('Meine Standorte');
      // Added after the router's own listener and therefore called after it, so the router has
      // dealt with the address once this promise resolves. The further 20 ms leave room for a late
      // screen or error.
      const changed = new Promise((resolve) => window.addEventListener('hashchange', resolve, { once: true }));
      location.hash = address;
      await changed;
      await new Promise((resolve) => setTimeout(resolve, 20));
      window.removeEventListener('error', noteError);
      expect(content().textContent).toContain('Meine Standorte');
      expect(errors).toEqual([]);
    },
  );

  const viewers = () => document.querySelectorAll('dialog.photo-viewer');

  it('opens a cached image in the viewer without changing the address', async () => {
    app.imageCache['img_1'] = { image: 'data:image/png;base64,AA==', title: 'Kofferraum' };
    const before = location.hash;
    navigate('showImage/img_1');
    navigate('showImage/img_unknown');
    expect(location.hash).toBe(before);
    await eventually(() => expect(viewers()).toHaveLength(1));
    expect(viewers()[0].querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,AA==');
    expect(viewers()[0].textContent).toContain('Kofferraum');
    navigate('settings');
    await eventually(() => expect(viewers()).toHaveLength(0));
  });

  it('shows no photo over a screen opened while the viewer was still loading', async () => {
    navigate('newBooking');
    await shows('Suchen');
    app.imageCache['img_2'] = { image: 'data:image/png;base64,AA==', title: 'Ladekabel' };
    let loaded!: () => void;
    const loading = new Promise<void>((resolve) => (loaded = resolve));
    // Holds the viewer's code back until loaded is called: doMock acts on the next import, and its
    // factory waits before it hands out the real module. So the settings screen opens first and
    // the viewer's code arrives after it.
    vi.doMock('../components/photo-viewer', async (original) => {
      await loading;
      return original();
    });
    try {
      navigate('showImage/img_2');
      navigate('settings');
      await shows('Meine Standorte');
      loaded();
      // The same photo opened on the new screen shows once its code is there, after the first one would have.
      navigate('showImage/img_2');
      await eventually(() => expect(viewers()).toHaveLength(1));
    } finally {
      vi.doUnmock('../components/photo-viewer');
    }
    // Had the photo asked for on the search form opened as well, there would be two viewers by
    // now.
    expect(viewers()).toHaveLength(1);
    navigate('newBooking');
    await eventually(() => expect(viewers()).toHaveLength(0));
  });

  it('a viewer whose code cannot be loaded tells the member why', async () => {
    app.imageCache['img_3'] = { image: 'data:image/png;base64,AA==', title: 'Kofferraum' };
    EventChannel.trigger('error:hide');
    vi.doMock('../components/photo-viewer', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      navigate('showImage/img_3');
      await eventually(() => expect(errorDialog().textContent).toContain('Die Seite konnte nicht geladen werden'));
    } finally {
      vi.doUnmock('../components/photo-viewer');
    }
    expect(viewers()).toHaveLength(0);
    errorDialog().click();
  });

  it('records the screen left for the help page, but not the help page itself', async () => {
    navigate('newBooking');
    await shows('Suchen');
    navigate('infoView');
    await eventually(() => expect(title()).toBe('Info'));
    navigate('infoView');
    expect(app.previousView).toBe('newBooking');
    await shows('Sie nutzen zur Zeit Version 1.0.49');
  });

  it('opens the help and the scrolling test, asking only for tables the page has', async () => {
    navigate('infoView');
    await eventually(() => expect(title()).toBe('Info'));
    navigate('scrollTest');
    await eventually(() => expect(title()).toBe('ScrollTest'));
    expect([...content().querySelectorAll('.scroll-test-row')].map((row) => row.textContent)).toEqual(
      Array(32).fill('item'),
    );
    // The list is never emptied, so a missing table asked for at the start or in an earlier case
    // fails here too.
    expect(missingTables).toEqual([]);
  });

  it('opens the no-connection page when the booking server cannot be reached, and tries again', async () => {
    reachable.mockRejectedValue(new TypeError('Failed to fetch'));
    navigate('login');
    await shows('Keine Verbindung!');
    expect(location.hash).toBe('#noConnectionOrError');
    expect(page.isHomeView).toBe(true);
    expect(document.getElementById('noConnectionForm')?.hidden).toBe(false);
    // The server has to answer again before the click, as the rejection holds for every call until
    // it is replaced.
    reachable.mockImplementation(organisations);
    document.getElementById('reloadBtn')!.click();
    await shows('Kundennummer');
    expect(location.hash).toBe('#login');
  });
});

describe('screens whose code loads when they open', () => {
  it('shows only the screen asked for last, also when an earlier one is still loading', async () => {
    router.loadUrl('settings');
    router.loadUrl('login');
    await shows('Kundennummer');
    // Waits for the settings module and then 50 ms more, because the absence of its text proves
    // something only once the earlier screen had its chance to appear.
    await import('../views/settings/settings-view');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(content().textContent).toContain('Kundennummer');
    expect(content().textContent).not.toContain('Meine Standorte');
  });

  it.each([
    // A navigation's entry is stepped back over; an address reached otherwise is replaced.
    ['asked for by the page', () => navigate('myBookingsView'), 1],
    ['reached by its address', () => (location.hash = 'myBookingsView'), 2],
  ])(
    'a screen whose code cannot be loaded, %s: the member stays on the screen shown, at its address, and reads why',
    async (_case, open, added) => {
      navigate('newBooking');
      await shows('Suchen');
      EventChannel.trigger('error:hide');
      const entries = history.length;
      vi.doMock('../views/my-bookings/my-bookings-view', () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      });
      try {
        open();
        await eventually(() =>
          expect(errorDialog().textContent).toContain(
            'Die Seite konnte nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung',
          ),
        );
        // Polled because history.back, used for a navigated address, takes effect later.
        await eventually(() => expect(location.hash).toBe('#newBooking'));
      } finally {
        vi.doUnmock('../views/my-bookings/my-bookings-view');
      }
      expect(errorDialog().hidden).toBe(false);
      expect(content().textContent).toContain('Suchen');
      expect(document.getElementById('loadingDiv')?.hidden).toBe(true);
      errorDialog().click();
      // The screen asked for again, now that its code loads, opens as usual.
      navigate('myBookingsView');
      await shows('Buchungen anzeigen ab:');
      // From N entries, a navigation makes N + 1; stepping back keeps that entry ahead, and the
      // retry overwrites it, so N + 1 remain. An address set directly also makes N + 1, but its
      // entry is rewritten to the search form and the retry adds another, giving N + 2.
      expect(history.length).toBe(entries + added);
      navigate('newBooking');
      await shows('Suchen');
    },
  );
});

describe('screens that need what the member chose', () => {
  // Assigning the hash adds one entry and the router's replacement adds none, hence steps + 1.
  // This holds only if the page is not already at the address asked for, since assigning the same
  // hash adds nothing.
  const opened = async (address: string, expected: string) => {
    const steps = history.length;
    location.hash = address;
    await eventually(() => expect(location.hash).toBe(`#${expected}`));
    // The refused address is replaced, so a step back does not lead to it again.
    expect(history.length).toBe(steps + 1);
  };

  it.each(['myBookingsView', 'bookingSelected', 'bookies', 'bookeeSelected', 'newBooking', 'settings', 'scrollTest'])(
    'without a session %s leads to the login',
    async (route) => {
      app.userData = null;
      await opened(route, 'login');
      await shows('Kundennummer');
    },
  );

  it.each([
    ['the review without a held preliminary booking', 'bookeeSelected', 'newBooking', 'Neu Buchen'],
    ['the booking status without a chosen booking', 'bookingSelected', 'myBookingsView', 'Meine Buchungen'],
    ['the vehicle details without a chosen vehicle', 'bookeeDetails', 'newBooking', 'Neu Buchen'],
  ])('%s: %s leads to %s', async (_case, route, expected, text) => {
    reachable.mockImplementation(async () => Response.json({ result: {} }));
    // The session stays in place, so it is the absent booking or vehicle that turns the member
    // away, not a missing login.
    Object.assign(app, { prelimActive: false, prelimModel: null, selectedBooking: null, selectedBookee: null });
    await opened(route, expected);
    await eventually(() => expect(title()).toBe(text));
  });

  it('opens the help and the no-connection page without a session', async () => {
    app.userData = null;
    navigate('infoView');
    await eventually(() => expect(title()).toBe('Info'));
    expect(location.hash).toBe('#infoView');
  });
});

describe('start-up from the host', () => {
  // Local clock times of one day: ms gives the millisecond text the address carries, iso the
  // expected UTC minute. asUtc brings a stored time with its offset to the same form, so the
  // comparisons do not depend on the time zone; in a zone at +01:00, 10:30 is 09:30 on both sides.
  const ms = (hours: number, minutes: number) => String(new Date(2024, 2, 5, hours, minutes).getTime());
  const iso = (hours: number, minutes: number) => new Date(2024, 2, 5, hours, minutes).toISOString().slice(0, 16);
  const asUtc = (text?: string) => (text ? new Date(text).toISOString().slice(0, 16) : text);

  beforeEach(() => {
    // A new service per case, so that no period from an earlier case is left; the case without
    // times relies on that.
    app.initServices(new BookingService(app));
    Object.assign(app, { startupType: undefined, startupPlace: undefined, startupStart: undefined });
  });

  // The start 10:10 is stored as 10:30 in both rows. The end 11:10 lies 40 minutes after that and
  // is kept as sent, not rounded itself; 10:20 lies before the rounded start, so 10:30 plus 30
  // minutes gives 11:00.
  it.each([
    ['an end long enough is kept', 11, 10, 11, 10],
    ['a short end becomes the rounded start plus 30 minutes', 10, 20, 11, 0],
  ])('rounds a WENDRA period: %s', (_case, endHours, endMinutes, keptHours, keptMinutes) => {
    location.hash = `loginEmbedded/WENDRA/9.7397836/52.3764899/null/Hbf/${ms(10, 10)}/${ms(endHours, endMinutes)}`;
    router.loadUrl();
    expect(app).toMatchObject({
      embeddedMode: true,
      startupType: 'WENDRA',
      startupX: '9.7397836',
      startupY: '52.3764899',
      startupPlace: 'null',
      startupPlaceName: 'Hbf',
    });
    const { startDate, endDate } = app.service.booking.bookingData;
    expect(asUtc(startDate)).toBe(iso(10, 30));
    expect(asUtc(endDate)).toBe(iso(keptHours, keptMinutes));
    expect(startDate).toMatch(/\.000[+-]\d\d:\d\d$/);
  });

  it('takes the type "Wendra" as "WENDRA" and rounds its period', () => {
    location.hash = `loginEmbedded/Wendra/9.7/52.3/null/Hbf/${ms(10, 10)}/${ms(11, 10)}`;
    router.loadUrl();
    expect(app.startupType).toBe('WENDRA');
    expect(asUtc(app.service.booking.bookingData.startDate)).toBe(iso(10, 30));
  });

  it('takes a free-floating period unrounded and stores no type', () => {
    // The same times as in the short WENDRA row, which become 10:30 to 11:00 there, stay 10:10 to
    // 10:20 here.
    location.hash = `loginEmbedded/LUNVEX/9.7/52.3/null/Hbf/${ms(10, 10)}/${ms(10, 20)}`;
    router.loadUrl();
    expect(app.startupType).toBeUndefined();
    expect(asUtc(app.service.booking.bookingData.startDate)).toBe(iso(10, 10));
    expect(asUtc(app.service.booking.bookingData.endDate)).toBe(iso(10, 20));
  });

  it('leaves the period alone when the host sends no times', () => {
    location.hash = 'loginEmbedded/WENDRA/9.7/52.3/null/Hbf/null/null';
    router.loadUrl();
    expect(app.startupPlace).toBe('null');
    expect(app.service.booking.bookingData).toEqual({});
  });

  it('stores nothing for the embedded route without parts, and opens the login', async () => {
    location.hash = 'loginEmbedded';
    // The bare route matches with all seven parts undefined: the embedded flag is still set and
    // the header hidden, but no place or type is stored.
    router.loadUrl();
    expect(app.embeddedMode).toBe(true);
    expect(app.startupPlace).toBeUndefined();
    expect(app.startupType).toBeUndefined();
    await shows('Kundennummer');
    expect(document.getElementById('appHeader')?.hidden).toBe(true);
  });
});
