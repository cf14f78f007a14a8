/*
 * Checks what the member is told, and what the server ends up holding, when requests fail, go
 * unanswered or are cut off by leaving the page. The server is scripted to answer late, act late
 * or refuse; the test then compares the screen with the request log and the bookings held. For an
 * unanswered confirmation the page looks at the bookings first and retracts the hold if the result
 * is not there. New booking, change and cancellation run through the same two tests by way of a
 * table of steps. The remaining tests cover closed pages, a failed list and a screen that does not
 * load.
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
import { bookForSampleMember, sampleMemberBookings } from './support/booking-peer';
import { askPeer, screen, searchVehicles, title, vehicleLine } from './support/booking-vehicles';

const HOME = { latitude: 52.37665, longitude: 9.7413 };
// The page gives up a request after three seconds; the slow server answers five seconds after it has acted.
const BOUND_SECONDS = 3;
/**
 * Used with `late`: the server acts at once but holds its answer for 8000 ms. The page stops
 * waiting after 3000 ms, so the answer comes 5000 ms too late to be of use.
 */
const LATE_MS = 8000;
// Carried out only this long after it came: the page has given up and settled long before.
const DELAYED_MS = 30_000;
/**
 * Expected where the page could settle the matter: the booking was not listed and its hold was
 * given back, so trying again is harmless.
 */
const NO_CONNECTION =
  'Der Buchungsserver ist im Moment nicht erreichbar. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.';
/**
 * Expected where neither the list nor the retraction got through, so the page may claim neither
 * success nor failure.
 */
const OUTCOME_UNKNOWN =
  'Der Buchungsserver hat nicht geantwortet. Ob Ihr Auftrag ausgeführt wurde, ist nicht bekannt. Bitte sehen Sie unter „Meine Buchungen“ nach, bevor Sie es erneut versuchen.';

// Fixes the position and grants the permission for all tests here, so no prompt appears and the
// position is the same in every run.
test.use({ geolocation: HOME, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await resetBookingServer();
  // Applies to this one page. A page opened later from the context needs its own call, or it runs
  // without the short time bound.
  await bookingSettings(page, { embeddedMode: false, requests: { timeBoundSeconds: BOUND_SECONDS } });
});

const busy = (page: Page) => page.locator('#loadingDiv');
const errorDialog = (page: Page) => page.locator('#errorMessage');
const bookingPanels = (page: Page) => page.locator('#bookingList > .info-panel');
const calls = async (key: string) => (await bookingServerLog()).filter((call) => call.key === key);
/**
 * Takes the first confirmation in the log, so it suits a test that sends a single one. Without any
 * it throws.
 */
const confirmedHash = async (): Promise<string> => (await calls('confirm_booking'))[0]!.body.parameters.hash;

