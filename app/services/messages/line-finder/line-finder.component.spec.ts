/*
 * Drives the finder by calling its methods and moving the time on through the kit, while the test
 * itself decides when the server answers. It covers the typing delay, the reuse of a loaded list,
 * the empty field, a failed load and the actions sent on choosing a line.
 */
import { Subject, throwError } from 'rxjs';
import { vi } from 'vitest';
import { ADD_LINE, AddLine } from '@core/store/messages/my-lines.actions';
import { SET_SELECTED_LINE } from '@core/store/messages/current-messages.actions';
import { BACK } from '@core/store/router/router.actions';
import { openScreen, ScreenKit } from '@core/testing/screen-test-kit';
import { Line, MOT_TYPE } from '@model';
import { LineFinderComponent, QUERY_DELAY_MS } from './line-finder.component';

const line = (lineNumber: string, type: MOT_TYPE) =>
  Line.factory({ lineNumber, lineNumberId: `id-${lineNumber}`, name: lineNumber, mot: { type } });
const LINES = [
  line('S5', MOT_TYPE.TRAIN_URBAN),
  line('RE5', MOT_TYPE.TRAIN),
  line('10', MOT_TYPE.TRAM),
  line('S2', MOT_TYPE.TRAIN_URBAN),
];

describe('LineFinderComponent', () => {
  let kit: ScreenKit<LineFinderComponent>;
  let answers: Subject<Line[]>[];

  // Follows S2 unless told otherwise, so that one line of the answer has to be left out.
  async function open(before = [new AddLine(LINES[3])]) {
    answers = [];
    kit = await openScreen(LineFinderComponent, {
      now: new Date(2026, 11, 28, 9),
      before,
      api: {
        // Every request gets its own Subject. It stays open until the test answers it, and the
        // length of the array counts the requests.
        getLines: () => {
          const answer = new Subject<Line[]>();
          answers.push(answer);
          return answer;
        },
      },
    });
  }
  // Waits out the full delay by default; a shorter wait stops while the search is still pending.
  const type = async (text: string, wait = QUERY_DELAY_MS) => {
    kit.screen.processUserInput(text);
    await kit.render(wait);
  };
  const shown = () => kit.screen.lineResults().map((found) => found.lineNumber);

  // Keeps faked time from reaching the next test.
  afterEach(() => vi.useRealTimers());

  it('searches 600 ms after the last change, loads once per visit and leaves followed lines out', async () => {
    await open();
    // At 599 ms nothing has been requested; one more millisecond starts the load.
    await type('s', QUERY_DELAY_MS - 1);
    expect(answers).toHaveLength(0);
    await kit.render(1);
    expect(answers).toHaveLength(1);
    answers[0].next(LINES);
    answers[0].complete();
    await kit.render();
    // S5 and S2 both contain the typed s, but S2 is already followed.
    expect(shown()).toEqual(['S5']);
    expect(kit.text('[role=listbox]')).toContain('S5');

    await type('5');
    expect(shown()).toEqual(['S5', 'RE5']);
    await type('x');
    expect(kit.screen.showNoResultsFound()).toBe(true);
    kit.screen.clearInput();
    expect(kit.screen.showNoResultsFound()).toBe(false);
    await type('1');
    expect(shown()).toEqual(['10']);
    // The searches for 5, x and 1 were all answered from the first list.
    expect(answers).toHaveLength(1);
  });

  it('clearing within the delay shows nothing; a list that comes while the field is empty shows nothing', async () => {
    await open([]);
    await type('s', 100);
    kit.screen.clearInput();
    await kit.render(QUERY_DELAY_MS);
    expect(answers).toHaveLength(0);

    await type('s');
    // Emptying the field this way leaves the running load alone, so its answer still arrives and
    // must not be shown.
    kit.screen.processUserInput('');
    answers[0].next(LINES);
    await kit.render(QUERY_DELAY_MS);
    expect([shown(), kit.screen.showNoResultsFound()]).toEqual([[], false]);
  });

  it('loads again after a failed load', async () => {
    let calls = 0;
    kit = await openScreen(LineFinderComponent, {
      now: new Date(2026, 11, 28, 9),
      api: { getLines: () => (++calls === 1 ? throwError(() => [{ code: -1 }]) : new Subject<Line[]>()) },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await type('s');
    expect(kit.screen.showSpinner()).toBe(false);
    // The text has to differ from the last one, because an unchanged text starts no search.
    await type('s5');
    expect([calls, kit.screen.showSpinner()]).toEqual([2, true]);
  });

  it('choosing a line follows it, hands it on and goes back', async () => {
    await open([]);
    kit.screen.lineSelected(LINES[0]);
    // Back comes last, after the line is followed and handed on.
    expect(kit.actions.map((action) => action.type).slice(-3)).toEqual([ADD_LINE, SET_SELECTED_LINE, BACK]);
    expect(kit.state().myLines.map((followed) => followed.lineNumber)).toEqual(['S5']);
  });
});
