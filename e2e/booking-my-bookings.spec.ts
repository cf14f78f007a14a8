/*
 * Drives the list of a member's own bookings and the status screen of a single booking through the
 * page, against a scripted booking server. A test acts in the page, waits for the visible result,
 * then compares it with the server's request log and with the bookings the server holds. The tests
 * share server state: it is reset and filled with the same calendar before each one, and the panel
 * counts rest on that filling. Log counts are cumulative within a test, so an added step that
 * sends a request can shift later expectations.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  bookingServerLog,
  bookingSettings,
  logIn,
  pickTime,
  resetBookingServer,
  scriptBookingServer,
} from './support/booking';
import { openMyBookings, title } from './support/booking-vehicles';
import { bookForSampleMember, sampleMemberBookings } from './support/booking-peer';

/**
 * The child selector counts direct children of the list, so an `.info-panel` nested deeper would
 * not change the panel counts.
 */
const panels = (page: Page) => page.locator('#bookingList > .info-panel');
/**
 * Reads the log afresh on each call and keeps the order of arrival, which is why `[0]` and
 * `at(-1)` stand for the oldest and the newest request of a key.
 */
const calls = async (key: string) => (await bookingServerLog()).filter((call) => call.key === key);

// Besides the seeded booking tomorrow and the subscription booking next week: one running now and seven more.
async function fillCalendar(): Promise<void> {
  // The negative start puts the beginning just before now, so this booking is already running when
  // the page opens. The door steps depend on it.
  await bookForSampleMember(5002, -0.03, 2);
  for (const [bookee, from] of [
    [5004, 3],
    [5006, 5],
    [5007, 8],
    [5008, 10],
    [5009, 12],
    [5010, 14],
    [5002, 20],
  ] as const) {
    // Each booking lasts one unit and none of the seven overlap. 5002 is booked a second time
    // here, so its plate finds two panels and needs `first()`. The nine panels expected later are
    // these seven, the running one and the seeded one.
    await bookForSampleMember(bookee, from, from + 1);
  }
}

/**
 * The browser clamps `scrollTop` to the largest possible value. Once the list stands at its end,
 * setting it again moves nothing and fires no scroll event, so the event is dispatched by hand to
 * make repeated calls count.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('#appContent').evaluate((content) => {
    content.scrollTop = content.scrollHeight;
    content.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Expects the list to be on screen. Of several bookings with the same plate it opens the
 * uppermost, and it returns once the title has changed, which does not mean that the panel's data
 * has arrived.
 */
async function openBooking(page: Page, vehicle: string): Promise<void> {
  await panels(page).filter({ hasText: vehicle }).first().locator('.info-panel-content').click();
  await expect(title(page)).toHaveText('Buchungsstatus');
}

test.beforeEach(async ({ page }) => {
  // The reset has to come before the filling, or it would clear away the calendar just made. The
  // settings are put on the page before a test opens it.
  await resetBookingServer();
  await fillCalendar();
  await bookingSettings(page, { embeddedMode: false });
});

