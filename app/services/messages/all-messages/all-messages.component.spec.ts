/*
 * Checks how the message screen picks its tab, prunes switched-off lines, orders overlapping
 * requests, reopens its filter menu and reports a failed request. Each test opens the screen
 * through open(), whose fake API leaves every request pending; answer() and fail() then settle a
 * request by its index, in whatever order the test needs. Expectations read the rendered page, the
 * store state or the recorded actions.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { SetMessagesMotFilter } from '@core/store/messages/current-messages.actions';
import { DisableFilterLines, SetCityFilter } from '@core/store/messages/message-filter.actions';
import { MESSAGE_FILTER_CITY } from '@core/store/messages/message-filter';
import { Go } from '@core/store/router/router.actions';
import { openScreen, ScreenKit } from '@core/testing/screen-test-kit';
import { Disruption, MOT_TYPE } from '@model';
import { TrafficMessagesRequest } from '@model/api-requests';
import { AllMessagesComponent } from './all-messages.component';

/**
 * The heading repeats the id, so a test can find a message in the rendered list by its id.
 */
const message = (id: string, lines: [string, MOT_TYPE][]) =>
  Disruption.factory({
    id,
    headers: [id],
    provider: { name: 'Halvik' },
    lines: lines.map(([lineNumber, type]) => ({ lineNumber, lineNumberId: `id-${lineNumber}`, mot: { type } })),
  });
const BUS = message('bus', [['100', MOT_TYPE.BUS]]);
const S5 = message('s5', [['S5', MOT_TYPE.TRAIN_URBAN]]);
const TRAM = message('tram', [['10', MOT_TYPE.TRAM]]);

