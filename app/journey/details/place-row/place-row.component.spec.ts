/*
 * Opens the whole details screen with a journey already selected and reads its place rows from the
 * page. One group of tests compares the spoken label of each row with the times visible in the
 * rows, the other looks at the connecting lines around the icons. Rendering matters here, because
 * label and time column are built separately and could drift apart.
 */
import { RUNTIME_SETTINGS } from '@core/settings/runtime-settings';
import { SelectConnection } from '@core/store/connections/connection-results.actions';
import { openScreen } from '@core/testing/screen-test-kit';
import { Connection } from '@model';
import { ConnectionDetailsComponent } from '../connection-details.component';
import { bus, journey, stop, tram, walk } from '../details-fixtures.testing';

const calendarExport = { googleCalendarUrl: '', outlookCalendarUrl: '', webAddress: '', shortWebAddress: '' };

async function placeRows(connection: Connection): Promise<Element[]> {
  // Late in the day of the journeys: a time that fell back to now would be one that no row shows.
  const kit = await openScreen(ConnectionDetailsComponent, {
    now: new Date(2026, 0, 12, 18, 13),
    language: 'EN',
    before: [new SelectConnection(connection)],
    providers: [{ provide: RUNTIME_SETTINGS, useValue: { calendarExport } }],
  });
  return Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('yeno-place-row [role="option"]'));
}

/** The labels of the place rows, each time in them written as {n}: the time that place row n shows. */
async function spokenAgainstShown(connection: Connection): Promise<string[]> {
  const rows = await placeRows(connection);
  const shown = rows.map((row) => row.querySelector('.time')!.textContent!.trim());
  // A spoken time that no row shows stays as digits and fails the comparison. Two rows with the
  // same time would both match the lower number, so the journeys below use distinct times.
  return rows.map((row) =>
    shown.reduce((label, time, n) => label.replaceAll(time, `{${n}}`), row.getAttribute('aria-label') ?? ''),
  );
}

describe('spoken times of the journey details', () => {
  // The screens run with a fixed `now`; this gives later tests the real clock back.
  afterAll(() => vi.useRealTimers());

  // In the first shape the tram's 10:10 and 10:25 show as 10:12 and 10:27. In the last one the bus
  // is 3 minutes late without real time, so 10:30 must be spoken, not 10:33.
  it.each([
    {
      shape: 'a walk first, then a real-time tram running late',
      connection: journey([
        walk(stop('A', '10:00'), stop('B', '10:06')),
        tram([stop('B', '10:10'), stop('X', '10:15'), stop('C', '10:25')], { realTime: true, delay: 2 }),
      ]),
      spoken: ['Departure from A at {0}', 'Departure from B at {1}', 'Arrival at C at {2}'],
    },
    {
      shape: 'a change with a footpath between two stops',
      connection: journey([
        tram([stop('A', '10:00'), stop('B', '10:10')]),
        walk(stop('B', '10:10'), stop('D', '10:14')),
        bus([stop('D', '10:20'), stop('C', '10:30')]),
      ]),
      spoken: ['Departure from A at {0}', 'Arrival at B at {1}', 'Departure from D at {2}', 'Arrival at C at {3}'],
    },
    {
      shape: 'a plain change at one stop, a real-time leg first, a late leg without real time last',
      connection: journey([
        tram([stop('A', '10:00'), stop('B', '10:10')], { realTime: true, delay: 1 }),
        bus([stop('B', '10:15'), stop('C', '10:30')], { delay: 3 }),
      ]),
      spoken: [
        'Departure from A at {0}',
        'Arrival at B at {1}, departure at {2}',
        'Arrival at B at {1}, departure at {2}',
        'Arrival at C at {3}',
      ],
    },
  ])('$shape: every spoken time is one shown', async ({ connection, spoken }) => {
    expect(await spokenAgainstShown(connection)).toEqual(spoken);
  });

  it('draws no line above the first place of the journey nor below its last', async () => {
    const rows = await placeRows(
      journey([tram([stop('A', '10:00'), stop('B', '10:10')]), bus([stop('B', '10:15'), stop('C', '10:30')])]),
    );
    const lines = rows.map((row) => Array.from(row.querySelectorAll('.icon-column > *'), (part) => part.className));
    // The trailing space tells a drawn line, whose class goes on with more names, from "no-line",
    // which ends there. Colours are dropped this way and only the presence of a line counts.
    expect(lines.map((parts) => parts.map((name) => (name.includes('line ') ? 'line' : name)))).toEqual([
      ['no-line', 'place-icon timetable-connection-start', 'line'],
      ['line', 'place-icon icon-round', 'line'],
      ['line', 'place-icon icon-round', 'line'],
      ['line', 'place-icon timetable-connection-start', 'no-line'],
    ]);
  });
});
