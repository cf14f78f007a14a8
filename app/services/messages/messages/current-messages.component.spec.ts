/*
 * Tests what the messages screen shows for followed lines, saved messages, reloads and failed
 * loads. Each test fills the store, opens the screen against a fake API and ends the collected
 * loads by hand, in whatever order the case needs. After an answer or a failure the screen has to
 * be rendered again before its text is read. Failures can come from the screen's own reload or
 * from a load started elsewhere through the shared service.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { MarkMessagesRead, SaveCurrentMessages } from '@core/store/messages/current-messages.actions';
import { AddLine } from '@core/store/messages/my-lines.actions';
import { SetLocale } from '@core/store/preferences/app-preferences.actions';
import { selectUnreadCount } from '@core/store/selectors';
import { readOnce } from '@core/screen/read-once';
import { openScreen, ScreenKit } from '@core/testing/screen-test-kit';
import { Disruption, LANGUAGE, Line, MOT_TYPE } from '@model';
import { CurrentMessagesService } from '../current-messages.service';
import { CurrentMessagesComponent } from './current-messages.component';

const S5 = Line.factory({ lineNumber: 'S5', lineNumberId: '92H05', mot: { type: MOT_TYPE.TRAIN_URBAN } });
/**
 * Lines default to the followed number S5; passing another number gives a message whose chip must
 * not stand out.
 */
const message = (id: string, lineNumber = 'S5') =>
  Disruption.factory({
    id,
    headers: [`Title ${id}`],
    lines: [{ lineNumber, lineNumberId: lineNumber, mot: { type: MOT_TYPE.TRAIN_URBAN } }],
  });

