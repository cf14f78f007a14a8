/*
 * Opens the whole results screen on a fixed clock and compares what it renders with what the rules
 * should give, so a wrong binding in a template shows up here. A test describes departures in
 * short form; they are turned into events, sent as the server's answer once the screen is open,
 * and read back from the page as short texts or classes. The network's winter offset is fixed in
 * the times, so dates in summer would come out an hour off.
 */
import { Subject } from 'rxjs';
import { SetOrigin } from '@core/store/search/connection-search-nodes.actions';
import { ChangeDateTime, ChangeTimeUsage } from '@core/store/search/date-time-selection.actions';
import { samplePlaces } from '@core/testing/sample-places';
import { openScreen, ScreenKit } from '@core/testing/screen-test-kit';
import { MOT_TYPE, STOP_SEQUENCE, TimetableEvent, TrafficNode } from '@model';
import { TimetablesResultsComponent } from './timetables-results.component';

// Times of the network (winter, UTC+1), whatever zone runs the test.
const berlin = (dateTime: string) => new Date(`${dateTime}:00+01:00`);

/**
 * A departure in short form. Times are texts such as 2026-12-30T10:00, without seconds or zone,
 * because `berlin` appends both.
 */
interface Planned {
  line: string;
  planned: string;
  /** The real time; the planned one when absent, as the server access fills it; null for none at all. */
  actual?: string | null;
  /** The server gave a real time (by default it did). */
  realTime?: boolean;
  /**
   * A stop may lack either time: the last one of a trip has an arrival only, and the missing time
   * stays undefined in the event.
   */
  onward?: { name: string; departure?: string; arrival?: string }[];
  hints?: string[];
  disruptions?: number;
}

/**
 * Defaults replace undefined only. Leaving out `actual` therefore copies the planned time, while
 * null passes through and becomes an event without a real time.
 */
const departure = ({
  line,
  planned,
  actual = planned,
  realTime = true,
  onward = [],
  hints = [],
  disruptions = 0,
}: Planned) =>
  TimetableEvent.factory({
    line: { name: line, direction: { name: 'Südpark' } },
    mot: { type: MOT_TYPE.TRAM },
    scheduledDepartureDateTime: berlin(planned),
    actualDepartureDateTime: actual === null ? undefined : berlin(actual),
    realTimeControlled: realTime,
    additionalInfo: hints,
    disruptions: Array.from({ length: disruptions }, (_, i) => ({ id: `d${i}` })),
    nodes: onward.map((stop) => ({
      name: stop.name,
      city: 'Rovadodi',
      positionInSequence: STOP_SEQUENCE.ONWARD,
      departureDateTime: stop.departure && berlin(stop.departure),
      arrivalDateTime: stop.arrival && berlin(stop.arrival),
    })),
  });

/** The board of a search at `search`, answered with `planned`, on a clock at 29 December 23:40. */
async function boardFor(
  search: string,
  planned: Planned[],
  { arrival = false } = {},
): Promise<ScreenKit<TimetablesResultsComponent>> {
  // A Subject does not replay, so the answer has to be sent after the screen has subscribed; sent
  // earlier it would be lost.
  const answer = new Subject<TimetableEvent[]>();
  // The place, date and direction of the search are in the store before the screen is built, as a
  // user would have chosen them on the way there.
  const kit = await openScreen(TimetablesResultsComponent, {
    now: berlin('2026-12-29T23:40'),
    before: [
      new SetOrigin(TrafficNode.factory(samplePlaces.hbf)),
      new ChangeDateTime(berlin(search)),
      new ChangeTimeUsage(arrival),
    ],
    api: { getTimetableEvents: () => answer },
  });
  answer.next(planned.map(departure));
  answer.complete();
  // The rows exist in the page only after this; reading the board earlier would find the list
  // without the answer.
  await kit.render();
  return kit;
}

