/*
 * Follows a traveller from a search to the details of one journey and on to the places those
 * details lead to: tickets, shared-car booking, calendars, map, stop options and disruptions.
 * Tests mostly fix the search time, search between two places, pick a journey by its trait or kind
 * and open it. They then check the rows drawn and compare what is handed on with the selected
 * journey in the app state. Expected times are worked out from that journey in the browser, so
 * they follow whatever the search returned.
 */
import { expect, Page, test } from '@playwright/test';
import { resetTripServer } from './support/peers';
import { appState, back, device, dispatch, openQuiet, routerSlice, shownTickets, toast } from './support/simulated-app';
import { priceRequests, ticketRows } from './support/tickets';
import {
  browserOpens,
  calendarButton,
  calendarChoice,
  calendarEntries,
  falkenried,
  findJourney,
  kulturKino,
  markt,
  openJourney,
  overviewButton,
  placeRows,
  rowKinds,
  searchAt,
  searchJourneys,
  ticketButton,
} from './support/journey-details';

// Local times are the association's: the Outlook entry's UTC times differ by season only there.
test.use({ timezoneId: 'Europe/Berlin' });

/**
 * In January Berlin is one hour ahead of UTC, in July two. The two dates exist so that the
 * calendar tests meet both offsets.
 */
const WINTER = '2027-01-12T10:00';
/**
 * TAXI and WENDRA are the payloads that the toggle action takes, not positions in the result list.
 */
const TAXI = 0;
const WENDRA = 2;

/** The index of the first listed journey of a search kind ("taxi", "carsharing"). */
const journeyOfKind = (page: Page, kind: string) =>
  page.evaluate(
    (mmType) =>
      (window as any).simulatedApp.state().connectionSearchResults.findIndex((j: any) => j.metaData.mmType === mmType),
    kind,
  );
const SUMMER = '2027-07-02T10:00';

/** The selected journey's scheduled start as the browser reads it: local "HH:mm" and UTC "HH:mm". */
const selectedStart = (page: Page) =>
  page.evaluate(() => {
    // This reads the selected journey, so a journey has to be open before the helper is called.
    const journey = (window as any).simulatedApp.state().selectedConnection;
    // The date is built inside the page because the time zone set above applies to the browser;
    // the test process may run in another zone.
    const start = new Date(journey.partialConnections[0].nodes[0].departureDateTime);
    // Hours and minutes are padded and joined without a colon, so 9:05 gives "0905". In that form
    // they fit straight into the calendar links and can be subtracted as numbers.
    const two = (n: number) => String(n).padStart(2, '0');
    return {
      local: `${two(start.getHours())}${two(start.getMinutes())}`,
      utc: `${two(start.getUTCHours())}${two(start.getUTCMinutes())}`,
    };
  });