describe('CurrentMessagesComponent', () => {
  let kit: ScreenKit<CurrentMessagesComponent>;
  let loads: Subject<Disruption[]>[];

  // Starts a fresh list of loads per test, so an index counts from the opening of this screen.
  async function open(before: object[], setup: { language?: 'DE' | 'EN'; now?: Date } = {}) {
    loads = [];
    kit = await openScreen(CurrentMessagesComponent, {
      ...setup,
      before: before as never,
      api: {
        // Requests for major events get a stream that never answers and are not collected.
        // Otherwise they would shift the indexes by which the tests address the loads of the
        // followed lines.
        getTrafficMessages: (request) => {
          const answer = new Subject<Disruption[]>();
          if (request.majorEvents) return answer;
          loads.push(answer);
          return answer;
        },
      },
    });
  }

  // Both cases have no messages; only the followed line decides which hint appears.
  it.each([
    [[], 'Sie haben noch keine Linien abonniert.'],
    [[new AddLine(S5)], 'Es liegen aktuell keine Verkehrsmeldungen vor.'],
  ])('shows the hint for %j followed lines', async (before, hint) => {
    await open(before);
    expect(kit.text('.hint')).toBe(hint);
  });

  // The action that marks messages read gets an empty list, so the count of 0 has to come from
  // opening the screen.
  it('marks what it shows read at once, so the badge drops to 0; chips of followed numbers stand out', async () => {
    await open([
      new AddLine(S5),
      new SaveCurrentMessages([message('a'), message('b', '100')]),
      new MarkMessagesRead([]),
    ]);
    expect(readOnce(kit.store, selectUnreadCount)).toBe(0);
    expect(kit.text('.message-list')).toContain('Title a');
    // A star is added to the text of a highlighted chip, so one comparison covers the order, the
    // number and the highlighting: S5 is followed, 100 is not.
    const chips = [...kit.fixture.nativeElement.querySelectorAll('.line-chip')].map(
      (chip: HTMLElement) => `${chip.textContent?.trim()}${chip.classList.contains('subscribed') ? '*' : ''}`,
    );
    expect(chips).toEqual(['S5*', '100']);
  });

  it('reloads on the header button; an older answer never replaces a newer one, the time line follows', async () => {
    await open([new AddLine(S5)]);
    expect(kit.text('.request-time')).toBeUndefined();
    kit.screen.requestMessages();
    kit.screen.requestMessages();
    // The second request is answered first, and the first one only afterwards; the late answer
    // must not overwrite "new" in the store.
    loads[1].next([message('new')]);
    loads[1].complete();
    loads[0].next([message('old')]);
    loads[0].complete();
    await kit.render();
    expect(kit.state().myCurrentMessages.map((shown) => shown.id)).toEqual(['new']);
    // The clock is not fixed in this test, so only the form of the time and date is checked.
    expect(kit.text('.request-time')).toMatch(/^Zeit: \d\d:\d\d Uhr Datum: \d\d\.\d\d\.\d{4}$/);
  });

  describe('a load that failed', () => {
    const failure = [{ code: 'ERROR_CODE.GENERAL_SERVER_ERROR', value: 500 }];
    const panel = () =>
      kit.fixture.nativeElement.querySelector('yeno-retry-panel [role="alert"]') as HTMLElement | null;
    // The tab bar's own load, which the screen shows but does not start.
    const loadOfTheTabBar = () => TestBed.inject(CurrentMessagesService).getMyCurrentLineMessages([S5]).subscribe();

    it.each([
      ['DE' as const, 'Die Verkehrsmeldungen konnten nicht geladen werden. Erneut laden'],
      ['EN' as const, 'The traffic news could not be loaded. Load again'],
    ])('%s: of the tab bar says so in place of "no messages", and its retry asks again', async (language, words) => {
      // The load started next is expected at index 0, which holds only because opening the screen
      // requests no messages of followed lines itself.
      await open([new AddLine(S5)], { language });
      loadOfTheTabBar();
      loads[0].error(failure);
      await kit.render();
      // Runs of whitespace are collapsed, because the message and the button text sit in markup
      // whose line breaks would otherwise count.
      expect(panel()?.textContent?.replace(/\s+/g, ' ').trim()).toBe(words);
      expect(kit.text('.hint')).toBeUndefined();

      (kit.fixture.nativeElement.querySelector('.retry-button') as HTMLElement).click();
      // The retry is the second load, after the failed one; its answer has to remove the panel and
      // bring the list back.
      expect(loads).toHaveLength(2);
      loads[1].next([message('a')]);
      loads[1].complete();
      await kit.render();
      expect(panel()).toBeNull();
      expect(kit.text('.message-list')).toContain('Title a');
    });

    // The saved message disappears on failure, since it may no longer hold. The "no messages" hint
    // has to wait for the empty answer of the second reload, as a failed load tells nothing about
    // whether there are messages.
    it('of its own reload empties the list and says so; only an answer without messages says there are none', async () => {
      await open([new AddLine(S5), new SaveCurrentMessages([message('a')])]);
      kit.screen.requestMessages();
      loads[0].error(failure);
      await kit.render();
      expect(kit.text('.message-list')).toBeUndefined();
      expect(panel()).not.toBeNull();
      kit.screen.requestMessages();
      loads[1].next([]);
      loads[1].complete();
      await kit.render();
      expect(panel()).toBeNull();
      expect(kit.text('.hint')).toBe('Es liegen aktuell keine Verkehrsmeldungen vor.');
    });

    // The service does report the failure here, but with no followed lines the hint takes
    // precedence over the retry panel.
    it('leaves the hint of no followed lines, which no answer could change', async () => {
      await open([]);
      loadOfTheTabBar();
      loads[0].error(failure);
      await kit.render();
      expect(panel()).toBeNull();
      expect(kit.text('.hint')).toBe('Sie haben noch keine Linien abonniert.');
    });
  });

  // The request line's clock follows the chosen locale, the date library's locale not.
  it.each([
    ['DE', LANGUAGE.DE, 'DE' as const, 'Zeit: 19:05 Uhr Datum: 19.12.2026'],
    ['EN', LANGUAGE.EN, 'EN' as const, 'Time: 07:05 pm Date: 19.12.2026'],
    ['ANY on an English device', LANGUAGE.ANY, 'EN' as const, 'Time: 19:05 Date: 19.12.2026'],
  ])('%s: a reload at 19:05 reads its time as the locale gives it', async (_name, locale, language, line) => {
    // Months count from 0 in the Date constructor, so 11 is December. The time lies after noon, so
    // that the 12-hour form, 07:05 pm, differs from 19:05.
    await open([new SetLocale(locale), new AddLine(S5)], { language, now: new Date(2026, 11, 19, 19, 5, 30) });
    // The real clock is restored even when an expectation fails; otherwise the fixed time would
    // leak into later tests.
    try {
      kit.screen.requestMessages();
      loads[0].next([]);
      loads[0].complete();
      await kit.render();
      expect(kit.text('.request-time')).toBe(line);
    } finally {
      vi.useRealTimers();
    }
  });
});