test('my bookings lists the day with its lines, asks for the next ten on every scroll end and keeps the newest list', async ({
  page,
}) => {
  await openMyBookings(page);
  await expect(panels(page)).toHaveCount(9);
  const seeded = panels(page).filter({ hasText: 'HN-ZE 5001' });
  // Given an array, `toHaveText` demands exactly these lines in this order, so an extra or missing
  // line fails too. The first is a pattern because the dates move with the day of the run.
  await expect(seeded.locator('.click_line')).toHaveText([
    /^\S+ \d+\. \S+ \d{4} \d\d:\d\d bis \S+ \d+\. \S+ \d{4} \d\d:\d\d$/,
    'Rovadodi Hauptbahnhof',
    'HN-ZE 5001',
    'Kleinwagen',
    'Voraussichtlicher Ladestand: 24%',
  ]);
  // Two bookings of the same car both appear.
  await expect(panels(page).filter({ hasText: 'HN-ZE 5002' })).toHaveCount(2);
  const [opening] = await calls('list_bookings');
  // `toEqual` also rejects extra keys, so this shows that the opening request carries no
  // `bookingStates`. The start is midnight with a zone offset, not the present moment, and the
  // paging begins at 0 with ten per request.
  expect(opening!.body.parameters).toEqual({
    startTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT00:00:00\.000[+-]\d\d:\d\d$/),
    withSubMembers: false,
    startList: 0,
    number: 10,
  });
  await page.screenshot({ path: 'test-results/screens/booking-my-bookings-de.png', fullPage: true });

  // Nine bookings: the list is complete, a scroll end asks for nothing.
  await scrollToEnd(page);
  // That a request is not sent cannot be polled for, so the test gives the page a moment before
  // counting. The one request expected is the opening one.
  await page.waitForTimeout(300);
  expect(await calls('list_bookings')).toHaveLength(1);

  // An answer for the option state before is dropped when the newer one came first.
  await scriptBookingServer({ key: 'list_bookings', delay: 1500 });
  // The first click switches the subscription bookings on and the second switches them off again,
  // so the state that counts at the end is the one with nine panels.
  await page.getByRole('button', { name: 'Abobuchungen anzeigen' }).click();
  await page.getByRole('button', { name: 'Abobuchungen anzeigen' }).click();
  await expect(panels(page)).toHaveCount(9);
  // The count of nine can already hold before the delayed answer arrives. Waiting 1800 ms outlasts
  // the 1500 ms delay, and an outdated answer with ten bookings would show in the check that
  // follows.
  await page.waitForTimeout(1800);
  await expect(panels(page)).toHaveCount(9);

  // With the subscription bookings there are ten: every scroll end asks for the next ten, the empty answers adding
  // nothing.
  await page.getByRole('button', { name: 'Abobuchungen anzeigen' }).click();
  await expect(panels(page)).toHaveCount(10);
  expect((await calls('list_bookings')).at(-1)!.body.parameters.bookingStates).toEqual(['NORMAL', 'ABO']);
  // Remembers how many requests came before the scrolling, so that `slice(asked)` below holds the
  // ones the scrolling caused.
  const asked = (await calls('list_bookings')).length;
  // The start moves on by ten even after an empty answer. With ten panels shown, the three scrolls
  // ask from 10, 20 and 30. Waiting for `#loadingDiv` to hide keeps the next scroll from falling
  // into a request still under way.
  for (const startList of [10, 20, 30]) {
    await scrollToEnd(page);
    await expect.poll(async () => (await calls('list_bookings')).at(-1)!.body.parameters.startList).toBe(startList);
    await expect(page.locator('#loadingDiv')).toBeHidden();
    await expect(panels(page)).toHaveCount(10);
  }
  // Comparing the whole list, not just its last entry, also catches a scroll end that asked twice
  // for the same start.
  expect((await calls('list_bookings')).slice(asked).map((call) => call.body.parameters)).toEqual(
    [10, 20, 30].map((startList) =>
      expect.objectContaining({ startList, number: 10, bookingStates: ['NORMAL', 'ABO'] }),
    ),
  );
});