test.describe('journey details', () => {
  // Tests below read the first price request as their own, which holds only if nothing is left
  // from the test before.
  test.beforeEach(() => resetTripServer());

  test('a journey with a change: rows in order, delay marks, platforms and the ticket button', async ({ page }) => {
    await openQuiet(page);
    await searchAt(page, WINTER);
    await searchJourneys(page, markt, falkenried);
    await openJourney(page, await findJourney(page, 'delayedChange'));

    // Light rail to the main station, an escalator up, the S-Bahn on.
    expect(await rowKinds(page)).toEqual(['place', 'vehicle', 'place', 'paths', 'place', 'vehicle', 'place']);
    // The main station is listed twice because the change has an arrival row and a departure row,
    // with the paths between them. An array given to toHaveText also fixes the number of rows and
    // their order.
    await expect(placeRows(page).locator('.place-name')).toHaveText([
      'Rovadodi, Marktplatz',
      'Rovadodi, Hauptbahnhof',
      'Rovadodi, Hauptbahnhof',
      'Falkenried, Bahnhof',
    ]);
    // One platform per place row: the light rail leaves from 1 and arrives at 1, the next train
    // leaves from 4 and arrives at 4.
    await expect(placeRows(page).locator('.platform')).toHaveText(['Gleis 1', 'Gleis 1', 'Gleis 4', 'Gleis 4']);
    await expect(page.locator('yeno-transfer-paths')).toHaveText(/Fußweg \(ca\. 2 min\.\)\s*Rolltreppe aufwärts/);

    const late = placeRows(page).filter({ has: page.locator('.late') });
    await expect(late.first()).toBeVisible();
    // The three values are read in a single call on one row, so they belong to the same drawing of
    // it.
    const delayed = await late.first().evaluate((row) => ({
      icon: row.querySelector('.delay-icon') !== null,
      time: row.querySelector('.time')!.textContent!.trim(),
      scheduled: row.querySelector('.scheduled-time')!.textContent!.trim(),
    }));
    expect(delayed.icon).toBe(true);
    // The size of the delay is left open; it is enough that the expected time differs from the
    // scheduled one.
    expect(delayed.time).not.toBe(delayed.scheduled);

    // The visible text puts the price in brackets and the spoken label leaves them out. Both carry
    // a no-break space before the euro sign, which an ordinary space in the pattern would not
    // match.
    await expect(ticketButton(page)).toHaveText(/Ticket kaufen \(ab \d+,\d\d\u00a0€\)/);
    await expect(ticketButton(page)).toHaveAttribute('aria-label', /^Ticket kaufen ab \d+,\d\d\u00a0€$/);

    // The passed stops show while the leg is open.
    const lightRail = page.locator('yeno-vehicle-leg').first();
    // A line named after its kind ("Stadtbahn 1") says the kind once.
    await expect(lightRail.locator('.leg-description')).toHaveAttribute(
      'aria-label',
      /^Mit Stadtbahn Linie \d+ in Richtung \S/,
    );
    // The stops have to be missing before the toggle is pressed; otherwise the next check would
    // pass without the leg having been opened.
    await expect(lightRail.locator('.passed-stop')).toHaveCount(0);
    await lightRail.locator('accordion-toggle').click();
    await expect(lightRail.locator('.passed-stop')).toHaveText([/\d\d:\d\d\s*–\s*–\s*Rovadodi, Theaterplatz/]);

    await page.screenshot({ path: 'test-results/journey-details-de.png', fullPage: true });
    await ticketButton(page).click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/shop');
    // The tickets screen prices the journey's zones from its first stop.
    await ticketRows(page).first().click();
    // The last entry is the one from the tap just made. Its origin id is that of Marktplatz, where
    // the journey starts.
    expect((await shownTickets(page)).at(-1)).toMatchObject({ originId: '25000104' });
    // If no price request was sent, there is no first entry, reading its zone throws and the test
    // fails as well.
    expect((await priceRequests())[0]!.relevantZone).not.toBe('');
  });

  test('the same journey in English', async ({ page }) => {
    await openQuiet(page, { language: 'en-US' });
    await searchAt(page, WINTER);
    await searchJourneys(page, markt, falkenried);
    await openJourney(page, await findJourney(page, 'delayedChange'));
    // The English locale's short time.
    await expect(page.getByRole('option', { name: /^Departure from Marktplatz at \d+:\d\d [AP]M$/ })).toBeVisible();
    await expect(placeRows(page).locator('.time').first()).toHaveText(/^\d+:\d\d [AP]M$/);
    await expect(placeRows(page).locator('.platform').first()).toHaveText('Platform 1');
    await expect(page.locator('yeno-transfer-paths')).toHaveText(/Walking \(est\. 2 min\.\)\s*Escalator going up/);
    // The words change with the language but the amount does not: English keeps the decimal comma
    // and the euro sign behind the number.
    await expect(ticketButton(page)).toHaveText(/^Buy ticket \(starting at \d+,\d\d\u00a0€\)$/);
    await page.locator('yeno-vehicle-leg accordion-toggle').first().click();
    await page.screenshot({ path: 'test-results/journey-details-en.png', fullPage: true });
  });

  test('a journey with a footpath from a place that is no stop', async ({ page }) => {
    await openQuiet(page, { language: 'en-US' });
    await searchAt(page, WINTER);
    await searchJourneys(page, kulturKino, falkenried);
    await openJourney(page, await findJourney(page, 'footpath'));
    const kinds = await rowKinds(page);
    // A walk to the first stop is a leg of its own, "transfer", unlike the "paths" row inside a
    // change. The rows after the third depend on the journey found and are not checked.
    expect(kinds.slice(0, 3)).toEqual(['place', 'transfer', 'place']);
    await expect(placeRows(page).first().locator('.place-name')).toHaveText('Rovadodi, Kultur & Kino #7');
    await expect(page.locator('yeno-transfer-leg').first()).toHaveText(/Walking \(est\. \d+ min\.\)/);
    await page.screenshot({ path: 'test-results/journey-details-footpath-en.png', fullPage: true });

    // The ticket counts from the first stop, at the journey's first departure.
    const startDate = await page.evaluate(() => {
      // The request carries the date without leading zeros, and getMonth counts from 0. A
      // departure on 12 January 2027 at 9:05 is expected as "12.1.2027 9:5".
      const start = new Date(
        (window as any).simulatedApp.state().selectedConnection.partialConnections[0].nodes[0].departureDateTime,
      );
      return `${start.getDate()}.${start.getMonth() + 1}.${start.getFullYear()} ${start.getHours()}:${start.getMinutes()}`;
    });
    await ticketButton(page).click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/shop');
    await ticketRows(page).first().click();
    // The place the traveller starts from has no ticket of its own, so the origin is Marktplatz,
    // where the walk ends, and not the cinema.
    expect((await shownTickets(page)).at(-1)).toMatchObject({ originName: 'Marktplatz, Rovadodi' });
    expect((await priceRequests())[0]!.startDate).toBe(startDate);
  });

  test('a taxi journey shows its facts and call links without a ticket; a shared car is booked', async ({ page }) => {
    await openQuiet(page, { language: 'en-US' });
    for (const option of [TAXI, WENDRA]) {
      // Both kinds are switched on before the search, since their journeys are expected among its
      // results.
      await dispatch(page, { type: '[Mobility Preferences] Toggle Modality Preference', payload: option });
    }
    await searchAt(page, WINTER);
    await searchJourneys(page, markt, falkenried);
    // findIndex gives -1 until a journey of the kind is listed, so polling for 0 or more waits for
    // it. Taxi and shared-car journeys need not be there when the first results are.
    await expect.poll(() => journeyOfKind(page, 'carsharing')).toBeGreaterThanOrEqual(0);
    await expect.poll(() => journeyOfKind(page, 'taxi')).toBeGreaterThanOrEqual(0);

    // The index is looked up again right before opening, because journeys that arrive in the
    // meantime can move the position seen while polling.
    await openJourney(page, await journeyOfKind(page, 'taxi'));
    const taxi = page.locator('yeno-vehicle-leg');
    await expect(taxi).toContainText(/Price: est\. \d+,\d\d\u00a0€/);
    await expect(taxi).toContainText('Taxi-Zentrale Rovadodi');
    const calls = taxi.getByRole('link', { name: 'call and book' });
    // getAttribute returns the link as written, blanks included, which is the form compared here.
    expect(await calls.evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual([
      'tel:0511 3811',
      'tel:0511 776655',
    ]);
    await page.screenshot({ path: 'test-results/journey-details-taxi-en.png', fullPage: true });
    await expect(ticketButton(page)).toHaveCount(0);

    await back(page);
    await openJourney(page, await journeyOfKind(page, 'carsharing'));
    await expect(page.locator('yeno-vehicle-leg')).toContainText('Price depending on duration of use and tariff');
    await ticketButton(page).click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/preferences/wendraBooking');
    // The booking host starts the booking page on the journey's first place.
    const { selectedConnection } = await appState(page);
    // The name stands between slashes in the frame's address and has to be encoded there.
    // "Rovadodi, Marktplatz", for instance, would become "Rovadodi%2C%20Marktplatz".
    const placeName = encodeURIComponent(selectedConnection.partialConnections[0].nodes[0].name);
    await expect(page.locator('yeno-wendra-booking iframe')).toHaveAttribute(
      'src',
      new RegExp(`^assets/vorlent/index#loginEmbedded/WENDRA/[\\d.]+/[\\d.]+/null/${placeName}/\\d+/\\d+\\?`),
    );
  });

  test('calendar: the device entry, the no-permission toast and both web calendars', async ({ page }) => {
    await openQuiet(page, { language: 'en-US' });
    await searchAt(page, WINTER);
    await searchJourneys(page, kulturKino, falkenried);
    await openJourney(page, await findJourney(page, 'footpath'));
    await calendarButton(page).click();
    await expect(page.getByText('In which calendar do you want to create an entry for this connection?')).toBeVisible();

    await calendarChoice(page, /Use device calendar/).click();
    await expect(toast(page)).toHaveText('Calendar entry successfully created.');
    // The pause is for the picture alone; the checks after it do not depend on it.
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/journey-details-calendar-en.png' });
    const [entry] = await calendarEntries(page);
    const journey = (await appState(page)).selectedConnection;
    const legs = journey.partialConnections;
    expect(entry.title).toBe('Tarvo Connection: Rovadodi Kultur & Kino #7 - Falkenried Bahnhof');
    expect(entry.location).toBe('Rovadodi Kultur & Kino #7');
    expect(entry.notes.split('\n').slice(0, 2)).toEqual([
      'Journey: Rovadodi, Kultur & Kino #7 - Falkenried, Bahnhof',
      'Date: 12.01.2027',
    ]);
    expect(entry.notes.endsWith('No warranty for accuracy of information.\n(https://www.tarvo.de)')).toBe(true);
    // The entry runs from the first departure of the first leg to the last arrival of the last
    // leg, walks included, and is compared as UTC instants.
    expect([entry.startDate, entry.endDate]).toEqual([
      new Date(legs[0].nodes[0].departureDateTime).toISOString(),
      new Date(legs.at(-1).nodes.at(-1).arrivalDateTime).toISOString(),
    ]);
    // The dialog stays open for another choice.
    await page.locator('.toast-close-button').click();
    // The success toast has to be gone before the next choice, so that the check that follows
    // reads the new toast and not the old one.
    await expect(toast(page)).toHaveCount(0);
    await device(page, 'setCalendarPermission', false);
    await calendarChoice(page, /Use device calendar/).click();
    await expect(toast(page)).toHaveText('Please grant access to the calendar in the device settings.');
    // The refused attempt is counted too: the list holds what was handed to the device calendar,
    // one record from each of the two taps.
    expect(await calendarEntries(page)).toHaveLength(2);

    const { local, utc } = await selectedStart(page);
    // The times are digits read as numbers, so one hour is a difference of 100: a start at 10:15
    // gives 1015 - 915 = 100.
    expect(Number(local) - Number(utc)).toBe(100);
    await calendarChoice(page, /Use google calendar/).click();
    await calendarChoice(page, /Use outlook calendar/).click();
    await expect.poll(async () => (await browserOpens(page)).length).toBe(2);
    // The opened addresses are told apart by their order alone, so Google has to be chosen before
    // Outlook above.
    const [google, outlook] = await browserOpens(page);
    expect(google.origin + google.pathname).toBe('https://calendar.google.com/calendar/render');
    expect(google.searchParams.get('location')).toBe('Rovadodi Kultur & Kino #7');
    expect(google.searchParams.get('text')).toBe('Tarvo Connection: Rovadodi Kultur & Kino #7 - Falkenried Bahnhof');
    // Google gets the local time, with the zone in a parameter of its own. The start is pinned to
    // the minute; of the end only the day and the form are checked.
    expect(google.searchParams.get('dates')).toMatch(new RegExp(`^20270112T${local}00/20270112T\\d{6}$`));
    expect(google.searchParams.get('ctz')).toBe('Europe/Berlin');
    // Comparing the list of keys catches a parameter that is missing, added or moved, which the
    // single reads above would not.
    expect([...google.searchParams.keys()]).toEqual(['action', 'text', 'dates', 'ctz', 'location', 'details']);
    expect(outlook.origin + outlook.pathname).toBe('https://outlook.live.com/owa/');
    expect(outlook.searchParams.get('subject')).toBe(
      'Tarvo Connection: Rovadodi Kultur & Kino #7 - Falkenried Bahnhof',
    );
    // Outlook's link has no zone parameter, so its times must be in UTC already: 10:15 in Berlin
    // is expected as 20270112T091500.
    expect(outlook.searchParams.get('startdt')).toBe(`20270112T${utc}00`);
    expect(outlook.searchParams.get('body')).toContain('\rwalking (ca. ');
    expect([...outlook.searchParams.keys()]).toEqual(['path', 'startdt', 'enddt', 'subject', 'location', 'body']);
  });

  test('calendar: a summer journey goes to Outlook two hours earlier in UTC', async ({ page }) => {
    await openQuiet(page, { language: 'en-US' });
    await searchAt(page, SUMMER);
    await searchJourneys(page, markt, falkenried);
    await openJourney(page, await findJourney(page, 'change'));
    const { local, utc } = await selectedStart(page);
    // Adding 2400 and taking the remainder keeps the result right across midnight. 1015 - 815
    // gives 200 directly, while 0030 - 2230 gives -2200 and becomes 200 only through this step.
    expect((Number(local) - Number(utc) + 2400) % 2400).toBe(200);
    await calendarButton(page).click();
    await calendarChoice(page, /Use outlook calendar/).click();
    await expect.poll(async () => (await browserOpens(page)).length).toBe(1);
    const [outlook] = await browserOpens(page);
    expect(outlook.searchParams.get('startdt')).toBe(`20270702T${utc}00`);
  });

  test('map overview pressed twice holds one journey; a stop is saved and removed as a favourite', async ({ page }) => {
    await openQuiet(page);
    await searchAt(page, WINTER);
    await searchJourneys(page, markt, falkenried);
    await openJourney(page, await findJourney(page, 'change'));
    // The second round is the point of the loop: if the journey were appended rather than
    // replaced, mapConnections would hold two.
    for (let i = 0; i < 2; i++) {
      await overviewButton(page).click();
      await expect.poll(async () => (await routerSlice(page)).url).toBe('/connections/map');
      expect((await appState(page)).mapConnections).toHaveLength(1);
      await back(page);
    }

    // The second place row is the arrival at the change, the main station with the id 25000101
    // expected below.
    const hbf = placeRows(page).nth(1);
    await hbf.click();
    const dialog = page.locator('yeno-stop-options-dialog .modal-content');
    await expect(dialog.locator('.modal-title')).toHaveText('Hauptbahnhof');
    await page.screenshot({ path: 'test-results/journey-details-stop-options-de.png' });
    await dialog.locator('.save-favorite').click();
    // The dialog stays open and swaps its button once the stop is saved. Waiting for the swap lets
    // the state be read after the change.
    await expect(dialog.locator('.remove-favorite')).toBeVisible();
    expect((await appState(page)).favoritePoints.map((point: any) => point.node.id)).toEqual(['25000101']);
    await dialog.locator('.remove-favorite').click();
    await expect(dialog.locator('.save-favorite')).toBeVisible();
    expect((await appState(page)).favoritePoints).toEqual([]);

    await dialog.getByRole('link', { name: 'Umgebungskarte anzeigen' }).click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/connections/map/centerOnPoint');
    const { mapBounds, mapConnections } = await appState(page);
    // Centring the map on the stop does not clear the journey: one is still held, next to the new
    // zoom of 15.
    expect([mapBounds.zoom, mapConnections.length]).toEqual([15, 1]);
  });

  test('a leg with disruptions hands them over in the tap that opens them', async ({ page }) => {
    // The sample network's messages hold for the coming days.
    await openQuiet(page);
    await searchJourneys(page, markt, falkenried);
    await openJourney(page, await findJourney(page, 'change'));
    const mark = page.locator('yeno-vehicle-leg .disruption-mark.disruption').first();
    await mark.click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/connections/disruptions');
    const { disruptions, selectedConnection } = await appState(page);
    // The first mark on the page is compared with the first leg. If that leg had no disruption,
    // the mark would belong to a later leg and the ids would not agree.
    expect(disruptions.disruptions.map((d: any) => d.id)).toEqual(
      selectedConnection.partialConnections[0].disruptions.map((d: any) => d.id),
    );
  });
});
