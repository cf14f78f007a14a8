/*
 * Renders the results screen with a fixed clock and a scripted answer, then checks what reaches
 * each row: its times, date line, clock style and position. A test describes journeys as plain
 * `Ride` records, which `ride` turns into connections and `resultsFor` feeds through a subject
 * once the screen is open. `rows` then reads the finished DOM back into small records to compare.
 * The first table covers where the date line stands, the second how delays at either end change
 * the times and the clock.
 */
import { Subject } from 'rxjs';
import { SetDestination, SetOrigin } from '@core/store/search/connection-search-nodes.actions';
import { ChangeDateTime } from '@core/store/search/date-time-selection.actions';
import { samplePlaces } from '@core/testing/sample-places';
import { openScreen, ScreenKit } from '@core/testing/screen-test-kit';
import { Connection, MOT_TYPE, TRAFFICNODE_SOURCE, TrafficNode } from '@model';
import { ConnectionResultsComponent } from './connection-results.component';

// Times of the network (winter, UTC+1), whatever zone runs the test.
const berlin = (dateTime: string) => new Date(`${dateTime}:00+01:00`);

/**
 * Both times are written without seconds or zone, such as "2026-12-30T07:00", because `berlin`
 * appends them. `from` also becomes the connection's id, so rides in one list need different start
 * times to stay distinct.
 */
interface Ride {
  from: string;
  to: string;
  /** Minutes late when leaving and when arriving. */
  lateFrom?: number;
  lateTo?: number;
}

function ride({ from, to, lateFrom = 0, lateTo = 0 }: Ride): Connection {
  // Adds whole minutes in milliseconds, so a delay that runs past midnight lands on the next day
  // by itself.
  const plus = (time: string, minutes: number) => new Date(berlin(time).getTime() + minutes * 60000);
  return Connection.factory({
    id: from,
    metaData: { mmType: 'oev' },
    partialConnections: [
      {
        mot: { type: MOT_TYPE.TRAM },
        realTimeControlled: true,
        nodes: [
          { name: 'A', departureDateTime: berlin(from), actualDepartureDateTime: plus(from, lateFrom) },
          { name: 'B', arrivalDateTime: berlin(to), actualArrivalDateTime: plus(to, lateTo) },
        ],
      },
    ],
  });
}

/** The journey results for a search at `request`, answered with `rides`, on a clock at 29 December 23:30. */
async function resultsFor(request: string, rides: Ride[]): Promise<ScreenKit<ConnectionResultsComponent>> {
  // A subject keeps nothing for late subscribers, so the answer may be sent only after
  // `openScreen` has returned and the screen is listening.
  const answer = new Subject<Connection[]>();
  const kit = await openScreen(ConnectionResultsComponent, {
    now: berlin('2026-12-29T23:30'),
    readyFirst: true,
    before: [
      new SetOrigin(TrafficNode.factory(samplePlaces.hbf), TRAFFICNODE_SOURCE.STRING_SEARCH),
      new SetDestination(TrafficNode.factory(samplePlaces.theater), TRAFFICNODE_SOURCE.STRING_SEARCH),
      new ChangeDateTime(berlin(request)),
    ],
    api: { getConnections: () => answer },
  });
  answer.next(rides.map(ride));
  answer.complete();
  await kit.render();
  return kit;
}

/**
 * Missing elements become null or undefined instead of throwing, so a row without a date line
 * compares as null. Removing "icon clock" from the class name leaves just the class that tells the
 * clock's state.
 */
const rows = (kit: ScreenKit) =>
  Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('yeno-connection-result-row')).map((row) => ({
    times: row.querySelector('.times')?.textContent?.replace(/\s+/g, ''),
    dateLine: row.querySelector('.date-line')?.textContent?.trim() ?? null,
    clock: row.querySelector('.clock')?.className.replace(/\s*icon clock\s*/, '') ?? null,
    position: row
      .querySelector('.result-row')
      ?.getAttribute('aria-label')
      ?.match(/^Fahrt (\d+) /)?.[1],
  }));

describe('journey results: the rows as the list wires them', () => {
  afterAll(() => vi.useRealTimers());

  // A row gets a line when its day differs from that of the row above; the first row is measured
  // against the requested day, not against today. In the first case 00:05 follows 23:55 and gets
  // the line, while 00:20 follows 00:05 and gets none. The last case fails if only the day of the
  // month is compared, since both dates are a 30th.
  it.each([
    {
      case: 'a list from 23:40 to 00:20 has one date line, above the first journey of the next day',
      request: '2026-12-29T23:35',
      starts: ['2026-12-29T23:40', '2026-12-29T23:55', '2026-12-30T00:05', '2026-12-30T00:20'],
      lines: [null, null, 'Datum: 30. Dezember 2026', null],
    },
    {
      case: 'a search late at night whose first journey leaves after midnight: the line stands above the first row',
      request: '2026-12-29T23:50',
      starts: ['2026-12-30T00:10', '2026-12-30T00:40'],
      lines: ['Datum: 30. Dezember 2026', null],
    },
    {
      case: 'a search for another day whose journeys keep to that day: no line, even though today is another day',
      request: '2027-01-02T08:00',
      starts: ['2027-01-02T08:05', '2027-01-02T08:35'],
      lines: [null, null],
    },
    {
      case: 'a journey a month after the requested day, on the same day of the month, still gets its line',
      request: '2026-12-30T08:00',
      starts: ['2027-01-30T08:05'],
      lines: ['Datum: 30. Januar 2027'],
    },
  ])('$case', async ({ request, starts, lines }) => {
    // Start and end are the same moment, as the start alone matters for these cases.
    const kit = await resultsFor(
      request,
      starts.map((from) => ({ from, to: from })),
    );
    expect(rows(kit).map((row) => row.dateLine)).toEqual(lines);
    expect(rows(kit).map((row) => row.position)).toEqual(starts.map((_, i) => String(i + 1)));
  });

  it.each([
    {
      case: 'late when leaving, on time when arriving',
      ride: { lateFrom: 4 },
      times: '07:04→07:30',
      clock: 'connection-time',
    },
    {
      case: 'on time when leaving, late when arriving',
      ride: { lateTo: 3 },
      times: '07:00→07:33',
      clock: 'connection-time',
    },
    { case: 'on time at both ends', ride: {}, times: '07:00→07:30', clock: 'connection-intime' },
  ])('a real-time journey $case shows its real times and the clock to match', async ({ ride: late, times, clock }) => {
    // The case adds its delay to fixed times, and a delay left out counts as 0: `lateTo: 3` turns
    // 07:30 into 07:33 and leaves 07:00 alone.
    const kit = await resultsFor('2026-12-30T06:55', [{ from: '2026-12-30T07:00', to: '2026-12-30T07:30', ...late }]);
    // Comparing the whole array also proves that there is exactly one row. No date line is due, as
    // the journey keeps to the requested day although the clock still shows the day before.
    expect(rows(kit)).toEqual([{ times, dateLine: null, clock, position: '1' }]);
  });
});