/** The list top to bottom: date lines as their text, rows as line, shown time ("!" when delayed) and planned time. */
const board = (kit: ScreenKit) =>
  Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('#departureList > *')).map((element) => {
    // A date line is a direct child of the list just as a row is, so the result keeps the order in
    // which both stand on the page.
    if (element.matches('.date-separator')) return element.textContent?.trim();
    const time = element.querySelector('.departure-time')!;
    const planned = element.querySelector('.planned-time')?.textContent?.trim();
    // The planned time is added only where the row shows one. A delayed row reads "2 00:07!
    // 23:55", one on time just "1 23:50".
    return [
      element.querySelector('.line-name')?.textContent,
      `${time.textContent?.trim()}${time.classList.contains('delayed') ? '!' : ''}`,
      ...(planned ? [planned] : []),
    ].join(' ');
  });

describe('departure board: date lines and times as the list wires them', () => {
  // Gives the real clock back, so the fixed December time does not outlast this block.
  afterAll(() => vi.useRealTimers());

  // The second case turns on the real time: 23:55 delayed to 00:07 falls on 30 December and takes
  // the line, so the row at 00:09 has none. In the third the clock says 29 December, but the first
  // row is compared with the search date, 2 January, and gets no line. In the last, 23:58 lies a
  // day before the search and 00:12 a day after 23:58, which makes two lines.
  it.each([
    {
      case: 'departures at 23:50 and 00:10 have one line, above the first of the next day',
      search: '2026-12-29T23:45',
      planned: [
        { line: '1', planned: '2026-12-29T23:50' },
        { line: '2', planned: '2026-12-30T00:10' },
      ],
      shown: ['1 23:50', 'Datum: 30. Dezember 2026', '2 00:10'],
    },
    {
      case: 'one planned at 23:55 and delayed past midnight stands under the new day, with its planned time',
      search: '2026-12-29T23:45',
      planned: [
        { line: '1', planned: '2026-12-29T23:50' },
        { line: '2', planned: '2026-12-29T23:55', actual: '2026-12-30T00:07' },
        { line: '3', planned: '2026-12-30T00:05', actual: '2026-12-30T00:09' },
      ],
      shown: ['1 23:50', 'Datum: 30. Dezember 2026', '2 00:07! 23:55', '3 00:09! 00:05'],
    },
    {
      case: 'a search for another day whose departures keep to that day has no line, though today is another day',
      search: '2027-01-02T10:00',
      planned: [
        { line: '1', planned: '2027-01-02T10:05' },
        { line: '2', planned: '2027-01-02T10:20' },
      ],
      shown: ['1 10:05', '2 10:20'],
    },
    {
      case: 'a page that reaches into the day before the search date has a line above its first departure',
      search: '2026-12-30T00:10',
      planned: [
        { line: '1', planned: '2026-12-29T23:58' },
        { line: '2', planned: '2026-12-30T00:12' },
      ],
      shown: ['Datum: 29. Dezember 2026', '1 23:58', 'Datum: 30. Dezember 2026', '2 00:12'],
    },
  ])('$case', async ({ search, planned, shown }) => {
    expect(board(await boardFor(search, planned))).toEqual(shown);
  });

  it('speaks each row by its position and real time; the opened row ends its onward stops with the arrival', async () => {
    const kit = await boardFor('2026-12-30T09:55', [
      {
        line: '1',
        planned: '2026-12-30T10:00',
        onward: [
          { name: 'Marktplatz', arrival: '2026-12-30T10:03', departure: '2026-12-30T10:04' },
          { name: 'Südpark', arrival: '2026-12-30T10:12' },
        ],
      },
      { line: '2', planned: '2026-12-30T10:05', actual: '2026-12-30T10:08' },
    ]);
    const rows = Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('yeno-departure-row'));
    // Only the opening words are compared, as the rest of the spoken text is not the matter here.
    // The second row must say 10:08, its real time, not the planned 10:05.
    expect(
      rows.map((row) =>
        row
          .querySelector('.sr-only')
          ?.textContent?.match(/^\s*Fahrt \d+ um \S+ Uhr/)?.[0]
          .trim(),
      ),
    ).toEqual(['Fahrt 1 um 10:00 Uhr', 'Fahrt 2 um 10:08 Uhr']);
    // The onward stops are looked up after this tap and a new render, since they belong to the
    // opened row.
    (rows[0].querySelector('.departure-heading') as HTMLElement).click();
    await kit.render();
    const stops = Array.from(rows[0].querySelectorAll('.event-row')).map(
      (stop) => `${stop.querySelector('.stop-name')?.textContent} ${stop.querySelector('.stop-time')?.textContent}`,
    );
    // A stop with both times shows its departure, 10:04 rather than 10:03. The last stop has no
    // departure and falls back to its arrival, 10:12.
    expect(stops).toEqual(['Rovadodi, Marktplatz 10:04', 'Rovadodi, Südpark 10:12']);
  });

  it('marks a departure with hints as accessible and one with messages as disrupted, each by its own mark', async () => {
    const kit = await boardFor('2026-12-30T09:55', [
      { line: '1', planned: '2026-12-30T10:00', hints: ['Niederflurfahrzeug'] },
      { line: '2', planned: '2026-12-30T10:05', disruptions: 1 },
    ]);
    const rows = Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('yeno-departure-row'));
    // One row has hints and no messages, the other the reverse, so swapped bindings would fail in
    // both rows.
    expect(rows.map((row) => [!!row.querySelector('.handycap'), !!row.querySelector('.disruption')])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  // The icon appears whenever the event has a real time, even one filled in from the plan. An
  // empty text thus means an icon without a state class, and undefined means no icon at all. Two
  // minutes late gives the delayed class although real-time control is on, because the delay is
  // tested first.
  it.each([
    { case: 'real time, on time', actual: '2026-12-30T10:00', realTime: true, icon: 'connection-intime' },
    { case: 'real time, late', actual: '2026-12-30T10:02', realTime: true, icon: 'connection-time' },
    { case: 'no real time, the planned time filled in', actual: '2026-12-30T10:00', realTime: false, icon: '' },
    { case: 'no time beyond the planned one', actual: null, realTime: false, icon: undefined },
  ])('a departure with $case shows the time icon "$icon"', async ({ actual, realTime, icon }) => {
    const kit = await boardFor('2026-12-30T09:55', [{ line: '1', planned: '2026-12-30T10:00', actual, realTime }]);
    const shown = kit.fixture.nativeElement.querySelector('yeno-departure-row .time-icon') as HTMLElement | null;
    // A missing icon stays null through `&&`, and `??` turns the expected undefined into null
    // while it keeps the empty text. An icon without a state can therefore not pass for a missing
    // one.
    expect(
      shown &&
        Array.from(shown.classList)
          .filter((name) => !['icon', 'time-icon'].includes(name))
          .join(' '),
    ).toBe(icon ?? null);
  });

  // The clock stands at 29 December, so only the first search gets the word for today. The arrival
  // setting changes the last word of the visible summary from "ab" to "an".
  it.each([
    {
      case: 'a departure search today',
      search: '2026-12-29T23:45',
      arrival: false,
      summary: 'Heute, 29.12.2026, 23:45 ab',
      spoken: 'Zusammenfassung Ihrer Suche: Ab Hauptbahnhof am 29. Dez. um 23:45',
    },
    {
      case: 'an arrival search for another day',
      search: '2027-01-02T10:00',
      arrival: true,
      summary: '02.01.2027, 10:00 an',
      spoken: 'Zusammenfassung Ihrer Suche: Ab Hauptbahnhof am 02. Jan. um 10:00',
    },
  ])('sums up $case', async ({ search, arrival, summary, spoken }) => {
    // The one departure, planned at the search time itself, merely gives the board a row; what is
    // checked comes from the search in the store.
    const kit = await boardFor(search, [{ line: '1', planned: search }], { arrival });
    expect(kit.text('yeno-stop-summary .summary-time')).toBe(summary);
    expect(kit.fixture.nativeElement.querySelector('yeno-stop-summary .summary-text').getAttribute('aria-label')).toBe(
      spoken,
    );
  });
});
