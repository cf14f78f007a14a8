/*
 * Builds the page and application object that view tests run against. The translation tables are
 * bundled at load time and served through a replaced global fetch, while other requests go to a
 * handler the test may supply or else fail as if offline. Screens reach the application through
 * the shared app reference, so a test awaits testApplication before it creates a view.
 */
import startPage from '../../index.html?raw';
import { setApp } from '../application/app';
import type { ApplicationPorts } from '../application/application';
import { registerTranslationHelpers } from '../application/template-helpers';
import { ZeltraApplication } from '../application/zeltra-application';
import { serverEditionsOf, type BookingSettings } from '../configuration/booking-settings';
import { ZeltraRequestFactory } from '../requests/ZeltraRequestFactory';
import { BookingService } from '../services/BookingService';

/**
 * Keyed by relative path, such as "../../locales/de/000-login_de.json".
 */
const tables = import.meta.glob<Record<string, unknown>>('../../locales/*/*.json', { eager: true, import: 'default' });

export const TEST_SETTINGS: BookingSettings = {
  bookingServer: { edition: 3, baseUrl: 'http://127.0.0.1:9/eif_1', adminLogin: 'a', adminPassword: 'p', orgNr: '1' },
  mapKey: '',
  embeddedMode: false,
  hostOrigin: '',
  organisationPageFallback: 'https://www.tarvo.de/carsharing',
  map: {
    tileUrl: 'http://127.0.0.1:9/{z}/{x}/{y}.png',
    geocoderUrl: 'http://127.0.0.1:9',
    routerUrl: 'http://127.0.0.1:9',
  },
};

type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * Rejects the way fetch does without a network, so callers take their lost-connection path.
 */
const offline: Fetch = () => Promise.reject(new TypeError('Failed to fetch'));

/** The page's own tables served as the built page serves them; every other address goes to `other`. */
export function serveLocales(other: Fetch = offline): typeof fetch {
  return ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const found = /locales\/\w+\/[^/]+\.json$/.exec(url);
    if (!found) return other(url, init);
    // The matched part of the address begins at "locales/", so the prefix restores the key of the
    // bundled table.
    const table = tables[`../../${found[0]}`];
    return Promise.resolve(table ? Response.json(table) : new Response('not found', { status: 404 }));
  }) as typeof fetch;
}

/** The real start page and an application object with every translation table of the page loaded. */
export async function testApplication(
  settings: Partial<BookingSettings> = {},
  ports: ApplicationPorts = {},
  other?: Fetch,
): Promise<ZeltraApplication> {
  document.body.innerHTML = new DOMParser().parseFromString(startPage, 'text/html').body.innerHTML;
  // Has to be in place before the translations start, and stays after this function returns.
  globalThis.fetch = serveLocales(other);
  const app = new ZeltraApplication({ ...TEST_SETTINGS, ...settings }, ports);
  app.requestFactory = new ZeltraRequestFactory(app, {
    serverEditions: serverEditionsOf(app.settings.bookingServer),
    timeBoundSeconds: app.settings.requests?.timeBoundSeconds,
  });
  await app.startTranslations('de', ['000-login', '000-login-help']);
  // Only German paths match, so each namespace is taken once; the others give undefined and are
  // filtered out.
  const namespaces = Object.keys(tables).map((path) => /locales\/de\/(.+)_de\.json$/.exec(path)?.[1]);
  await app.loadNameSpace(namespaces.filter((namespace) => namespace !== undefined));
  registerTranslationHelpers((key) => app.translate(key));
  app.initServices(new BookingService(app));
  setApp(app);
  return app;
}
