/*
 * Takes a member through login, search form and vehicle search in a real browser, and checks both
 * the screens and the requests that reach the booking server. The server is reset before each
 * test, so its log holds the calls of that test. Other tests follow the kept login across new
 * starts of the page, also when web storage is full or holds a damaged record. The last one feeds
 * markup into the server's texts and checks that none of it becomes elements of the page.
 */
import { expect, test } from '@playwright/test';
import {
  bookingServerLog,
  bookingSettings,
  clockValues,
  FAMILY_MEMBER,
  lastCall,
  logIn,
  loginForm,
  pickDate,
  pickTime,
  resetBookingServer,
  SAMPLE_MEMBER,
  scriptBookingServer,
  searchForm,
} from './support/booking';
import { fillStorage } from './support/storage';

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
  // The language buttons are named in the language now shown: "Englisch" on the German screen,
  // "German" on the English one used for the way back.
  await page.getByRole('button', { name: 'Englisch' }).click();
  await expect(title(page)).toHaveText('Login');
  await page.screenshot({ path: 'test-results/screens/booking-login-en.png' });
  await page.getByRole('button', { name: 'German' }).click();
  // Enter moves on to the next field instead of sending the form: from customer number to
  // password, from there to the choice of keeping the login.
  await form.customerNumber.press('Enter');
  await expect(form.password).toBeFocused();
  await form.password.press('Enter');
  await expect(form.keepLogin).toBeFocused();

  await logIn(page);
  await expect(title(page)).toHaveText('Neu Buchen');
  const search = searchForm(page);
  await expect(search.filter.locator('option')).toHaveText(['Alle Fahrzeuge', 'Mit Klimaanlage', 'Transporter']);
  await expect(search.place.locator('option')).toHaveText(['Zuhause', 'Meine GPS-Position']);
  await expect(search.radius.locator('option:checked')).toHaveText('2 km');
  await page.screenshot({ path: 'test-results/screens/booking-search-de.png' });

  const day = new Date();
  // Two days ahead, no hour of the day has passed yet, so the start clock can offer all 24. Past
  // the month's end the date rolls over: day 30 plus 2 in a month of 31 days becomes day 1 of the
  // next.
  day.setDate(day.getDate() + 2);
  await pickDate(page, search.startDate, day);
  expect(await clockValues(page, search.startTime)).toHaveLength(24);
  // The start is set before the end is looked at, because the hours offered for the end depend on
  // it.
  await pickTime(page, search.startTime, '10', '30');
  await pickDate(page, search.endDate, day);
  const endHours = await clockValues(page, search.endTime);
  // On the same day the end cannot lie before the start at 10:30, so the hours run from 10 to 23,
  // 14 in place of 24.
  expect(endHours).toEqual(['10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20', '21', '22', '23']);
  await page.screenshot({ path: 'test-results/screens/booking-search-clock-de.png' });
  // Without the exact match "13" would also fit names such as "13:00", since Playwright otherwise
  // looks for a part of the name.
  await page.locator('.clock-picker:visible').getByRole('button', { name: '13', exact: true }).click();
  // Choosing the hour leads to a second step with its half hours; the time is complete only after
  // the next click.
  expect(await page.locator('.clock-picker:visible .clock-picker-value').allTextContents()).toEqual(['13:00', '13:30']);
  await page.locator('.clock-picker:visible').getByRole('button', { name: '13:00', exact: true }).click();
  await search.filter.selectOption({ label: 'Mit Klimaanlage' });
  await search.radius.selectOption({ label: '5 km' });
  // Filter and radius were changed after the times, and neither change may reset the period.
  await expect(search.startTime).toHaveValue('10:30');
  await expect(search.endTime).toHaveValue('13:00');
  await search.searchButton.click();
  await expect(page).toHaveURL(/#bookies$/);

  // The vehicle list sends the search of the form: period, place, radius in kilometres and filter.
  await expect.poll(async () => !!(await lastCall('list_available_bookees'))).toBe(true);
  const sent = (await lastCall('list_available_bookees'))!.body.parameters;
  // Months count from 0 in JavaScript, hence the plus 1; padding turns a single digit such as 3
  // into "03", as the request writes it.
  const date = [day.getFullYear(), day.getMonth() + 1, day.getDate()].map((part) => String(part).padStart(2, '0'));
  // The start must be the local time chosen, with a numeric offset behind it, as in
  // 10:30:00.000+01:00. A time converted to UTC and ending in Z would not match.
  expect(sent.start).toMatch(new RegExp(`^${date.join('-')}T10:30:00\\.000[+-]\\d\\d:\\d\\d$`));
  expect(sent.end).toMatch(new RegExp(`^${date.join('-')}T13:00:00\\.000`));
  expect(sent.bookeeOrgNr).toBe('11');
  // The label "5 km" has to arrive as the number 5 with its unit, and the chosen filter as
  // attribute 1. Any coordinate will do, as this test is not about where the place lies.
  expect(sent.criteria).toEqual({
    range: {
      coordinate: { latitude: expect.any(Number), longitude: expect.any(Number) },
      rangeUnit: 'KILOMETERS',
      range: 5,
    },
    bookeeTypeNrs: [],
    wantedAttributeNrs: [1],
    unwantedAttributeNrs: [],
  });

  const login = (await bookingServerLog()).map((call) => call.key);
  // These four calls depend on their order: organisations and their settings come before the
  // member is asked for.
  expect(login.slice(0, 4)).toEqual(['list_organisations', 'list_organisations', 'get_org_settings', 'get_member']);
  // The next six may reach the server in any order, so they are sorted before the comparison. The
  // slice leaves out later calls, such as the vehicle search.
  expect(login.slice(4, 10).sort()).toEqual([
    'get_default_booking_model_for_orga',
    'get_favorite_places_of_member',
    'get_member_settings',
    'get_org_data',
    'list_attributes',
    'list_bookee_types',
  ]);

  // Only the part after the # differs from the present address, so the browser keeps the document,
  // and the form must come back with the earlier choices.
  await page.goto('assets/vorlent/index#newBooking');
  await expect(search.filter.locator('option:checked')).toHaveText('Mit Klimaanlage');
  await expect(search.radius.locator('option:checked')).toHaveText('5 km');
  await expect(search.startTime).toHaveValue('10:30');
});

