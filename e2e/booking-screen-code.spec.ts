/*
 * Checks what the booking page fetches and when: which library and screen code arrives with the
 * login and which waits for a later screen, and what the login requests first. Listeners go on
 * before the first navigation, so nothing loaded at the start escapes them. The tests then read
 * the collected data after a visible sign that the screen is ready. Each test begins with a reset
 * booking server and embedded mode switched off.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  bookingServerLog,
  bookingSettings,
  loginForm,
  pickDate,
  resetBookingServer,
  searchForm,
} from './support/booking';
import { panels, screen, searchVehicles, title } from './support/booking-vehicles';

const HOME = { latitude: 52.37665, longitude: 9.7413 };

test.use({ geolocation: HOME, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await resetBookingServer();
  await bookingSettings(page, { embeddedMode: false });
});

// Texts that only the code of one library or screen carries.
const SIGNS = {
  map: 'leaflet-container',
  datePicker: 'flatpickr-calendar',
  searchForm: 'newBookingForm',
  vehicleList: 'bookee-list-view',
};

/** Keeps the text of every script the booking page loads, and every content-policy violation and page error. */
function watch(page: Page) {
  // Holds promises rather than texts, because the response handler does not wait for a body;
  // loaded() awaits them all, so a script still arriving is counted too.
  const scripts: Promise<string>[] = [];
  const faults: string[] = [];
  page.on('response', (response) => {
    // Tests the pathname alone, so a query string after .js does not hide a script.
    if (/\/assets\/vorlent\/.*\.js$/.test(new URL(response.url()).pathname)) scripts.push(response.text());
  });
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) faults.push(message.text());
  });
  const loaded = async () => {
    const code = (await Promise.all(scripts)).join('\n');
    // The names come out in the key order of SIGNS, not in load order, so a test can compare them
    // with a fixed array.
    return Object.entries(SIGNS)
      .filter(([, sign]) => code.includes(sign))
      .map(([name]) => name);
  };
  return { loaded, faults };
}

test('the login comes with the page; the search form, the vehicle list and the map bring their code when they open', async ({
  page,
}) => {
  const { loaded, faults } = watch(page);
  await page.goto('assets/vorlent/index');
  const form = loginForm(page);
  await expect(form.customerNumber).toBeEditable();
  expect(await loaded()).toEqual([]);

  await searchVehicles(page);
  expect(await loaded()).toEqual(['datePicker', 'searchForm', 'vehicleList']);
  await expect(panels(page).first()).toBeVisible();

  await page.goBack();
  await expect(title(page)).toHaveText('Neu Buchen');
  const tomorrow = new Date(Date.now() + 24 * 3600_000);
  await pickDate(page, searchForm(page).startDate, tomorrow);
  await expect(searchForm(page).startDate).toHaveValue(/^\d\d\.\d\d\.\d{4}$/);
  // The scripts add up over all screens since the login, so this covers the search, the step back
  // and the date picker together.
  expect(await loaded()).not.toContain('map');

  await page.locator('#appBottom').getByText('Stationsfinder').click();
  await expect(title(page)).toHaveText('Stationsfinder');
  await expect(screen(page).locator('.leaflet-marker-icon').first()).toBeVisible();
  await expect(screen(page).locator('.leaflet-tile-loaded').first()).toBeVisible();
  expect(await loaded()).toContain('map');
  expect(faults).toEqual([]);
});

test('the login asks for its organisation list at once at start, before its tables, and only once', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('/list_organisations') || pathname.includes('/locales/')) asked.push(pathname);
  });
  await page.goto('assets/vorlent/index');
  await expect(loginForm(page).customerNumber).toBeEditable();
  // Compares just the first two entries; more locale files may follow.
  expect(asked.slice(0, 2)).toEqual([
    '/eif_1/providers/list_organisations',
    '/assets/vorlent/locales/de/000-login_de.json',
  ]);
  const usages = (await bookingServerLog())
    .filter((call) => call.key === 'list_organisations')
    .map((call) => call.body.parameters.usage);
  // The exact array fails on a second request as well as on a different usage.
  expect(usages).toEqual(['MEMBER_LOGIN']);
});