describe('AllMessagesComponent', () => {
  let kit: ScreenKit<AllMessagesComponent>;
  let requests: TrafficMessagesRequest[];
  // Runs parallel to requests: answers[0] settles the request made on opening, answers[1] the
  // first repeat.
  let answers: Subject<Disruption[]>[];

  async function open(before: object[] = [], language: 'DE' | 'EN' = 'DE') {
    requests = [];
    answers = [];
    kit = await openScreen(AllMessagesComponent, {
      before: before as never,
      language,
      api: {
        getTrafficMessages: (request: TrafficMessagesRequest) => {
          requests.push(request);
          const answer = new Subject<Disruption[]>();
          answers.push(answer);
          return answer;
        },
      },
    });
  }
  const answer = async (index: number, messages: Disruption[]) => {
    answers[index].next(messages);
    await kit.render();
  };
  // One word per rendered tab: "active" wins over "-" for deactivated, and "on" is a tab that can
  // be tapped. The list is empty when no tabs are rendered.
  const tabClasses = () =>
    [...kit.fixture.nativeElement.querySelectorAll('.mot-tab')].map((tab: HTMLElement) =>
      tab.classList.contains('active') ? 'active' : tab.classList.contains('deactivated') ? '-' : 'on',
    );

  it('asks for the filter codes and shows the first tab with messages, or the remembered one', async () => {
    // The remembered tab is index 3, the bus tab. The first tab with messages would be index 1
    // because of S5, so an active tab 3 shows that the remembered one wins.
    await open([new SetCityFilter(MESSAGE_FILTER_CITY.CUXHAVEN), new SetMessagesMotFilter(3)]);
    expect(requests[0]).toMatchObject({
      zones: ['TARVO', 'Halvik', 'CeBus', 'KVG-Hameln', 'SVHi'],
      city: [3352002, 3352062],
    });
    await answer(0, [S5, BUS, TRAM]);
    // OTHER, TRAIN_URBAN, SUBWAY, BUS, HAILEDSHAREDTAXI: the tram makes none tappable in this zone.
    expect(tabClasses()).toEqual(['-', 'on', '-', 'active', '-']);
    expect(kit.text('.message-list')).toContain('bus');
  });

  it('switches a pruned line on again and keeps the tabs that still have messages tappable', async () => {
    // No message in the answer names id-gone, so the screen has to take it off the switched-off
    // lines by itself.
    await open([new DisableFilterLines(['id-gone'])]);
    await answer(0, [S5, BUS]);
    expect(kit.state().messageFilterPreferences.lines).toEqual([]);
    expect(tabClasses()).toEqual(['-', 'active', '-', 'on', '-']);
    kit.screen.activateTab(3);
    await kit.render();
    expect(tabClasses()).toEqual(['-', 'on', '-', 'active', '-']);
  });

  it('never lets an older answer replace a newer one', async () => {
    await open();
    // Leaves two requests open. Request 1 is answered first, so the late answer to request 0 must
    // be dropped.
    kit.screen.fetchTrafficMessages();
    await answer(1, [BUS]);
    await answer(0, [S5]);
    expect(kit.screen.currentMessages().map((kept) => kept.id)).toEqual(['bus']);
  });

  it('opens its filter menu when it comes back from a filter screen, not otherwise', async () => {
    await open();
    expect(kit.screen.filterAccordionOpen()).toBe(false);
    kit.screen.openFilterScreen({ nameIdentifier: 'MESSAGES.FILTER.ZONE_HEADER', route: 'zoneFilter' });
    expect(kit.actions.at(-1)).toEqual(new Go({ path: ['/messages/zoneFilter'] }));
    // Both screens are created after the one departure to a filter screen. The first uses up the
    // remembered return, so the second starts with its menu closed.
    const returning = TestBed.createComponent(AllMessagesComponent).componentInstance;
    const later = TestBed.createComponent(AllMessagesComponent).componentInstance;
    expect([returning.filterAccordionOpen(), later.filterAccordionOpen()]).toEqual([true, false]);
  });

  describe('a request that failed', () => {
    const failure = [{ code: 'ERROR_CODE.GENERAL_SERVER_ERROR', value: 500 }];
    // Gives undefined when no panel is shown. Whitespace is collapsed so that the message and its
    // button's text compare as one sentence.
    const panel = () =>
      (kit.fixture.nativeElement.querySelector('yeno-retry-panel [role="alert"]') as HTMLElement | null)?.textContent
        ?.replace(/\s+/g, ' ')
        .trim();
    const fail = async (index: number) => {
      answers[index].error(failure);
      await kit.render();
    };

    it.each([
      ['DE' as const, 'Die Verkehrsmeldungen konnten nicht geladen werden. Erneut laden'],
      ['EN' as const, 'The traffic news could not be loaded. Load again'],
    ])('%s: says so in place of "no messages", and its retry asks again', async (language, words) => {
      await open([], language);
      await fail(0);
      expect(panel()).toBe(words);
      expect(kit.text('.hint')).toBeUndefined();
      expect(tabClasses()).toEqual([]);

      (kit.fixture.nativeElement.querySelector('.retry-button') as HTMLElement).click();
      // The click sends the request synchronously, so it is counted before anything is rendered.
      expect(requests).toHaveLength(2);
      await answer(1, [BUS]);
      expect(panel()).toBeUndefined();
      expect(kit.text('.message-list')).toContain('bus');
    });

    it('on a reload takes the place of the list shown; only an answer without messages says there are none', async () => {
      await open();
      await answer(0, [BUS, S5]);
      kit.screen.fetchTrafficMessages();
      await fail(1);
      expect(kit.text('.message-list')).toBeUndefined();
      expect(tabClasses()).toEqual([]);
      expect(panel()).toBeDefined();
      kit.screen.fetchTrafficMessages();
      // An empty answer is a success: the failure panel goes and the hint that there are no
      // messages takes its place.
      await answer(2, []);
      expect(panel()).toBeUndefined();
      expect(kit.text('.hint')).toBe('Es liegen aktuell keine Verkehrsmeldungen vor.');
    });

    // Each row gives the two outcomes in order of arrival. Index 1 is the newer request and
    // settles first, so the later outcome of index 0 must change nothing.
    it.each([
      ['an older request fails after a newer answer', [1, 'answer'], [0, 'fail'], 'list'],
      ['an older answer comes after a newer failure', [1, 'fail'], [0, 'answer'], 'failed'],
    ] as const)('the newest request counts when %s', async (_case, first, second, shown) => {
      await open();
      kit.screen.fetchTrafficMessages();
      for (const [index, outcome] of [first, second]) {
        if (outcome === 'fail') await fail(index);
        else await answer(index, [BUS]);
      }
      // Joining both parts also catches wrong mixtures: panel and list together give "failedlist",
      // neither gives an empty text, and both fail the comparison.
      expect([panel() ? 'failed' : '', kit.text('.message-list') ? 'list' : ''].join('')).toBe(shown);
    });
  });
});
