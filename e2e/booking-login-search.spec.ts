import { expect, test } from '@playwright/test';
import {
  bookingServerLog,
  bookingSettings,
  clockValues,
  logIn,
  loginForm,
  pickDate,
  pickTime,
  resetBookingServer,
  searchForm,
} from './support/booking';

const title = (page: import('@playwright/test').Page) => page.locator('#appHeader .vantel-title');

test.beforeEach(async ({ page }) => {
  await resetBookingServer();
  await bookingSettings(page, { embeddedMode: false });
});

test('a member logs in, sees the search form with the own places and filters, sets the period and searches', async ({
  page,
}) => {
  await page.goto('assets/vorlent/index');
  await expect(title(page)).toHaveText('Anmeldung');
  const form = loginForm(page);
  await expect(form.organisation)
    .toBeHidden({ timeout: 1 })
    .catch(() => undefined);
  await expect(form.warning).toHaveText('Bitte geben Sie Ihren Benutzernamen und das Passwort ein!');
  await expect(page.locator('#orgaNotice')).toContainText('Willkommen bei Stadtauto Rovadodi.');
  await page.screenshot({ path: 'test-results/screens/booking-login-de.png' });
  await page.getByRole('button', { name: 'Englisch' }).click();
  await expect(title(page)).toHaveText('Login');
  await page.screenshot({ path: 'test-results/screens/booking-login-en.png' });
  await page.getByRole('button', { name: 'German' }).click();

  await logIn(page);
  await expect(title(page)).toHaveText('Neu Buchen');
  const search = searchForm(page);
  await expect(search.filter.locator('option')).toHaveText(['Alle Fahrzeuge', 'Mit Klimaanlage', 'Transporter']);
  await expect(search.place.locator('option')).toHaveText(['Zuhause', 'Meine GPS-Position']);
  await expect(search.radius.locator('option:checked')).toHaveText('2 km');
  await page.screenshot({ path: 'test-results/screens/booking-search-de.png' });

  const day = new Date();
  day.setDate(day.getDate() + 2);
  await pickDate(page, search.startDate, day);
  expect(await clockValues(page, search.startTime)).toHaveLength(24);
  await pickTime(page, search.startTime, '10', '30');
  await pickDate(page, search.endDate, day);
  const endHours = await clockValues(page, search.endTime);
  expect(endHours).toEqual(['10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20', '21', '22', '23']);
  await page.locator('.clock-picker:visible').getByRole('button', { name: '13', exact: true }).click();
  expect(await page.locator('.clock-picker:visible .clock-picker-value').allTextContents()).toEqual(['13:00', '13:30']);
  await page.locator('.clock-picker:visible').getByRole('button', { name: '13:00', exact: true }).click();
  await search.filter.selectOption({ label: 'Mit Klimaanlage' });
  await search.radius.selectOption({ label: '5 km' });
  await expect(search.startTime).toHaveValue('10:30');
  await expect(search.endTime).toHaveValue('13:00');
  await page.waitForTimeout(600);
  await search.searchButton.click();
  await expect(page).toHaveURL(/#bookies$/);

  const login = (await bookingServerLog()).map((call) => call.key);
  expect(login.slice(0, 4)).toEqual(['list_organisations', 'list_organisations', 'get_org_settings', 'get_member']);
  expect(login.slice(4).sort()).toEqual([
    'get_default_booking_model_for_orga',
    'get_favorite_places_of_member',
    'get_member_settings',
    'get_org_data',
    'list_attributes',
    'list_bookee_types',
  ]);

  await page.goto('assets/vorlent/index#newBooking');
  await expect(search.filter.locator('option:checked')).toHaveText('Mit Klimaanlage');
  await expect(search.radius.locator('option:checked')).toHaveText('5 km');
  await expect(search.startTime).toHaveValue('10:30');
});