test('the status screen changes a period after consent, cancels a booking and works the doors', async ({ page }) => {
  await openMyBookings(page);
  await openBooking(page, 'HN-ZE 5001');
  // Read before the change, so it keeps the old end, from which the new one is computed, and
  // `seqInOrg`, by which the booking is found again afterwards.
  const booking = (await sampleMemberBookings()).find((entry) => entry.bookee.nr === 5001)!;
  const status = page.locator('#bookingPanelArea');
  await expect(status).toContainText('Verfügbarer Buchungszeitraum für dieses Fahrzeug:');
  await page.screenshot({ path: 'test-results/screens/booking-status-de.png', fullPage: true });
  await page.getByRole('button', { name: 'Routenanzeige' }).click();
  await expect(page.locator('.map-walking-route')).toBeVisible();
  await page.getByRole('button', { name: 'Routenanzeige' }).click();

  // A change of the end needs the member's consent to the low battery first.
  await status.getByRole('button', { name: 'Buchungszeit ändern' }).click();
  const end = new Date(booking.ended);
  // Moves the end by one hour without leaving the day: an end at 14 becomes "15", one at 8 becomes
  // "09", and one at 23 goes back to "22". The padding matches the two digits the page shows.
  const newEnd = String(end.getHours() < 23 ? end.getHours() + 1 : end.getHours() - 1).padStart(2, '0');
  await pickTime(page, page.locator('#inputBookingEndT'), newEnd, '00');
  // `times: 1` refuses just the first attempt. The repetition after the consent reaches the
  // server's normal handling and leads to the review.
  await scriptBookingServer({
    key: 'change_booking_prelim',
    status: 409,
    body: { errorCode: 14, constraints: { batteryCharge: 2400 }, message: 'FIXABLEONCONSTRAINTS' },
    times: 1,
  });
  // Playwright matches names by substring and ignores case, so "Ändern" also fits "Buchungszeit
  // ändern". The click needs a single match inside the panel, so that button must be gone by now.
  await status.getByRole('button', { name: 'Ändern' }).click();
  const consent = page.getByRole('dialog', { name: 'Geringe Akkuladung' });
  await expect(consent).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/booking-status-consent-de.png' });
  await consent.getByRole('button', { name: 'Ja' }).click();
  const review = page.getByRole('dialog', { name: 'Überprüfen der Buchungsänderung' });
  await expect(review).toContainText('Ehemaliger Buchungszeitraum');
  await page.screenshot({ path: 'test-results/screens/booking-status-change-review-de.png' });
  const changes = await calls('change_booking_prelim');
  // The first attempt goes out without constraints. The second, after "Ja", has to return the very
  // value the refusal named, which ties the consent to that charge.
  expect(changes.map((call) => call.body.parameters.changeData.constraints)).toEqual([
    undefined,
    { batteryCharge: 2400 },
  ]);
  // Up to here the change was only prepared; this button confirms it. The result is then checked
  // twice, in the panel and in the server's bookings.
  await review.getByRole('button', { name: 'Ändern' }).click();
  await expect(status.locator('.date_line')).toContainText(`${newEnd}:00`);
  // Looked up by `seqInOrg` because the period has changed. It identifies the same booking before
  // and after.
  const changed = (await sampleMemberBookings()).find((entry) => entry.seqInOrg === booking.seqInOrg)!;
  expect(new Date(changed.ended).getHours()).toBe(Number(newEnd));

  // The doors of the running booking: success only once the server said so.
  await page.locator('#backClick').click();
  await expect(title(page)).toHaveText('Meine Buchungen');
  // The running booking began before now and the others start later, so it is expected at the top
  // of the list. The plate check guards against driving the doors of another booking.
  const running = panels(page).first();
  await expect(running).toContainText('HN-ZE 5002');
  await running.locator('.info-panel-content').click();
  await expect(title(page)).toHaveText('Buchungsstatus');
  const doors = page.getByRole('group', { name: 'Autotüren' });
  await expect(doors.getByRole('button', { name: 'öffnen' })).toBeEnabled();
  // Holds the answer back for 800 ms, which leaves time to see that no status message stands there
  // yet. A message shown straight on the click, before the server's answer, would fail the zero
  // count.
  await scriptBookingServer({ key: 'execute_virtual_card_swipe', delay: 800 });
  await doors.getByRole('button', { name: 'öffnen' }).click();
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText('Die Türen sind geöffnet.');
  await doors.getByRole('button', { name: 'schließen' }).click();
  await expect(page.getByRole('status')).toHaveText('Die Türen sind geschlossen.');
  expect((await calls('execute_virtual_card_swipe')).map((call) => call.body.parameters.action)).toEqual([
    'DOOR_OPEN',
    'DOOR_CLOSE',
  ]);

  // A remark, added and cleared again.
  await page.getByRole('button', { name: 'Buchungsbemerkung', exact: true }).click();
  // The name of this button contains "Buchungsbemerkung" as well, which is why the click before it
  // asks for an exact match.
  await page.getByRole('button', { name: 'Buchungsbemerkung hinzufügen' }).click();
  // The tags are part of the test: the remark must appear as typed, tags included. If it were
  // inserted as markup, the text read back would lack them.
  await page.locator('#bookingRemarkInput').fill('<b>Kostenstelle 42</b>');
  await page.getByRole('button', { name: 'Speichern' }).click();
  await expect(page.locator('.booking-remark-text')).toHaveText('<b>Kostenstelle 42</b>');
  await page.getByRole('button', { name: 'Buchungsbemerkung ändern' }).click();
  // Saving an empty field is how a remark is removed. The page sends an empty string and then
  // offers "hinzufügen" again instead of "ändern".
  await page.locator('#bookingRemarkInput').fill('');
  await page.getByRole('button', { name: 'Speichern' }).click();
  await expect(page.getByRole('button', { name: 'Buchungsbemerkung hinzufügen' })).toBeVisible();
  expect((await calls('add_booking_remark')).map((call) => call.body.parameters.bookingRemark)).toEqual([
    '<b>Kostenstelle 42</b>',
    '',
  ]);

  // Cancelling another booking, after a retracted first attempt.
  await page.locator('#backClick').click();
  await openBooking(page, 'HN-ZE 5004');
  await page.getByRole('button', { name: 'Buchung Stornieren/Beenden' }).click();
  // The locator is evaluated on each use, so the same constant serves the dialog of the first
  // attempt and that of the second.
  const cancellation = page.getByRole('dialog', { name: 'Bestätigung erforderlich' });
  await cancellation.getByRole('button', { name: 'Abbrechen' }).click();
  // The dialog opens on a cancellation the server already holds, so "Abbrechen" must hand it back.
  // The retraction runs in the background and is therefore polled for.
  await expect.poll(async () => (await calls('retract_booking')).length).toBe(1);
  await page.getByRole('button', { name: 'Buchung Stornieren/Beenden' }).click();
  await cancellation.getByRole('button', { name: 'Beenden / Stornieren' }).click();
  await expect(title(page)).toHaveText('Meine Buchungen');
  expect(await calls('cancel_booking_prelim')).toHaveLength(2);
  // The log also holds the confirmation of the earlier change, so the newest entry is taken. Its
  // hash must differ from the retracted one, as the second attempt got a hold of its own.
  const confirmed = (await calls('confirm_booking')).at(-1)!.body.parameters.hash;
  expect(confirmed).not.toBe((await calls('retract_booking'))[0]!.body.parameters.hash);
  expect((await sampleMemberBookings()).some((entry) => entry.bookee.nr === 5004)).toBe(false);
  await expect(panels(page).filter({ hasText: 'HN-ZE 5004' })).toHaveCount(0);
});

