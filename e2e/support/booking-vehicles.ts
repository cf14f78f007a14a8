import { expect, type Page } from '@playwright/test';
import { bookingServerUrl, logIn, SAMPLE_MEMBER, searchForm } from './booking';
import { appUrl } from './stack-ports';

// The vehicle screens of the booking page and direct questions to the booking-server peer about its state.
export const title = (page: Page) => page.locator('#appHeader .vantel-title');
export const screen = (page: Page) => page.locator('#appContent');
export const panels = (page: Page) => screen(page).locator('.info-panel');
export const consentDialog = (page: Page) => page.locator('.consent-dialog');

/** The envelope the page sends: the admin login of the page's settings as the stack serves them, and the member. */
async function envelope() {
  const settings = await (await fetch(`${appUrl}/assets/vorlent/settings.json`)).json();
  const { orgNr, adminPassword: password, adminLogin } = settings.bookingServer;
  const { orgNr: memberOrg, user, password: memberPassword } = SAMPLE_MEMBER;
  return {
    authentication: {
      admin: { orgNr, password, adminLogin },
      member: { orgNr: memberOrg, password: memberPassword, user },
    },
  };
}

/** Asks the peer as the sample member, the way the page does; gives the answer's result or throws. */
export async function askPeer(path: string, parameters: object): Promise<any> {
  const response = await fetch(`${bookingServerUrl}/eif_1${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    body: JSON.stringify({ ...(await envelope()), parameters }),
  });
  const body = await response.json();
  if (!response.ok) throw new Error(`${path}: ${JSON.stringify(body)}`);
  return body.result;
}

export async function memberBookings(): Promise<any[]> {
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  return (await askPeer('/bookings/list_bookings', { startTime: midnight.toISOString(), number: 50 })).bookings;
}

/** Logs in on the open login screen and searches with the form's own period around the member's home place. */
export async function searchVehicles(page: Page, radius = '2 km'): Promise<void> {
  await logIn(page);
  await expect(title(page)).toHaveText(/^(Neu Buchen|New Booking)$/);
  const search = searchForm(page);
  await search.radius.selectOption({ label: radius });
  await search.searchButton.click();
  await expect(title(page)).toHaveText(/^(Verfügbare Fahrzeuge|Available Vehicles)$/);
  await expect(panels(page).first()).toBeVisible();
}

export const vehicleLine = (page: Page, name: string) => screen(page).locator('.bookee-name', { hasText: name });

/** Opens the page, logs in and switches the search form to the member's bookings. */
export async function openMyBookings(page: Page): Promise<void> {
  await page.goto('assets/vorlent/index');
  await logIn(page);
  await expect(title(page)).toHaveText('Neu Buchen');
  await page.locator('#newBookingForm').getByRole('button', { name: 'Meine Buchungen' }).click();
  await expect(title(page)).toHaveText('Meine Buchungen');
}
