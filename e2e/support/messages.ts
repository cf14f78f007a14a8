/*
 * Covers the messages screens from both sides: what the page shows and what the app requested from
 * the trip server. The request helpers filter the server's whole log by path, so they return
 * earlier requests too unless the log was reset. The locators are grouped by screen, and following
 * a line combines several of them into one flow that starts on the list of followed lines and ends
 * there.
 */
import { expect, Page } from '@playwright/test';
import { LoggedRequest, tripServerLog } from './peers';
import { go } from './simulated-app';
import { label } from './texts';

export const MESSAGES_PATH = '/mdv_server/app_tarvo/XML_ADDINFO_REQUEST';
export const LINE_LIST_PATH = '/mdv_server/mdv/XML_LINELIST_REQUEST';

export const messageRequests = async () => (await tripServerLog()).filter((entry) => entry.path === MESSAGES_PATH);
export const lineListRequests = async () => (await tripServerLog()).filter((entry) => entry.path === LINE_LIST_PATH);
/**
 * A key may occur several times in a query, so the values come back as a list in request order,
 * empty when the key is absent. For the pairs a=1, b=2, a=3, the key "a" gives ["1", "3"].
 */
export const queryValues = (entry: LoggedRequest, key: string) =>
  entry.query.filter(([k]) => k === key).map(([, v]) => v);

/** The messages screen. */
export const messagesScreen = {
  open: (page: Page) => go(page, '/messages'),
  myLinesToggle: (page: Page) => page.locator('#myLinesToggle'),
  allLinesToggle: (page: Page) => page.locator('#allLinesToggle'),
  manageLines: (page: Page) => page.getByRole('button', { name: label('MESSAGES.MANAGE_MY_LINES') }),
  myLineRows: (page: Page) => page.locator('yeno-current-messages .message-row'),
  reload: (page: Page) => page.locator('.navbar-button.reload'),
  requestTime: (page: Page) => page.locator('.request-time'),
};

/** The all-lines view with its tabs and filter menu. */
export const allMessages = {
  tabs: (page: Page) => page.locator('yeno-ics .mot-tab'),
  // Tabs are told apart by the icon they contain, which makes the lookup independent of the
  // display language.
  tab: (page: Page, key: string) => page.locator('yeno-ics .mot-tab').filter({ has: page.locator(`.mot-icon-${key}`) }),
  rows: (page: Page) => page.locator('yeno-ics .message-row'),
  titles: (page: Page) => page.locator('yeno-ics .message-row .message-title').allTextContents(),
  filterToggle: (page: Page) => page.locator('#messageFilter accordion-toggle'),
  filterRow: (page: Page, key: string) =>
    page.locator('#messageFilter .filter-row').filter({ has: page.locator('.filter-name', { hasText: label(key) }) }),
  filterOpen: (page: Page) => page.locator('#messageFilter .filter-row').first(),
};

/** The zone, town and line filter screens. */
export const filterScreens = {
  choice: (page: Page, key: string) => page.getByRole('radio', { name: label(key) }),
  lineRow: (page: Page, name: RegExp | string) => page.getByRole('checkbox', { name }),
};

/** The followed lines and the line finder. */
export const followedLines = {
  rows: (page: Page) => page.locator('.followed-line'),
  addLine: (page: Page) => page.getByRole('button', { name: label('MESSAGES.MANAGE_MY_LINES_PAGE.ADD_LINE') }),
  // Matches by role alone, so acting on it needs a screen with exactly one text box, as Playwright
  // rejects ambiguous locators.
  field: (page: Page) => page.getByRole('textbox'),
  results: (page: Page) => page.getByRole('option'),
};

/** Follows a line by typing in the line finder and choosing the result with exactly that number. */
export async function followLine(page: Page, typed: string, lineNumber: string) {
  await followedLines.addLine(page).click();
  await followedLines.field(page).pressSequentially(typed);
  await page.locator('.line-result', { hasText: new RegExp(`^\\s*${lineNumber}\\s*$`) }).click();
  await expect(page).toHaveURL(/#\/messages\/manageLines$/);
}
