/*
 * Tests the way from saved messages to rendered rows and from a tapped row to the details screen.
 * The store is filled before the screen opens, and the dispatched actions are then checked for
 * what was handed over and where the navigation goes.
 */
import { Subject } from 'rxjs';
import { SaveCurrentMessages, SetDisruptions } from '@core/store/messages/current-messages.actions';
import { AddLine } from '@core/store/messages/my-lines.actions';
import { Go } from '@core/store/router/router.actions';
import { openScreen } from '@core/testing/screen-test-kit';
import { Disruption, Line, MOT_TYPE } from '@model';
import { CurrentMessagesComponent } from './current-messages.component';

const S5 = Line.factory({ lineNumber: 'S5', lineNumberId: '92H05', mot: { type: MOT_TYPE.TRAIN_URBAN } });
/**
 * The line number doubles as the line id, so the S5 message carries another id than the followed
 * S5 line.
 */
const message = (id: string, lineNumber: string, type: MOT_TYPE) =>
  Disruption.factory({
    id,
    headers: [`Title ${id}`],
    lines: [{ lineNumber, lineNumberId: lineNumber, mot: { type } }],
  });

describe('CurrentMessagesComponent: the rows of the followed lines', () => {
  // The request never answers, so the rows come from the saved messages alone. They are collected
  // after rendering; a later render could leave these elements stale.
  async function open() {
    const kit = await openScreen(CurrentMessagesComponent, {
      before: [
        new AddLine(S5),
        new SaveCurrentMessages([message('a', 'S5', MOT_TYPE.TRAIN_URBAN), message('b', '100', MOT_TYPE.BUS)]),
      ],
      api: { getTrafficMessages: () => new Subject<Disruption[]>() },
    });
    await kit.render();
    const rows = Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.message-row'));
    return { kit, rows };
  }

  it('speaks each row by its position and title, and draws the kind of the message’s own line', async () => {
    // Bus 100 is not followed but still gets a row with its own kind, so the icon cannot come from
    // the followed S5.
    const { rows } = await open();
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(['Meldung 1: Title a', 'Meldung 2: Title b']);
    expect(rows.map((row) => row.querySelector('.message-kind .icon')?.classList.contains('mot-icon-bus'))).toEqual([
      false,
      true,
    ]);
  });

  it('a tap hands only the tapped message to the details and opens them', async () => {
    const { kit, rows } = await open();
    rows[1].click();
    // Collecting all such actions, not just the last, also catches a second handover. The inner
    // list proves that message a is left out.
    const handed = kit.actions.filter((action): action is SetDisruptions => action instanceof SetDisruptions);
    expect(handed.map((action) => action.payload.disruptions.map((shown) => shown.id))).toEqual([['b']]);
    expect(kit.actions.filter((action) => action instanceof Go).map((action) => (action as Go).payload.path)).toEqual([
      ['/messages/disruptions'],
    ]);
  });
});