/** Opens the page and logs in, in the language given, to the search form. */
async function toSearchForm(page: Page, language: 'de' | 'en' = 'de'): Promise<void> {
  await page.goto('assets/vorlent/index');
  // German is the language the page starts in, so only English needs a click, and it has to come
  // before the login.
  if (language === 'en') {
    await screen(page).getByRole('button', { name: 'Englisch' }).click();
    await expect(title(page)).toHaveText('Login');
  }
  await logIn(page);
  await expect(title(page)).toHaveText(language === 'en' ? 'New Booking' : 'Neu Buchen');
  await expect(page).toHaveURL(/#newBooking$/);
}

/**
 * Starts from a fresh load with login, so the booking must exist on the server before the call.
 */
async function openBookingStatus(page: Page, vehicle: string): Promise<void> {
  await toSearchForm(page);
  await page.locator('#newBookingForm').getByRole('button', { name: 'Meine Buchungen' }).click();
  await expect(title(page)).toHaveText('Meine Buchungen');
  await bookingPanels(page).filter({ hasText: vehicle }).first().locator('.info-panel-content').click();
  await expect(title(page)).toHaveText('Buchungsstatus');
}

/**
 * Ends on the review, where the server already holds the vehicle for this member although nothing
 * is confirmed yet.
 */
async function reviewVehicle(page: Page): Promise<void> {
  await page.goto('assets/vorlent/index');
  await searchVehicles(page);
  await vehicleLine(page, 'Rovadodi Vantra Kombi').click();
  await expect(title(page)).toHaveText('Buchungsüberprüfung');
}

test.describe('a confirmation whose outcome not even the bookings could tell', () => {
  // `listed` is the number of bookings of this vehicle expected in the end, and it also serves as
  // a yes or no: 1 if the server acted before the page gave up, 0 if it had not acted yet.
  for (const [how, confirmation, listed] of [
    ['carried out', { key: 'confirm_booking', late: LATE_MS, times: 1 }, 1],
    ['not carried out yet', { key: 'confirm_booking', delay: DELAYED_MS, times: 1 }, 0],
  ] as const) {
    test(`when neither the bookings nor the retraction can be had, the outcome is unknown; my bookings settles it (${how})`, async ({
      page,
    }) => {
      await reviewVehicle(page);
      // Blocks both ways of finding out, each once. The page's own look at the bookings and its
      // retraction fail, while the later requests from my bookings are answered normally.
      await scriptBookingServer([
        confirmation,
        { key: 'list_bookings', status: 503, body: null, times: 1 },
        { key: 'retract_booking', status: 503, body: null, times: 1 },
      ]);
      const confirm = screen(page).getByRole('button', { name: 'Bestätigen' });
      await confirm.click();
      // The longer timeout leaves room for the 3 seconds until the page gives up and for the two
      // settling requests after that.
      await expect(errorDialog(page)).toContainText(OUTCOME_UNKNOWN, { timeout: 15_000 });
      await page.screenshot({ path: 'test-results/screens/booking-outcome-unknown-de.png' });
      await errorDialog(page).getByRole('button', { name: 'OK' }).click();
      // Dismissing this message leads to my bookings, where the member can see the outcome.
      // Loading that list is also what lets the page settle the open confirmation.
      await expect(title(page)).toHaveText('Meine Buchungen');
      await expect(bookingPanels(page).first()).toBeVisible();
      await expect(bookingPanels(page).filter({ hasText: 'Rovadodi Vantra Kombi' })).toHaveCount(listed);
      await expect(errorDialog(page)).toBeHidden();
      // The confirmation must not be sent again while its outcome is open.
      expect(await calls('confirm_booking')).toHaveLength(1);
      // Settled on the way: a second retraction where the booking was not listed, none where it was.
      expect(await calls('retract_booking')).toHaveLength(listed ? 1 : 2);
      const made = (await sampleMemberBookings()).filter((b) => b.bookee.displayName === 'Rovadodi Vantra Kombi');
      expect(made).toHaveLength(listed);
      // In the unlisted case the delayed confirmation is still waiting at the server. Sending the
      // same hash directly shows that the second retraction has taken effect and that the hold can
      // no longer become a booking.
      if (!listed)
        await expect(askPeer('/bookings/confirm_booking', { hash: await confirmedHash() })).rejects.toThrow();
    });
  }
});

// The hour the change moves the end of the booking of 5004 to, by an hour.
let changedEnd = '';

// What each kind of confirmation is, as the member drives it, and what the server holds afterwards.
const KINDS = {
  'a new booking': {
    // The entries of the table share one shape: `reach` leads up to the confirming button,
    // `confirm` finds that button, `carriedOut` asks the server, and `shownCarriedOut` waits for
    // the page to show success. A new kind needs all four.
    async reach(page: Page) {
      await reviewVehicle(page);
    },
    confirm: (page: Page) => screen(page).getByRole('button', { name: 'Bestätigen' }),
    // Recognises the booking by the vehicle's name, which works because the reset leaves no other
    // booking of that vehicle.
    async carriedOut() {
      return (await sampleMemberBookings()).some((booking) => booking.bookee.displayName === 'Rovadodi Vantra Kombi');
    },
    async shownCarriedOut(page: Page) {
      await expect(title(page)).toHaveText('Buchungsbestätigung', { timeout: 15_000 });
    },
  },
  'a change': {
    // The booking is made before the page opens, so that the list already contains it.
    async reach(page: Page) {
      await bookForSampleMember(5004, 3, 4);
      await openBookingStatus(page, 'HN-ZE 5004');
      const [booking] = (await sampleMemberBookings()).filter((entry) => entry.bookee.nr === 5004);
      const end = new Date(booking!.ended);
      // Stored outside the table because `carriedOut` and `shownCarriedOut` compare against it
      // later, so they need `reach` to have run first. An end at 9 gives "10", one at 23 gives
      // "22", so the day stays the same.
      changedEnd = String(end.getHours() < 23 ? end.getHours() + 1 : end.getHours() - 1).padStart(2, '0');
      await page.getByRole('button', { name: 'Buchungszeit ändern' }).click();
      await pickTime(page, page.locator('#inputBookingEndT'), changedEnd, '00');
      await page.locator('#bookingPanelArea').getByRole('button', { name: 'Ändern' }).click();
      // Waits for the review, which shows that the change has been prepared and only the
      // confirmation is left.
      await expect(changeReview(page)).toBeVisible();
    },
    confirm: (page: Page) => changeReview(page).getByRole('button', { name: 'Ändern' }),
    // Compares the hour the server holds with the one picked. The booking exists either way, so
    // its mere presence would prove nothing.
    async carriedOut() {
      const [booking] = (await sampleMemberBookings()).filter((entry) => entry.bookee.nr === 5004);
      return String(new Date(booking!.ended).getHours()).padStart(2, '0') === changedEnd;
    },
    async shownCarriedOut(page: Page) {
      await expect(page.locator('#bookingPanelArea .date_line')).toContainText(`${changedEnd}:00`, {
        timeout: 15_000,
      });
    },
  },
  'a cancellation': {
    async reach(page: Page) {
      await bookForSampleMember(5004, 3, 4);
      await openBookingStatus(page, 'HN-ZE 5004');
      await page.getByRole('button', { name: 'Buchung Stornieren/Beenden' }).click();
    },
    confirm: (page: Page) =>
      page
        .getByRole('dialog', { name: 'Bestätigung erforderlich' })
        .getByRole('button', { name: 'Beenden / Stornieren' }),
    // For a cancellation success means absence: the booking must be gone from the server.
    async carriedOut() {
      return !(await sampleMemberBookings()).some((booking) => booking.bookee.nr === 5004);
    },
    async shownCarriedOut(page: Page) {
      await expect(title(page)).toHaveText('Meine Buchungen', { timeout: 15_000 });
      // Waits for a first panel, since a list that has not loaded yet would also contain no panel
      // for 5004 and pass the next check too early.
      await expect(bookingPanels(page).first()).toBeVisible();
      await expect(bookingPanels(page).filter({ hasText: 'HN-ZE 5004' })).toHaveCount(0);
    },
  },
};

/**
 * May stand below the table that uses it: the functions there call it when a test runs, and by
 * then the whole module has been evaluated.
 */
const changeReview = (page: Page) => page.getByRole('dialog', { name: 'Überprüfen der Buchungsänderung' });

test.describe('an unanswered confirmation is settled before the member is told', () => {
  // Makes two tests for each kind, one where the server acted in time and one where it did not.
  for (const [kind, steps] of Object.entries(KINDS)) {
    test(`${kind} carried out at once but answered late takes the success path, after a look at the bookings`, async ({
      page,
    }) => {
      await steps.reach(page);
      await scriptBookingServer({ key: 'confirm_booking', late: LATE_MS, times: 1 });
      // Marks the end of the log before the confirming click, so that `slice(before)` starts with
      // what comes after it.
      const before = (await bookingServerLog()).length;
      await steps.confirm(page).click();
      await expect(busy(page)).toBeVisible();
      await steps.shownCarriedOut(page);
      await expect(errorDialog(page)).toBeHidden();
      expect(await steps.carriedOut()).toBe(true);
      const keys = (await bookingServerLog()).slice(before).map((call) => call.key);
      // Just the first two requests are fixed: the unanswered confirmation, then the look at the
      // bookings. The success path may load more after that.
      expect(keys.slice(0, 2)).toEqual(['confirm_booking', 'list_bookings']);
      // The look at the bookings showed the result, so there is no hold left to give back.
      expect(keys).not.toContain('retract_booking');
    });

    test(`${kind} the server carries out only after the page gave up is given back at once and reads as failed`, async ({
      page,
    }) => {
      await steps.reach(page);
      // Compared as a difference further down, so confirmations logged on the way to this point do
      // not matter.
      const before = (await calls('confirm_booking')).length;
      await scriptBookingServer({ key: 'confirm_booking', delay: DELAYED_MS, times: 1 });
      await steps.confirm(page).click();
      await expect(busy(page)).toBeVisible();
      await expect(errorDialog(page)).toContainText(NO_CONNECTION, { timeout: 15_000 });
      await expect(busy(page)).toBeHidden();
      const settling = (await bookingServerLog()).map((call) => call.key);
      // Cut from the last confirmation to the end of the log, this shows the full settling: look
      // at the bookings, find nothing, retract, and then send nothing more.
      expect(settling.slice(settling.lastIndexOf('confirm_booking'))).toEqual([
        'confirm_booking',
        'list_bookings',
        'retract_booking',
      ]);
      await errorDialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(errorDialog(page)).toBeHidden();
      expect(await calls('confirm_booking')).toHaveLength(before + 1);
      expect(await calls('retract_booking')).toHaveLength(1);
      // The late confirmation finds its hold given back: it can no longer go through.
      const hash = (await calls('confirm_booking')).at(-1)!.body.parameters.hash;
      // Sends the confirmation directly with the same hash instead of sitting out the 30 seconds.
      // The refusal with code 8 is what the delayed one will meet as well.
      await expect(askPeer('/bookings/confirm_booking', { hash })).rejects.toThrow(/"errorCode":8/);
      expect(await steps.carriedOut()).toBe(false);
    });
  }

  test('after a failed new booking, a second "Bestätigen" sends nothing and leaving shows no error over the vehicle list', async ({
    page,
  }) => {
    await KINDS['a new booking'].reach(page);
    await scriptBookingServer({ key: 'confirm_booking', delay: DELAYED_MS, times: 1 });
    const confirm = KINDS['a new booking'].confirm(page);
    await confirm.click();
    await expect(errorDialog(page)).toContainText(NO_CONNECTION, { timeout: 15_000 });
    await errorDialog(page).getByRole('button', { name: 'OK' }).click();
    // The hold behind this review has already been given back, so the button may only repeat the
    // message. The counts at the end show that no second confirmation went out.
    await confirm.click();
    await expect(errorDialog(page)).toContainText(NO_CONNECTION);
    await errorDialog(page).getByRole('button', { name: 'OK' }).click();
    await page.goBack();
    await expect(title(page)).toHaveText('Verfügbare Fahrzeuge');
    await expect(vehicleLine(page, 'Rovadodi Vantra Kombi')).toBeVisible();
    await expect(errorDialog(page)).toBeHidden();
    // Still one retraction after leaving the review: a hold that was given back must not be given
    // back again.
    expect(await calls('confirm_booking')).toHaveLength(1);
    expect(await calls('retract_booking')).toHaveLength(1);
  });
});

for (const way of ['reloaded', 'closed'] as const) {
  test(`a page ${way} on the cancellation dialog gives the cancellation back: the booking can be cancelled at once`, async ({
    page,
    context,
  }) => {
    await bookForSampleMember(5004, 3, 4);
    await openBookingStatus(page, 'HN-ZE 5004');
    await page.getByRole('button', { name: 'Buchung Stornieren/Beenden' }).click();
    await expect(page.getByRole('dialog', { name: 'Bestätigung erforderlich' })).toBeVisible();
    // Stands for the page the test goes on with: the same one after a reload, a new one after
    // closing.
    let again = page;
    if (way === 'reloaded') {
      await page.reload();
    } else {
      await page.close();
      again = await context.newPage();
      // The settings made before the test belong to the closed page, so the new one gets the same
      // again.
      await bookingSettings(again, { embeddedMode: false, requests: { timeBoundSeconds: BOUND_SECONDS } });
    }
    // The request leaves while the page is going away, so nothing in the page can be waited for.
    // The server's log is the one place where it shows.
    await expect.poll(async () => (await calls('retract_booking')).length).toBe(1);
    const [held] = await calls('cancel_booking_prelim');
    expect((await calls('retract_booking'))[0]!.body.parameters).toEqual({ hash: expect.any(String) });
    expect(held).toBeDefined();

    await openBookingStatus(again, 'HN-ZE 5004');
    // A second cancellation can be prepared straight away because no earlier one holds the booking
    // any more.
    await again.getByRole('button', { name: 'Buchung Stornieren/Beenden' }).click();
    await again
      .getByRole('dialog', { name: 'Bestätigung erforderlich' })
      .getByRole('button', { name: 'Beenden / Stornieren' })
      .click();
    await expect(title(again)).toHaveText('Meine Buchungen');
    await expect(errorDialog(again)).toBeHidden();
    expect((await sampleMemberBookings()).some((booking) => booking.bookee.nr === 5004)).toBe(false);
  });
}

test('a page closed on the review gives the held vehicle back', async ({ page, context }) => {
  await reviewVehicle(page);
  await page.close();
  // Closing the page counts as leaving the review. The held vehicle must be given back without any
  // button being pressed.
  await expect.poll(async () => (await calls('retract_booking')).length).toBe(1);
  expect((await calls('confirm_booking')).length).toBe(0);
  const again = await context.newPage();
  await bookingSettings(again, { embeddedMode: false });
  await again.goto('assets/vorlent/index');
  await searchVehicles(again);
  // The search runs on a new page, so the vehicle's return to the list comes from the server and
  // not from anything the closed page remembered.
  await expect(vehicleLine(again, 'Rovadodi Vantra Kombi')).toBeVisible();
});

for (const [language, myBookings, failure, again, none] of [
  [
    'de',
    'Meine Buchungen',
    'Es ist ein Fehler aufgetreten.',
    'Erneut laden',
    'Sie haben zur Zeit keine aktiven Buchungen.',
  ],
  ['en', 'My Bookings', 'An Error occured.', 'Load again', 'There are no active bookings.'],
] as const) {
  test(`in ${language} a failed list of my bookings says it failed and loads again; it never says there are no bookings`, async ({
    page,
  }) => {
    await toSearchForm(page, language);
    // Fails one request, so that loading again gets the real list.
    await scriptBookingServer({ key: 'list_bookings', status: 500, body: { errorCode: 1 }, times: 1 });
    await page.locator('#newBookingForm').getByRole('button', { name: myBookings }).click();
    await expect(errorDialog(page)).toContainText(failure);
    await errorDialog(page).getByRole('button', { name: 'OK' }).click();
    const failed = page.locator('#bookingsFailed');
    // The error stays in the list's place after the dialog is dismissed, so the member still sees
    // that the list is missing and can reload it.
    await expect(failed.getByRole('alert')).toHaveText(failure);
    // An empty list and a failed one must not look the same: a member told there are no bookings
    // might book a second time.
    await expect(page.getByText(none)).toBeHidden();
    await page.screenshot({ path: `test-results/screens/booking-my-bookings-failed-${language}.png` });

    await failed.getByRole('button', { name: again }).click();
    await expect(bookingPanels(page).first()).toBeVisible();
    await expect(failed).toBeHidden();
    await expect(page.getByText(none)).toBeHidden();
  });
}

test.describe('a screen whose code cannot be loaded', () => {
  for (const [language, button, text, searchTitle] of [
    [
      'de',
      'Meine Buchungen',
      'Die Seite konnte nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
      'Neu Buchen',
    ],
    [
      'en',
      'My Bookings',
      'The page could not be loaded. Please check your internet connection and try again.',
      'New Booking',
    ],
  ] as const) {
    test(`says so in ${language}, and the address returns to the screen still shown`, async ({ page }) => {
      await toSearchForm(page, language);
      // The wildcard covers the changing part of the script's file name. Aborting the request acts
      // like a lost connection while the screen's code is being fetched.
      await page.route('**/assets/vorlent/assets/my-bookings-view-*.js', (route) => route.abort());
      await page.locator('#newBookingForm').getByRole('button', { name: button }).click();
      await expect(errorDialog(page)).toContainText(text);
      // The address must fall back together with the screen. If it stayed on my bookings, it would
      // name a screen that is not shown.
      await expect(page).toHaveURL(/#newBooking$/);
      await expect(title(page)).toHaveText(searchTitle);
      await page.screenshot({ path: `test-results/screens/booking-page-not-loaded-${language}.png` });

      await errorDialog(page).click();
      // Needs the same pattern as above to lift the block. The second click then has to fetch the
      // script anew and must not stick to the earlier failure.
      await page.unroute('**/assets/vorlent/assets/my-bookings-view-*.js');
      await page.locator('#newBookingForm').getByRole('button', { name: button }).click();
      await expect(page).toHaveURL(/#myBookingsView$/);
      await expect(bookingPanels(page).first()).toBeVisible();
      // One step back leads to the search form, the screen before.
      await page.goBack();
      // Had the failed attempt left an entry of its own in the history, one step back would not
      // end on the search form.
      await expect(title(page)).toHaveText(searchTitle);
    });
  }
});
