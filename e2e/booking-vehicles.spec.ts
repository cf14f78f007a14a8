/*
 * Drives the booking page from the vehicle search through review and confirmation, and also covers
 * the station map and the storing of a new place. The tests compare what the screen shows with
 * what the booking server logged. Where one needs a refusal, a delay or a changed period, it
 * scripts the answer by request key. Such a script has to be set before the tap or search that
 * sends the request, and once its `times` are used up the server answers by itself again. The
 * server is reset before each test, so logs and stored places don't leak from one to the next.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  bookingServerLog,
  bookingSettings,
  lastCall,
  logIn,
  resetBookingServer,
  scriptBookingServer,
  searchForm,
} from './support/booking';
import {
  askPeer,
  consentDialog,
  memberBookings,
  panels,
  screen,
  searchVehicles,
  title,
  vehicleLine,
} from './support/booking-vehicles';

/**
 * This is both the position the browser reports and the centre expected in the station map's area
 * request, so the two can't drift apart.
 */
const HOME = { latitude: 52.37665, longitude: 9.7413 };

// Granted for the whole file, so no permission prompt comes between a tap and the map that needs
// the position.
test.use({ geolocation: HOME, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await resetBookingServer();
  await bookingSettings(page, { embeddedMode: false });
});

/**
 * The name is the whole file name, language ending included, so two shots with one name would
 * overwrite each other.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

test('search, the list by station with distances, the details of a vehicle, review with cost estimate, confirm, and the walk to the car', async ({
  page,
}) => {
  // Collects the requests for a walking route. The listener is attached before the page opens, so
  // the count at the end of the test covers the whole visit.
  const routes: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/route/v1/foot/')) routes.push(request.url());
  });
  await page.goto('assets/vorlent/index');
  await searchVehicles(page, '5 km');
  const titles = await panels(page).locator('.info-panel-title').allTextContents();
  expect(titles.length).toBeGreaterThan(2);
  expect(titles).toContainEqual(expect.stringMatching(/^Rovadodi Hauptbahnhof 0\.\d\d km$/));
  // The distance is read from the end of the title: "Rovadodi Hauptbahnhof 0.12 km" gives 0.12.
  const distances = titles.map((text) => Number(/(\d+\.\d\d) km$/.exec(text)?.[1]));
  // sort() works in place, so a copy is sorted. Sorting `distances` itself would compare the array
  // with itself and pass for any order.
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  // A locator looks its element up anew at each use, so this one still works after the details
  // screen has replaced the list and the list has come back.
  const station = panels(page).filter({ hasText: 'Rovadodi Hauptbahnhof' });
  await expect(station.locator('.bookee-name')).toHaveText(['Rovadodi Lumo Mini', 'Rovadodi Vantra Kombi']);
  // A pool vehicle is described by its type alone.
  await expect(station.locator('.bookee-info')).toHaveText([/^HN-ZE \d+ \(Kleinwagen\)$/, 'Kombi']);
  await expect(screen(page).locator('.bookee-period-text')).toContainText(' bis ');
  await expect(screen(page).locator('.bookee-nocar')).toBeHidden();
  await shot(page, 'booking-vehicles-de');

  await station.getByRole('button', { name: 'Fahrzeuginformationen: Rovadodi Lumo Mini' }).click();
  await expect(title(page)).toHaveText('Fahrzeuginformationen');
  const details = panels(page);
  await expect(details.first()).toContainText('Rovadodi Lumo Mini');
  await expect(details.first()).not.toContainText('Reifen prüfen');
  await expect(details.nth(1).locator('.info-panel-title')).toHaveText('Standortinformationen');
  await expect(details.nth(1).locator('b')).toHaveText('Hinterhof');
  await shot(page, 'booking-details-de');
  await page.locator('#backClick').click();

  await expect(title(page)).toHaveText('Verfügbare Fahrzeuge');
  // Names match by substring unless `exact` is set, so without it any button whose name merely
  // contains "Kombi" would match too.
  await station.getByRole('button', { name: 'Kombi', exact: true }).click();
  await expect(title(page)).toHaveText('Buchungsüberprüfung');
  const review = panels(page).first();
  await expect(review.locator('.info-panel-title')).toHaveText('Rovadodi Hauptbahnhof');
  await expect(review.locator('.review-name')).toHaveText('Rovadodi Vantra Kombi');
  await expect(review.locator('.review-warning')).toHaveCount(0);
  await screen(page).getByText('Kostenabschätzung').click();
  await screen(page).getByLabel('Entfernung (km)').fill('12.7');
  await screen(page).getByRole('button', { name: 'berechnen' }).click();
  await expect(screen(page).locator('.cost-total')).toHaveText(/^Voraussichtliche Kosten: \d+\.\d\d EUR$/);
  const price = await lastCall('compute_ride_price_of_booking');
  // The typed 12.7 goes out as 12: the fraction is cut off, as rounding would have sent 13.
  expect(price!.body.parameters.distance).toBe(12);
  // The service fee has no VAT and still counts.
  const items = (await screen(page).locator('.cost-items').textContent())!;
  // Adds up each amount that follows a colon: items of 10.20 and 1.50 EUR give 11.7. The
  // toFixed(2) below turns that into "11.70", the form of the total, and also hides rounding
  // errors of the floating-point sum.
  const sum = [...items.matchAll(/: (\d+\.\d\d) EUR/g)].reduce((total, [, value]) => total + Number(value), 0);
  expect(items).toContain('Servicepauschale: 1.50 EUR');
  await expect(screen(page).locator('.cost-total')).toContainText(sum.toFixed(2));
  await screen(page).getByText('Bemerkungen').click();
  // The spaces around the remark are on purpose: the check on the confirm request below expects
  // them unchanged, so the page must not trim the text.
  await screen(page).getByLabel('Bemerkung:').fill(' Kindersitz bitte  ');
  await shot(page, 'booking-review-de');

  await screen(page).getByRole('button', { name: 'Bestätigen' }).click();
  await expect(title(page)).toHaveText('Buchungsbestätigung');
  // The server's own list of the member's bookings is asked, so the test doesn't rely on the
  // confirmation screen alone. A length of 1 rules out both a lost and a doubled booking.
  const booked = (await memberBookings()).filter((booking) => booking.bookee.displayName === 'Rovadodi Vantra Kombi');
  expect(booked).toHaveLength(1);
  const confirmed = (await lastCall('confirm_booking'))!.body.parameters;
  // toEqual also fails on extra properties that have a value, so this fixes the full set of
  // parameters, with the empty `additionalData` among them.
  expect(confirmed).toEqual({
    hash: expect.any(String),
    bookingRemark: ' Kindersitz bitte  ',
    changeBooking: { additionalData: [] },
  });
  const confirmation = panels(page).first();
  await expect(confirmation.locator('.info-panel-title')).toHaveText('Rovadodi Hauptbahnhof');
  await expect(confirmation.locator('.success-name')).toHaveText('Rovadodi Vantra Kombi');
  await expect(confirmation).toContainText('Poolfahrzeug! Angaben können sich bis Fahrtantritt ändern.');
  // Unlike the list and the review, the confirmation names the pool vehicle's real vehicle.
  await expect(confirmation.locator('.success-description')).toHaveText(/^Vantra Kombi \(HN-ZE \d+\) \(Kombi\)$/);
  await expect(confirmation.locator('.success-period')).toContainText(' bis ');
  await screen(page).getByText('Wegbeschreibung').click();
  await expect(screen(page).locator('.map-walking-route')).toBeVisible();
  // The drawn route is awaited first, so its request is already in the list. A second one would
  // mean that the page asked twice for the same walk.
  expect(routes).toHaveLength(1);
  await expect(screen(page).locator('.map-position-marker')).toBeVisible();
  await shot(page, 'booking-confirmation-de');
  // Leaving the review by its cancel button gives the vehicle back. Leaving it by confirming must
  // not, or the booking just made would be retracted.
  expect((await bookingServerLog()).map((call) => call.key)).not.toContain('retract_booking');
});

test('a double tap on a vehicle and on "Bestätigen" sends one request each, the button busy until the answer', async ({
  page,
}) => {
  await page.goto('assets/vorlent/index');
  await searchVehicles(page);
  // Slow answers: the second tap lands while the first request is still out.
  await scriptBookingServer([
    { key: 'book_prelim', delay: 800, times: 2 },
    { key: 'confirm_booking', delay: 800, times: 2 },
  ]);
  await vehicleLine(page, 'Rovadodi Vantra Kombi').dblclick();
  await expect(title(page)).toHaveText('Buchungsüberprüfung');
  const confirm = screen(page).getByRole('button', { name: 'Bestätigen' });
  await confirm.dblclick();
  // The button is busy only while the answer is out, so this check and the next have to land
  // within the 800 ms of delay.
  await expect(confirm).toBeDisabled();
  await expect(confirm).toHaveAttribute('aria-busy', 'true');
  await expect(title(page)).toHaveText('Buchungsbestätigung');
  // Read once the confirmation shows, when both steps are through, so a duplicate sent by either
  // double tap is in the log by now.
  const keys = (await bookingServerLog()).map((call) => call.key);
  expect(keys.filter((key) => key === 'book_prelim')).toHaveLength(1);
  expect(keys.filter((key) => key === 'confirm_booking')).toHaveLength(1);
  await expect(page.locator('#errorMessage')).toBeHidden();
});

test('in English: the list, the review and the confirmation', async ({ page }) => {
  await page.goto('assets/vorlent/index');
  await page.getByRole('button', { name: 'Englisch' }).click();
  // The switch draws the login anew: typing before it lands would be wiped.
  await expect(title(page)).toHaveText('Login');
  // The helper logs in before it searches, so it runs after the language has changed and types
  // into the form that stays.
  await searchVehicles(page, '5 km');
  await expect(screen(page).locator('.bookee-period-text')).toContainText(' until ');
  await shot(page, 'booking-vehicles-en');
  await vehicleLine(page, 'Rovadodi Vantra Kombi').click();
  await expect(title(page)).toHaveText('Booking Review');
  await screen(page).getByText('Estimate Costs').click();
  await shot(page, 'booking-review-en');
  await screen(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(title(page)).toHaveText('Booking Confirmation');
  await expect(panels(page).first()).toContainText('pool vehicle');
  await screen(page).getByText('Get directions').click();
  await expect(screen(page).locator('.map-walking-route')).toBeVisible();
  await shot(page, 'booking-confirmation-en');
});

test('one code-14 answer with both constraints asks both questions, then sends both consents', async ({ page }) => {
  await page.goto('assets/vorlent/index');
  await searchVehicles(page);
  // Set after the search and for one request only: the first tap meets the refusal, and the
  // request sent again with the consents gets the server's own answer.
  await scriptBookingServer({
    key: 'book_prelim',
    times: 1,
    status: 409,
    body: { errorCode: 14, constraints: { batteryCharge: 24, overlappingBookings: true } },
  });
  await vehicleLine(page, 'Rovadodi Vantra Kombi').click();
  const dialog = consentDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('h2')).toHaveText('Geringe Akkuladung');
  // The list behind the question keeps its vehicles.
  await expect(vehicleLine(page, 'Rovadodi Lumo Mini')).toBeAttached();
  await expect(screen(page).locator('.bookee-nocar')).toBeHidden();
  await shot(page, 'booking-consent-battery-de');
  await dialog.getByRole('button', { name: 'Ja' }).click();
  // The same dialog now asks the second question. The battery comes first and the overlapping
  // booking second, whatever the number of constraints in the one answer.
  await expect(dialog.locator('h2')).toHaveText('Achtung');
  await expect(dialog).toBeVisible();
  // Still one request: the first consent is only kept. The booking is sent again after the last
  // question, so the server never sees half of the consents.
  expect((await bookingServerLog()).filter((call) => call.key === 'book_prelim')).toHaveLength(1);
  await dialog.getByRole('button', { name: 'Ja' }).click();
  await expect(title(page)).toHaveText('Buchungsüberprüfung');
  const resent = await lastCall('book_prelim');
  // The consents repeat the values of the refusal, 24 and true, and not just a yes to each.
  expect(resent!.body.parameters.constraints).toEqual({ batteryCharge: 24, overlappingBookings: true });
});

test('a code-14 answer without known constraints shows the error and leaves the list usable', async ({ page }) => {
  await page.goto('assets/vorlent/index');
  await searchVehicles(page);
  // With no constraint in the answer there is nothing to ask, so the refusal has to surface as an
  // error instead of an empty dialog.
  await scriptBookingServer({ key: 'book_prelim', times: 1, status: 409, body: { errorCode: 14, constraints: {} } });
  await vehicleLine(page, 'Rovadodi Vantra Kombi').click();
  await expect(page.locator('#errorMessage')).toBeVisible();
  await page.locator('#closeErrorMessage').click();
  await expect(consentDialog(page)).toBeHidden();
  // The script is used up by the first tap, so this second tap reaches the server's own answer. It
  // also shows that the failed one left the vehicle's button usable.
  await vehicleLine(page, 'Rovadodi Vantra Kombi').click();
  await expect(title(page)).toHaveText('Buchungsüberprüfung');
});

test('leaving the review retracts the preliminary booking and the list shows the car again', async ({ page }) => {
  await page.goto('assets/vorlent/index');
  await searchVehicles(page);
  await vehicleLine(page, 'Rovadodi Vantra Kombi').click();
  await expect(title(page)).toHaveText('Buchungsüberprüfung');
  await screen(page).getByRole('button', { name: 'Abbrechen' }).click();
  await expect(title(page)).toHaveText('Verfügbare Fahrzeuge');
  await expect(vehicleLine(page, 'Rovadodi Lumo Mini')).toBeVisible();
  const keys = (await bookingServerLog()).map((call) => call.key);
  // The order matters: the retraction has to come before the new list request, since a list
  // fetched while the car is still held would lack it.
  expect(keys.slice(keys.indexOf('book_prelim'))).toEqual([
    'book_prelim',
    'list_booking_additional_data',
    'retract_booking',
    'list_available_bookees',
  ]);
  // Freed on the server: the member can hold the very same car for the same period again.
  const search = (await lastCall('list_available_bookees'))!.body.parameters;
  const again = await askPeer('/bookings/list_available_bookees', search);
  expect(again.bookingSuggestions.map((s: any) => s.bookee.displayName)).toContain('Rovadodi Vantra Kombi');
  await expect(vehicleLine(page, 'Rovadodi Vantra Kombi')).toBeVisible();
});

test('the station map shows the stations around the member and starts a search from one', async ({ page }) => {
  // An organisation without pins of its own: the page's built-in pins.
  const settings = await askPeer('/providers/get_org_settings', {});
  expect(settings.settings.geoMarkers).toBeUndefined();
  // askPeer returns the bare result, while a scripted body needs the envelope of `result` and
  // `token` around it. The server's settings are therefore wrapped before they are replayed.
  await scriptBookingServer({
    key: 'get_org_settings',
    times: 1,
    status: 200,
    body: { result: settings, token: null },
  });
  await page.goto('assets/vorlent/index');
  await logIn(page);
  await expect(title(page)).toHaveText('Neu Buchen');
  await page.locator('#appBottom').getByText('Stationsfinder').click();
  await expect(title(page)).toHaveText('Stationsfinder');
  const stations = screen(page).locator('.leaflet-marker-icon[src$="images/icon_place.png"]');
  await expect(stations.first()).toBeVisible();
  await expect(screen(page).locator('.leaflet-marker-icon[src$="images/icon_place_lunvex.png"]').first()).toBeVisible();
  // The request is checked only after pins are on the map, so it is sure to be in the log. It asks
  // for one kilometre around the reported position.
  const area = await lastCall('list_places_by_area');
  expect(area!.body.parameters.range).toEqual({ coordinate: HOME, range: 1, rangeUnit: 'KILOMETERS' });
  await expect(screen(page).locator('.map-center-marker')).toBeVisible();
  await expect(screen(page).locator('.map-position-marker')).toBeVisible();
  await shot(page, 'booking-stations-de');

  await stations.first().click();
  const popup = screen(page).locator('.leaflet-popup');
  await expect(popup).toContainText('Rovadodi Hauptbahnhof');
  await shot(page, 'booking-station-info-de');
  await popup.getByRole('button', { name: 'Verfügbarkeit prüfen' }).click();
  await expect(title(page)).toHaveText('Neu Buchen');
  // The station picked on the map has to arrive in the search form as its chosen place, not just
  // open an unchanged form.
  await expect(searchForm(page).place.locator('option:checked')).toHaveText('Rovadodi Hauptbahnhof');
});

test('a new place found by address is stored and chosen in the search form', async ({ page }) => {
  await page.goto('assets/vorlent/index');
  await logIn(page);
  await expect(title(page)).toHaveText('Neu Buchen');
  // The form has more than one select with the same class, so the one for the place is found by
  // its label text.
  await screen(page).locator('.vantel-select', { hasText: 'am Ort:' }).locator('[data-add]').click();
  await expect(title(page)).toHaveText('Neuer Standort');
  const address = screen(page).locator('#addressInput');
  // The field first fills itself with an address. Typing waits for that, as a late answer could
  // otherwise land on top of the typed text.
  await expect(address).toHaveValue(/Rovadodi/);
  await address.fill('Marktplatz Rovadodi');
  await screen(page).locator('#searchByGeocoder').click();
  // The pattern has a house number and a country that were never typed, so it matches only once
  // the found address has replaced the input.
  await expect(address).toHaveValue(/^Marktplatz \d, Rovadodi, Deutschland$/);
  await screen(page).locator('#saveByGeocoder').click();
  const dialog = screen(page).locator('#savePlaceModal');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Weiter ohne Speichern' })).toBeVisible();
  await dialog.getByPlaceholder('Name').fill('Büro');
  await shot(page, 'booking-new-place-de');
  await dialog.getByRole('button', { name: 'Speichern', exact: true }).click();
  await expect(title(page)).toHaveText('Neu Buchen');
  const stored = (await lastCall('set_favorite_places_of_member'))!.body.parameters.places;
  // The whole list of places is sent, not just the new one. The existing place has to be in it and
  // keep its position before the added one.
  expect(stored.map((place: any) => place.name)).toEqual(['Zuhause', 'Büro']);
  expect(stored[1]).toEqual({
    name: 'Büro',
    geoRange: { coordinate: expect.any(Object), range: 1, rangeUnit: 'KILOMETERS' },
    defaultPlace: false,
  });
  await expect(searchForm(page).place.locator('option:checked')).toHaveText('Büro');
});

test('a period the server shifted: the review warns and strikes the searched one, the confirmation shows the booked one', async ({
  page,
}) => {
  await page.goto('assets/vorlent/index');
  await searchVehicles(page);
  // The page's own search parameters are reused, so the server's answer holds the same vehicles
  // that the page already lists.
  const search = (await lastCall('list_available_bookees'))!.body.parameters;
  const answer = await askPeer('/bookings/list_available_bookees', search);
  // Offered in the page's own time form, half an hour later than searched.
  const shift = (text: string) => {
    // For a text ending in 09:30:00.000+01:00 the instant is 08:30 UTC, and half an hour later
    // 09:00 UTC. Adding the offset of 60 minutes makes the UTC fields read 10:00, which
    // toISOString prints. Cutting the Z and putting the old offset back gives 10:00:00.000+01:00.
    const time = new Date(new Date(text).getTime() + 30 * 60_000);
    const offset = text.slice(-6);
    // The sign is taken once for the whole offset. In -03:30 the hours and minutes are parsed
    // without it, as 3 and 30, and have to be subtracted together.
    const sign = offset.startsWith('-') ? -1 : 1;
    const [hours, minutes] = offset.slice(1).split(':').map(Number);
    const local = new Date(time.getTime() + sign * (hours! * 60 + minutes!) * 60_000);
    return `${local.toISOString().slice(0, 23)}${offset}`;
  };
  // Start and end move by the same half hour, so the length of the booking stays and only its
  // position differs from the search.
  for (const suggestion of answer.bookingSuggestions) {
    suggestion.start = shift(suggestion.start);
    suggestion.end = shift(suggestion.end);
  }
  await scriptBookingServer({
    key: 'list_available_bookees',
    times: 1,
    status: 200,
    body: { result: answer, token: null },
  });
  // The list on the screen still holds the unshifted periods. Opening the details and going back
  // makes the page ask for the list again, and that request takes the scripted answer.
  await vehicleLine(page, 'Rovadodi Vantra Kombi').locator('.line_info_icon').click();
  await expect(title(page)).toHaveText('Fahrzeuginformationen');
  await page.locator('#backClick').click();
  await vehicleLine(page, 'Rovadodi Vantra Kombi').click();
  await expect(title(page)).toHaveText('Buchungsüberprüfung');
  const review = panels(page).first();
  await expect(review.locator('.review-warning')).toHaveText(
    'ACHTUNG: Der Buchungszeitraum wurde auf die Buchungsbedingungen des Fahrzeugs geändert!',
  );
  await expect(review.locator('.review-period.struck')).toBeVisible();
  // Read while the review is open, because the confirmation replaces it. The same text is then
  // expected as the booked period.
  const offered = (await review.locator('.review-offered').textContent())!;
  expect(offered).not.toBe(await review.locator('.review-period').textContent());
  await shot(page, 'booking-review-shifted-de');
  await screen(page).getByRole('button', { name: 'Bestätigen' }).click();
  await expect(title(page)).toHaveText('Buchungsbestätigung');
  await expect(panels(page).first().locator('.success-period')).toHaveText(offered);
});

test('server texts in the list are shown as text', async ({ page }) => {
  // Parsed as markup, the name would create an image that fails to load, and its error handler
  // would set a mark on the window.
  const hostile = (name: string) => `${name}<img src=x onerror="window.hacked=1">`;
  const place = { nr: 101, name: hostile('Station'), latitude: 52.377, longitude: 9.74, currentDistance: 0.2 };
  await scriptBookingServer({
    key: 'list_available_bookees',
    times: 1,
    status: 200,
    body: {
      result: {
        bookingSuggestions: [
          {
            bookee: { nr: 5001, displayName: hostile('Auto'), realBookeeName: hostile('HN'), place },
            start: '2026-03-05T09:30:00.000+01:00',
            end: '2026-03-05T11:00:00.000+01:00',
          },
        ],
        moreAvailable: false,
      },
      token: null,
    },
  });
  await page.goto('assets/vorlent/index');
  await searchVehicles(page);
  // The locator looks for the tag itself as visible text, so it finds the vehicle only if the name
  // is shown character by character.
  await expect(vehicleLine(page, hostile('Auto'))).toBeVisible();
  await expect(panels(page).first().locator('.group-title-name')).toHaveText(hostile('Station'));
  // Two checks, since the error handler runs some time after the image is created: this one
  // catches the element itself, the next one a handler that has already run.
  expect(await screen(page).locator('img').count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
});
