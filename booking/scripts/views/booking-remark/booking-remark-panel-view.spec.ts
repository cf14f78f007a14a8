/*
 * Drives the remark panel through one edit and save per case against a scripted server answer,
 * then checks the parameters sent, the remark and button label shown, and the error texts raised
 * on the event channel. The request handler given to testApplication records the parsed body in
 * sent and answers with whatever reply holds at that moment, so a case must set reply before it
 * saves. The sent list and the errors spy are shared by the cases and emptied between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventChannel } from '../../services/event-channel';
import { testApplication } from '../../testing/test-page';
import { BookingRemarkPanelView } from './booking-remark-panel-view';
import { eventually } from '../../testing/eventually';

type Reply = () => Promise<Response>;
let reply: Reply;
const sent: any[] = [];
const errors = vi.fn();

beforeEach(async () => {
  sent.length = 0;
  await testApplication({}, {}, async (_url, init) => {
    sent.push(JSON.parse(String(init?.body)));
    return reply();
  });
  EventChannel.on('error', errors);
});
afterEach(() => {
  EventChannel.off('error', errors);
  errors.mockReset();
});

const NO_CONNECTION =
  'Der Buchungsserver ist im Moment nicht erreichbar. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.';
/**
 * The Response is built anew on each call, because a response body can be read only once.
 */
const answer = (status: number, body: unknown) => async () => Response.json(body, { status });

function panelWith(bookingRemark: string) {
  const panel = new BookingRemarkPanelView({ model: { bookingRemark, orgNr: 11, seqInOrg: 40 } });
  panel.renderTo(document.body);
  return panel;
}

/**
 * Resolves once the input field is gone. The panel leaves edit mode after a success and after a
 * failure alike, so the same wait serves both kinds of case.
 */
async function save(panel: BookingRemarkPanelView, text: string) {
  (panel.el.querySelector('#changeRemarkBtn') as HTMLElement).click();
  (panel.el.querySelector('#bookingRemarkInput') as HTMLInputElement).value = text;
  (panel.el.querySelector('#saveRemarkBtn') as HTMLElement).click();
  await eventually(() => expect(panel.el.querySelector('#bookingRemarkInput')).toBeNull());
}

const shown = (panel: BookingRemarkPanelView) => ({
  remark: panel.el.querySelector('.booking-remark-text')?.textContent,
  button: panel.el.querySelector('#changeRemarkBtn')?.textContent,
});

describe('saving the booking remark', () => {
  const taken = answer(200, { result: {} });
  const offline: Reply = () => Promise.reject(new TypeError('Failed to fetch'));
  const CHANGE = 'Buchungsbemerkung ändern';
  // A row that leaves out typed, remark or button takes the defaults of the callback below:
  // 'Kostenstelle 42' is typed, yet the panel must still show 'alt' with the change label, as the
  // error rows expect.
  it.each([
    { case: 'the server takes it', server: taken, typed: 'Kostenstelle 42', remark: 'Kostenstelle 42', button: CHANGE },
    {
      case: 'the server takes the empty text',
      server: taken,
      typed: '',
      remark: '',
      button: 'Buchungsbemerkung hinzufügen',
    },
    { case: 'the server refuses it', server: answer(400, { errorCode: 8 }), error: 'Ungültige Eingabedaten.' },
    { case: 'the server fails', server: answer(500, null), error: 'Es ist ein Fehler aufgetreten.' },
    { case: 'the server cannot be reached', server: offline, error: NO_CONNECTION },
  ] as { case: string; server: Reply; typed?: string; remark?: string; button?: string; error?: string }[])(
    '$case: after the save the panel shows the remark the server holds',
    async ({ server, typed = 'Kostenstelle 42', remark = 'alt', button = CHANGE, error }) => {
      reply = server;
      const panel = panelWith('alt');
      await save(panel, typed);
      expect(sent.at(-1).parameters).toEqual({ orgNr: 11, seqInOrg: 40, bookingRemark: typed });
      expect(shown(panel)).toEqual({ remark, button });
      // A row without an error text demands an empty call list, so a successful save that also
      // raised an error would fail here.
      expect(errors.mock.calls).toEqual(error ? [[error]] : []);
    },
  );
});
