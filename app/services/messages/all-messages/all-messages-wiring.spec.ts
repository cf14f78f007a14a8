/*
 * Renders the message screen with two bus messages and checks that tapping a row hands on that
 * row's message alone. The request is answered by hand through a subject after the screen has
 * opened, and the actions recorded by the kit show what was dispatched.
 */
import { Subject } from 'rxjs';
import { SetDisruptions } from '@core/store/messages/current-messages.actions';
import { openScreen } from '@core/testing/screen-test-kit';
import { Disruption, MOT_TYPE } from '@model';
import { AllMessagesComponent } from './all-messages.component';

const bus = (id: string, lineNumber: string) =>
  Disruption.factory({
    id,
    headers: [`Title ${id}`],
    provider: { name: 'Halvik' },
    lines: [{ lineNumber, lineNumberId: `id-${lineNumber}`, mot: { type: MOT_TYPE.BUS } }],
  });

describe('AllMessagesComponent: the rows of a tab', () => {
  it('a tap hands only the tapped message to the details', async () => {
    const answer = new Subject<Disruption[]>();
    const kit = await openScreen(AllMessagesComponent, { api: { getTrafficMessages: () => answer } });
    answer.next([bus('first', '100'), bus('second', '200')]);
    await kit.render();
    const rows = Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.message-row'));
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(['Title first', 'Title second']);
    rows[1].click();
    const handed = kit.actions.filter((action): action is SetDisruptions => action instanceof SetDisruptions);
    // The outer list has an entry per dispatch and the inner one the ids handed over, so
    // [['second']] means one dispatch with one message.
    expect(handed.map((action) => action.payload.disruptions.map((shown) => shown.id))).toEqual([['second']]);
  });
});