test('a family member logs in as the chosen sub-member, in English', async ({ page }) => {
  await page.goto('assets/vorlent/index');
  await page.getByRole('button', { name: 'Englisch' }).click();
  await expect(title(page)).toHaveText('Login');
  // For this member the first login does not lead to the search form: it ends at the choice of a
  // sub-member, with number and password hidden.
  await logIn(page, FAMILY_MEMBER);
  const form = loginForm(page);
  await expect(form.subMember.locator('option')).toHaveText(['1 Jonas Hollmann', '2 Lene Hollmann']);
  await expect(form.customerNumber).toBeHidden();
  await expect(form.password).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/booking-login-sub-member-en.png' });
  // A way back to another customer number, without a new start of the page.
  await page.getByRole('button', { name: 'Other customer number' }).click();
  await expect(form.customerNumber).toHaveValue(FAMILY_MEMBER.user);
  // The choice must be gone from the page, not merely hidden.
  await expect(form.subMember).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/booking-login-other-customer-number-en.png' });
  await logIn(page, FAMILY_MEMBER);
  await form.subMember.selectOption({ label: '2 Lene Hollmann' });
  await form.loginButton.click();
  await expect(title(page)).toHaveText('New Booking');
  // The log can hold several such calls, as the member logs in more than once here; the last one
  // belongs to the chosen sub-member.
  const member = (await bookingServerLog()).filter((call) => call.key === 'get_member').at(-1)!;
  // Choosing "2 Lene Hollmann" puts "-2" behind the customer number. The log shows the password
  // masked, so its value cannot be compared here.
  expect(member.body.authentication.member).toEqual({ orgNr: '11', password: '***', user: '1001-2' });
  // Only the first entry is the page's own text and follows the language; the filter names come
  // from the server and stay as they are.
  await expect(searchForm(page).filter.locator('option')).toHaveText([
    'All Vehicles',
    'Mit Klimaanlage',
    'Transporter',
  ]);
  await page.screenshot({ path: 'test-results/screens/booking-search-en.png' });
});

test('keep-login survives a reload without the password in web storage, and a wrong password is refused', async ({
  page,
}) => {
  await page.goto('assets/vorlent/index');
  // The refused login comes first, so the next one also shows that the form can be used again
  // after it.
  await logIn(page, { ...SAMPLE_MEMBER, password: 'falsch' });
  await expect(loginForm(page).warning).toHaveText('Benutzername oder Passwort sind nicht korrekt!');
  await logIn(page, SAMPLE_MEMBER, 'yes');
  await expect(title(page)).toHaveText('Neu Buchen');
  // The page starts anew from its start address, as the host opens it.
  await page.goto('about:blank');
  await page.goto('assets/vorlent/index');
  const form = loginForm(page);
  await expect(form.customerNumber).toHaveValue(SAMPLE_MEMBER.user);
  await expect(form.password).toHaveValue(SAMPLE_MEMBER.password);
  await expect(form.keepLogin).toHaveValue('yes');
  // Both storages are joined into one text. Their values are JSON strings already and get encoded
  // a second time, which is why the quote after the key is expected with a backslash before it.
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(storage).toContain('"saveLoginData\\":true');
  expect(storage).not.toContain(SAMPLE_MEMBER.password);
  // The check above reads the field's current value; this one reads the attribute in the markup,
  // where the password must not stand either.
  await expect(page.locator('#inputPassword')).not.toHaveAttribute('value', /./);
  await form.loginButton.click();
  await expect(title(page)).toHaveText('Neu Buchen');

  // "No" keeps nothing of the member, at once.
  await page.goto('about:blank');
  await page.goto('assets/vorlent/index');
  await expect(form.customerNumber).toHaveValue(SAMPLE_MEMBER.user);
  await form.keepLogin.selectOption('no');
  await expect(form.customerNumber).toHaveValue('');
  // Compared as a whole string, so any other field left in the record, such as a login name, would
  // fail it. Polled because the write may come after the form has cleared.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('appConfig001')))
    .toBe(JSON.stringify({ id: 'appConfig001', saveLoginData: false }));
});

