/*
 * Drives a booking page in browser tests and controls the server behind it. The log, reset and
 * script helpers send plain HTTP requests from the test process, so they need no open page. The
 * form helpers hand out locators that look up their element only when used, which lets one set
 * serve both a whole page and a page inside a frame. Settings changes work by intercepting a
 * request, so they must be in place before the page asks for its settings.
 */
import { expect, type FrameLocator, type Page } from '@playwright/test';
import { ownStack } from './stack-ports';

// The booking page's screens and the booking-server peer's test control.
export const bookingServerUrl = `http://127.0.0.1:${ownStack.bookingServer}`;
export const SAMPLE_MEMBER = { orgNr: '11', user: '1002', password: 'rad-2026' };
export const FAMILY_MEMBER = { user: '1001', password: 'fam-2026' };

export type Screen = Page | FrameLocator;

export interface LoggedCall {
  key: string;
  body: any;
}

export async function bookingServerLog(): Promise<LoggedCall[]> {
  return (await fetch(`${bookingServerUrl}/__peer/log`)).json();
}

export async function resetBookingServer(): Promise<void> {
  await fetch(`${bookingServerUrl}/__peer/reset`, { method: 'POST' });
}

export async function scriptBookingServer(entries: object | object[]): Promise<void> {
  await fetch(`${bookingServerUrl}/__peer/script`, { method: 'POST', body: JSON.stringify(entries) });
}

/**
 * Takes the last match in log order and gives undefined when no call has that key. With logged
 * keys a, b, a, asking for "a" yields the third entry.
 */
export const lastCall = async (key: string) => (await bookingServerLog()).filter((call) => call.key === key).at(-1);

/** Serves the page's settings with changes, keeping the peer the stack points it at. */
export async function bookingSettings(page: Page, changes: Record<string, unknown>): Promise<void> {
  await page.route('**/assets/vorlent/settings.json', async (route) => {
    const served = await (await route.fetch()).json();
    // The merge is shallow and the changes win: a nested object in `changes` replaces the served
    // one whole, while keys it leaves out keep their served values.
    await route.fulfill({ json: { ...served, ...changes } });
  });
}

/**
 * Accessible names are matched in German and English, so the same locators work in either
 * language.
 */
export const loginForm = (screen: Screen) => ({
  organisation: screen.locator('#orgasSelect'),
  customerNumber: screen.getByRole('textbox', { name: /^(Kundennummer|Customer Number)$/ }),
  password: screen.locator('#inputPassword'),
  subMember: screen.locator('#suborgasSelect'),
  keepLogin: screen.locator('#saveDataSelect'),
  loginButton: screen.getByRole('button', { name: /^(Anmelden|Login)$/ }),
  warning: screen.locator('#errorMessages [role="alert"]'),
});

export async function logIn(
  screen: Screen,
  member: { user: string; password: string } = SAMPLE_MEMBER,
  keep: 'yes' | 'no' = 'no',
): Promise<void> {
  const form = loginForm(screen);
  // Choosing "no" empties the form, as it forgets the kept login: choose before typing.
  if ((await form.keepLogin.inputValue()) !== keep) await form.keepLogin.selectOption(keep);
  await form.customerNumber.fill(member.user);
  await form.password.fill(member.password);
  // Returns right after the click without waiting for an answer, so the caller must wait for the
  // next screen or the warning.
  await form.loginButton.click();
}

export const searchForm = (screen: Screen) => ({
  form: screen.locator('#newBookingForm'),
  startDate: screen.locator('#inputBookingStart'),
  startTime: screen.locator('#inputBookingStartT'),
  endDate: screen.locator('#inputBookingEnd'),
  endTime: screen.locator('#inputBookingEndT'),
  filter: screen.getByRole('combobox', { name: /^(Fahrzeuge:|Vehicles:)$/ }),
  place: screen.getByRole('combobox', { name: /^(am Ort:|at Position:)$/ }),
  radius: screen.getByRole('combobox', { name: /^(im Radius von:|in Range of:)$/ }),
  searchButton: screen.getByRole('button', { name: /^(Suchen|Search)$/ }),
});

/** Opens the clock of a time field and gives the values it offers (hours first). */
export async function clockValues(screen: Screen, field: ReturnType<Page['locator']>): Promise<string[]> {
  await field.click();
  const popup = screen.locator('.clock-picker:visible');
  await expect(popup).toBeVisible();
  // Reading all texts does not wait for elements, hence the visibility check before it.
  return popup.locator('.clock-picker-value').allTextContents();
}

export async function pickTime(screen: Screen, field: ReturnType<Page['locator']>, hour: string, minute: string) {
  const popup = screen.locator('.clock-picker:visible');
  // Clicks only when no clock is showing, so this also works after `clockValues`, which leaves the
  // popup open.
  if (!(await popup.isVisible())) await field.click();
  await popup.getByRole('button', { name: hour, exact: true }).click();
  // Minute buttons carry the full time: hour "09" and minute "30" press "09" and then "09:30".
  await popup.getByRole('button', { name: `${hour}:${minute}`, exact: true }).click();
  // Waiting for the popup to close keeps a following `pickTime` from taking this clock for its
  // own.
  await expect(popup).toBeHidden();
}

/** Picks a day in the open date picker of the field, turning to the next month when needed. */
export async function pickDate(screen: Screen, field: ReturnType<Page['locator']>, day: Date): Promise<void> {
  await field.click();
  const calendar = screen.locator('.flatpickr-calendar.open');
  // The picker names its days "Dezember 30, 2026" in German.
  const month = new Intl.DateTimeFormat('de', { month: 'long' }).format(day);
  const name = `${month} ${day.getDate()}, ${day.getFullYear()}`;
  const cell = calendar.locator(`.flatpickr-day[aria-label="${name}"]:not(.nextMonthDay):not(.prevMonthDay)`);
  // Days of neighbouring months in the grid are excluded, so a day of the next month counts as not
  // visible until the calendar turns. It turns once at most: the day must lie in the month shown
  // or the one after.
  if (!(await cell.isVisible())) await calendar.locator('.flatpickr-next-month').click();
  await cell.click();
}