test('my bookings and the booking status in English', async ({ page }) => {
  await page.goto('assets/vorlent/index');
  // The language is chosen before logging in, and the texts of the later screens must follow it.
  await page.getByRole('button', { name: 'Englisch' }).click();
  await expect(title(page)).toHaveText('Login');
  await logIn(page);
  await expect(title(page)).toHaveText('New Booking');
  await page.locator('#newBookingForm').getByRole('button', { name: 'My Bookings' }).click();
  await expect(title(page)).toHaveText('My Bookings');
  await expect(panels(page)).toHaveCount(9);
  await expect(page.getByText('Show bookings from:')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/booking-my-bookings-en.png', fullPage: true });
  // The uppermost panel is the running booking, which the enabled door button below depends on.
  await panels(page).first().locator('.info-panel-content').click();
  await expect(title(page)).toHaveText('Booking Status');
  await expect(page.getByRole('group', { name: 'car doors' }).getByRole('button', { name: 'open' })).toBeEnabled();
  await page.screenshot({ path: 'test-results/screens/booking-status-en.png', fullPage: true });
  // The info icon of the vehicle's line leads to its details.
  await page.locator('#bookeeInfoLine_icon').click();
  await expect(title(page)).toHaveText('Vehicle Info');
  await expect(page.locator('#appContent')).toContainText('Vantra Kombi');
});

test('the status screen reports what failed and gives back what it holds when it is left', async ({ page }) => {
  await openMyBookings(page);
  // Without the change data the screen still opens, with an error line in place of the change.
  await scriptBookingServer({ key: 'get_booking_change_data', status: 500, body: { errorCode: 1 }, times: 1 });
  await openBooking(page, 'HN-ZE 5004');
  await expect(page.locator('#bookingPanelArea .error_line')).toHaveText(
    'Die Buchungszeit kann zur Zeit nicht geändert werden.',
  );
  await expect(page.getByRole('button', { name: 'Buchungszeit ändern' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Buchung Stornieren/Beenden' })).toBeVisible();

  // A change whose confirmation the server refuses is reported, and the period stays.
  await page.locator('#backClick').click();
  await openBooking(page, 'HN-ZE 5004');
  // Kept as shown before the attempt, to be compared once the refusal has been reported.
  const period = await page.locator('#bookingPanelArea .date_line').textContent();
  await page.getByRole('button', { name: 'Buchungszeit ändern' }).click();
  // Only the confirmation is refused. The preparation before it succeeds, so the page is left with
  // a hold that it must give back itself.
  await scriptBookingServer({ key: 'confirm_booking', status: 409, body: { errorCode: 7 }, times: 1 });
  await page.locator('#bookingPanelArea').getByRole('button', { name: 'Ändern' }).click();
  await page
    .getByRole('dialog', { name: 'Überprüfen der Buchungsänderung' })
    .getByRole('button', { name: 'Ändern' })
    .click();
  await expect(page.locator('#errorMessage')).toBeVisible();
  await expect(page.locator('#errorMessage')).toContainText('Es ist ein Fehler aufgetreten.');
  await page.locator('#errorMessage').click();
  await expect(page.locator('#bookingPanelArea .date_line')).toHaveText(period!);

  // A cancellation held while the member leaves is retracted.
  await page.getByRole('button', { name: 'Buchung Stornieren/Beenden' }).click();
  await expect(page.getByRole('dialog', { name: 'Bestätigung erforderlich' })).toBeVisible();
  // The refused change was given back at once.
  expect(await calls('retract_booking')).toHaveLength(1);
  // Leaves by the browser's history with the dialog still open, so neither of its buttons is
  // pressed. The dialog must close and the held cancellation must be retracted, the second
  // retraction after that of the refused change.
  await page.goBack();
  await expect(title(page)).toHaveText('Meine Buchungen');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(async () => (await calls('retract_booking')).length).toBe(2);
  await expect(panels(page).filter({ hasText: 'HN-ZE 5004' })).toHaveCount(1);
});

test('a double tap on a change and on a cancellation sends one request each', async ({ page }) => {
  await openMyBookings(page);
  await openBooking(page, 'HN-ZE 5004');
  const status = page.locator('#bookingPanelArea');
  // With the first answer 800 ms away, the second tap falls into the open request. `times: 2`
  // would slow down a duplicate just the same, so it could not slip through unnoticed.
  await scriptBookingServer([
    { key: 'change_booking_prelim', delay: 800, times: 2 },
    { key: 'cancel_booking_prelim', delay: 800, times: 2 },
  ]);
  await status.getByRole('button', { name: 'Buchungszeit ändern' }).click();
  await status.getByRole('button', { name: 'Ändern' }).dblclick();
  const review = page.getByRole('dialog', { name: 'Überprüfen der Buchungsänderung' });
  await review.getByRole('button', { name: 'Abbrechen' }).click();
  // A double tap that prepared two changes would leave a second hold behind. One retraction here
  // and one request in the final count show that there was a single hold.
  await expect.poll(async () => (await calls('retract_booking')).length).toBe(1);

  await page.getByRole('button', { name: 'Buchung Stornieren/Beenden' }).dblclick();
  const cancellation = page.getByRole('dialog', { name: 'Bestätigung erforderlich' });
  await cancellation.getByRole('button', { name: 'Abbrechen' }).click();
  await expect.poll(async () => (await calls('retract_booking')).length).toBe(2);
  // Counted at the end, when both dialogs have been dismissed, so a late duplicate of either
  // request would be included.
  expect(await calls('change_booking_prelim')).toHaveLength(1);
  expect(await calls('cancel_booking_prelim')).toHaveLength(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
