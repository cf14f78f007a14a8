import startPage from '../../index.html?raw';
import { setApp } from '../application/app';
import type { ApplicationPorts } from '../application/application';
import { registerTranslationHelpers } from '../application/template-helpers';
import { ZeltraApplication } from '../application/zeltra-application';
import type { BookingSettings } from '../configuration/booking-settings';

const tables = import.meta.glob<Record<string, unknown>>('../../locales/*/*.json', { eager: true, import: 'default' });

export const TEST_SETTINGS: BookingSettings = {
  bookingServer: { edition: 3, baseUrl: 'http://127.0.0.1:9/eif_1', adminLogin: 'a', adminPassword: 'p', orgNr: '1' },
  mapKey: '',
  embeddedMode: false,
  organisationPageFallback: 'https://www.tarvo.de/carsharing',
};

/** The real start page and an application object whose translations come from the page's own tables. */
export async function testApplication(
  settings: Partial<BookingSettings> = {},
  ports: ApplicationPorts = {},
): Promise<ZeltraApplication> {
  document.body.innerHTML = new DOMParser().parseFromString(startPage, 'text/html').body.innerHTML;
  const app = new ZeltraApplication({ ...TEST_SETTINGS, ...settings }, ports);
  const resources: Record<string, Record<string, Record<string, unknown>>> = {};
  for (const [path, table] of Object.entries(tables)) {
    const [, lang, namespace] = /locales\/(\w+)\/(.+)_\w+\.json$/.exec(path)!;
    (resources[lang] ??= {})[namespace] = table;
  }
  await app.i18n.init({ lng: 'de', fallbackLng: false, resources, showSupportNotice: false } as never);
  registerTranslationHelpers((key) => app.translate(key));
  app.initServices({ bookingData: {} });
  setApp(app);
  return app;
}