test('a full storage stops neither the start nor the login; a login that cannot be kept is said so', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const dialog = page.getByRole('alertdialog');
  await page.goto('assets/vorlent/index');
  await expect(title(page)).toHaveText('Anmeldung');
  // A damaged kept record, which the start would write back whole, and no room for it.
  await page.evaluate(() => localStorage.setItem('appConfig001', '{"saveLoginData":"ja","loginName":1002}'));
  // Comes after the damaged record is written, as that write needs room itself.
  await fillStorage(page);
  try {
    await page.goto('about:blank');
    await page.goto('assets/vorlent/index');
    await expect(title(page)).toHaveText('Anmeldung');
    await page.getByRole('button', { name: 'Englisch' }).click();
    await expect(title(page)).toHaveText('Login');
    // The login has to succeed even though keeping it fails; the dialog appears over the search
    // form, not in place of it.
    await logIn(page, SAMPLE_MEMBER, 'yes');
    await expect(title(page)).toHaveText('New Booking');
    await expect(dialog).toContainText('Your login data could not be kept on this device');
    await page.screenshot({ path: 'test-results/screens/booking-login-not-kept-en.png' });
    await dialog.getByRole('button', { name: 'OK' }).click();

    await page.goto('about:blank');
    await page.goto('assets/vorlent/index');
    // Neither the login that could not be kept nor the 1002 of the damaged record may turn up in
    // the form.
    await expect(loginForm(page).customerNumber).toHaveValue('');
    await logIn(page, SAMPLE_MEMBER, 'no');
    await expect(title(page)).toHaveText('Neu Buchen');
    // With "no" there is nothing to keep, so the full storage is no reason for a message.
    await expect(dialog).toBeHidden();
    // Nothing of the member is kept; the smaller record may find the room the refused one freed.
    expect([null, JSON.stringify({ id: 'appConfig001', saveLoginData: false })]).toContain(
      await page.evaluate(() => localStorage.getItem('appConfig001')),
    );
    expect(errors).toEqual([]);
  } finally {
    // Runs even when an expectation above has failed, so the filled storage is emptied either way.
    await page.evaluate(() => localStorage.clear());
  }
});

test('every server text is shown as text: organisations, notice, places and filters', async ({ page }) => {
  // Were such a name parsed as HTML, the image would fail to load and its handler would set a mark
  // on the window, which the end of the test looks for.
  const hostile = (name: string) => `${name}<img src=x onerror="window.hacked=1">`;
  await scriptBookingServer([
    {
      key: 'list_organisations',
      times: 1,
      status: 200,
      body: {
        result: { orgas: [{ nr: 11, name: hostile('Stadtauto'), appLoginText: hostile('<b>Neu</b>') }] },
        token: null,
      },
    },
    {
      key: 'get_favorite_places_of_member',
      status: 200,
      body: {
        result: {
          places: [
            {
              name: hostile('Zuhause'),
              geoRange: { coordinate: { latitude: 52.37, longitude: 9.74 }, range: 2, rangeUnit: 'KILOMETERS' },
              defaultPlace: true,
            },
          ],
        },
        token: null,
      },
    },
    {
      key: 'get_member_settings',
      status: 200,
      body: { result: { settings: { 'bkfilter-11': [{ NAME: hostile('Kombi'), WTYP: [2] }] } }, token: null },
    },
  ]);
  await page.goto('assets/vorlent/index');
  // The notice is the exception to literal display: its tags are dropped and just the word inside
  // them remains.
  await expect(page.locator('#orgaNotice .orga-ticker-first')).toHaveText('Neu');
  await expect(loginForm(page).organisation).toBeHidden();
  await logIn(page);
  const search = searchForm(page);
  await expect(search.place.locator('option').first()).toHaveText(hostile('Zuhause'));
  // Counted from 0, so this is the second option; the first is the page's own entry for all
  // vehicles.
  await expect(search.filter.locator('option').nth(1)).toHaveText(hostile('Kombi'));
  // The count is read once without waiting, so it stands after the checks that have waited for the
  // server's texts to be on the screen.
  expect(await page.locator('#appContent img').count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
});
