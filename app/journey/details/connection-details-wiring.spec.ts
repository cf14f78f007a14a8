/*
 * Renders the connection details screen for small made-up journeys and checks what reaches the
 * page and the store. The plans from the fixtures become a journey, which is selected in the store
 * through the screen kit before the first rendering. The tests then read rows, classes and icons
 * from the finished DOM, so they cover the template together with the row rules behind it. Clicks
 * are judged by the actions the kit has recorded.
 */
import { ROUTES } from '@angular/router';
import { RUNTIME_SETTINGS } from '@core/settings/runtime-settings';
import { SelectConnection } from '@core/store/connections/connection-results.actions';
import { SetDisruptions } from '@core/store/messages/current-messages.actions';
import { openScreen, ScreenKit } from '@core/testing/screen-test-kit';
import { ConnectionDetailsComponent } from './connection-details.component';
import { bus, journey, LegPlan, stop, tram } from './details-fixtures.testing';

/**
 * These double as CSS classes: a row's role is whichever of them stands in its class list.
 */
const ROLES = ['firstDeparture', 'changeDeparture', 'changeArrival', 'lastArrival'];

/**
 * Opens the screen with the journey already selected and returns only after rendering, so callers
 * can query the DOM at once.
 */
async function detailsOf(legs: LegPlan[]): Promise<ScreenKit<ConnectionDetailsComponent>> {
  const kit = await openScreen(ConnectionDetailsComponent, {
    before: [new SelectConnection(journey(legs))],
    providers: [
      { provide: RUNTIME_SETTINGS, useValue: { calendarExport: {} } },
      // The disruption mark is a link: its screen needs only to exist.
      { provide: ROUTES, multi: true, useValue: [{ path: '**', children: [] }] },
    ],
  });
  await kit.render();
  return kit;
}

/** Each place row as its role, main time, its marks ("late": warning colour, "delay": the icon) and the second time. */
const placeRows = (kit: ScreenKit) =>
  Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('.place-row')).map((row) => {
    // A row without a time element is not expected and would throw a few lines below rather than
    // yield a shortened text.
    const time = row.querySelector('.time')!;
    // Marks that don't apply are false or undefined and drop out before joining. A tram due at
    // 10:00 and 4 minutes late in real time thus reads "firstDeparture 10:04 late delay 10:00",
    // while a punctual one is just "firstDeparture 10:00".
    return [
      ROLES.find((role) => row.classList.contains(role)),
      time.textContent?.trim(),
      time.classList.contains('late') && 'late',
      !!row.querySelector('.delay-icon') && 'delay',
      row.querySelector('.scheduled-time')?.textContent?.trim(),
    ]
      .filter(Boolean)
      .join(' ');
  });

const ab = [stop('A', '10:00'), stop('B', '10:20')];

describe('journey details: the rows as the screen wires them', () => {
  describe('each end of a leg shows its own delay', () => {
    // In the plans `delay` also applies to arrivals unless `arrivalDelay` is given, so the 0 has
    // to be written out to keep one end punctual. Each leg is late at one end only, which would
    // expose a row that reads the other end's delay.
    it.each([
      {
        case: 'real time, late when leaving and on time when arriving',
        legs: [tram(ab, { realTime: true, delay: 4, arrivalDelay: 0 })],
        rows: ['firstDeparture 10:04 late delay 10:00', 'lastArrival 10:20'],
      },
      {
        case: 'real time, on time when leaving and late when arriving',
        legs: [tram(ab, { realTime: true, delay: 0, arrivalDelay: 3 })],
        rows: ['firstDeparture 10:00', 'lastArrival 10:23 late delay 10:20'],
      },
      {
        case: 'no real time, late when leaving: the planned time, the icon, no warning colour',
        legs: [tram(ab, { delay: 4, arrivalDelay: 0 })],
        rows: ['firstDeparture 10:00 delay 10:00', 'lastArrival 10:20'],
      },
      {
        case: 'a change: the first leg late only when leaving, the second only when arriving',
        legs: [
          tram([stop('A', '10:00'), stop('B', '10:10')], { realTime: true, delay: 2, arrivalDelay: 0 }),
          bus([stop('B', '10:15'), stop('C', '10:30')], { realTime: true, delay: 0, arrivalDelay: 5 }),
        ],
        rows: [
          'firstDeparture 10:02 late delay 10:00',
          'changeArrival 10:10',
          'changeDeparture 10:15',
          'lastArrival 10:35 late delay 10:30',
        ],
      },
    ])('$case', async ({ legs, rows }) => {
      expect(placeRows(await detailsOf(legs))).toEqual(rows);
    });
  });

  it("marks the first and the last leg, and a leg's disruption mark hands that leg's messages on", async () => {
    // The legs carry 1, 0 and 2 disruptions, so the number of messages handed on tells which leg
    // they came from.
    const kit = await detailsOf([
      tram([stop('A', '10:00'), stop('B', '10:10')], { disruptions: 1 }),
      bus([stop('C', '10:15'), stop('D', '10:30')]),
      tram([stop('D', '10:35'), stop('E', '10:50')], { disruptions: 2 }),
    ]);
    const element = kit.fixture.nativeElement as HTMLElement;
    const blocks = Array.from(element.querySelectorAll('.leg-block')).map((block) =>
      ['first', 'last'].filter((mark) => block.classList.contains(mark)).join(' '),
    );
    expect(blocks).toEqual(['first', '', 'last']);
    (element.querySelectorAll('.disruption-mark')[2] as HTMLElement).click();
    // The kit's list holds other actions too, the selection of the journey among them or not, so
    // only the relevant type is kept.
    const handed = kit.actions.filter((action): action is SetDisruptions => action instanceof SetDisruptions);
    expect(handed.map((action) => action.payload.disruptions.length)).toEqual([2]);
  });

  it('offers to open only a leg that passes stops between its ends', async () => {
    // The bus passes X between B and C and gets the triangle; the tram has nothing but its two
    // ends.
    const kit = await detailsOf([
      tram([stop('A', '10:00'), stop('B', '10:10')]),
      bus([stop('B', '10:15'), stop('X', '10:20'), stop('C', '10:30')]),
    ]);
    const legs = Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('yeno-vehicle-leg'));
    expect(legs.map((leg) => !!leg.querySelector('.triangle'))).toEqual([false, true]);
  });
});
