/*
 * Tests the departure search screen: the stops near the chosen place, the near-stops group without
 * a place, and the date and time shown. open() installs fake timers, fills the store, starts
 * recording actions and then creates the component, so effects of opening the screen are recorded
 * too. Near-stop requests stay open until a test answers them, while time passes only when a test
 * advances the timers. The outcome is read from the recorded requests and actions, the store state
 * and the rendered elements.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { of, Subject } from 'rxjs';
import { AppState } from '@core/store/app-state';
import { ClearOrigin, SetOrigin } from '@core/store/search/connection-search-nodes.actions';
import { ChangeDateTime, ChangeUseNow, CLEAR_DATE_TIME } from '@core/store/search/date-time-selection.actions';
import { configureFrameTestBed } from '@core/testing/frame-test-bed';
import { samplePlaces } from '@core/testing/sample-places';
import { SetLocale, SetLocationActive } from '@core/store/preferences/app-preferences.actions';
import { OpenTimetableAccordion } from '@core/store/screen/accordions.actions';
import { ContextAwareTrafficNode, LANGUAGE, Location, TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { ApiService } from '@server/api.service';
import { TimetablesSearchComponent } from './timetables-search.component';

/** Near-stop searches answer when the test says so. */
class ScriptedApi {
  /**
   * Kept in the order asked, so nearStops[1] belongs to the second place searched even when it is
   * answered first.
   */
  readonly nearStops: { location: Location; answer: Subject<ContextAwareTrafficNode[]> }[] = [];
  getStopsForCoords = (location: Location) => {
    const answer = new Subject<ContextAwareTrafficNode[]>();
    this.nearStops.push({ location, answer });
    return answer;
  };
  /**
   * Completes at once with no matches, since these tests do not look at text search.
   */
  getTrafficNodesForStringInput = () => of([]);
}

/**
 * The longitude is the same for both places made here, so the latitude alone tells which place a
 * recorded request was for.
 */
const place = (id: string, name: string, latitude: number) =>
  TrafficNode.factory({
    id,
    name,
    city: 'Rovadodi',
    type: TRAFFICNODE_TYPE.STOP,
    location: { latitude, longitude: 9.7 },
  });
const hbf = place('25000101', 'Hauptbahnhof', 52.37);
const markt = place('25000104', 'Marktplatz', 52.36);
const stop = (name: string, distance: number) => ContextAwareTrafficNode.factory({ name, distance });

describe('TimetablesSearchComponent', () => {
  let fixture: ComponentFixture<TimetablesSearchComponent>;
  let screen: TimetablesSearchComponent;
  let store: Store<AppState>;
  let state: () => AppState;
  let api: ScriptedApi;
  let actions: Action[];

  // Counts the moves to now: a ClearDateTime action sets the selection to the current time.
  const clears = () => actions.filter((action) => action.type === CLEAR_DATE_TIME).length;

  /** Opens the screen on fake timers; with `now`, the clock is fixed there too. */
  async function open(before: Action[], now?: Date) {
    // Only these timer functions are faked. Without now, Date stays real, so advancing the timers
    // fires callbacks but does not make a chosen date any older.
    const timers = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const;
    // Has to come before the component is created, or timers it starts while opening would be real
    // ones that the tests cannot advance.
    vi.useFakeTimers(now ? { toFake: [...timers, 'Date'], now } : { toFake: [...timers] });
    api = new ScriptedApi();
    ({ store, state } = configureFrameTestBed({ position: null }, [{ provide: ApiService, useValue: api }]));
    TestBed.inject(TranslateService).use('DE');
    before.forEach((action) => store.dispatch(action));
    actions = [];
    // Subscribing after the set-up keeps its actions out of the count, except the last one, which
    // ActionsSubject replays to a new subscriber. That does no harm as long as no set-up ends with
    // a ClearDateTime.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    fixture = TestBed.createComponent(TimetablesSearchComponent);
    screen = fixture.componentInstance;
    // Runs timers that are already due and lets pending promises settle, without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
  }

  // Fake timers are global to the test run, so they are taken back even after a failed test.
  afterEach(() => vi.useRealTimers());

  describe('stops near the place', () => {
    // The coordinates decide, not the id: a record with an empty id but a location sends one
    // request, while a named place without coordinates sends none.
    it.each([
      ['the empty record of a cleared slot asks for none', [new ClearOrigin()], 0],
      [
        'a place record with an empty id still asks',
        [new SetOrigin(TrafficNode.factory({ location: hbf.location }))],
        1,
      ],
      ['a place asks at its position', [new SetOrigin(hbf)], 1],
      ['a place without coordinates asks for none', [new SetOrigin(TrafficNode.factory(samplePlaces.hbf))], 0],
      ['the empty place record, without coordinates, asks for none', [new SetOrigin(TrafficNode.factory({}))], 0],
    ])('%s', async (_, before, requests) => {
      await open(before);
      expect(api.nearStops.length).toBe(requests);
    });

    it('keep the answer of the newest place: a late answer for the place before is dropped', async () => {
      await open([new SetOrigin(hbf)]);
      store.dispatch(new SetOrigin(markt));
      expect(api.nearStops.map((search) => search.location.latitude)).toEqual([52.37, 52.36]);
      // Given with the farther stop first, so the expected order near, far (100 before 900) shows
      // that the list is sorted by distance.
      api.nearStops[1].answer.next([stop('far', 900), stop('near', 100)]);
      api.nearStops[1].answer.complete();
      // At distance 10 this stop would head the list if the late answer got through.
      api.nearStops[0].answer.next([stop('old', 10)]);
      expect(screen.nextStops()?.map((node) => node.name)).toEqual(['near', 'far']);
      expect(screen.searchingForLocation()).toBe(false);
    });

    it('after a failure show why instead of the stops of the place before, and ask again on request', async () => {
      await open([new SetOrigin(hbf), new OpenTimetableAccordion('nearDepartures')]);
      api.nearStops[0].answer.next([stop('Hbf-Nord', 50)]);
      api.nearStops[0].answer.complete();
      store.dispatch(new SetOrigin(markt));
      // The first place has been answered by now, so Hbf-Nord would remain visible if the failure
      // did not clear it.
      api.nearStops[1].answer.error([]);
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      const group = fixture.nativeElement.querySelector('#nearDepartures') as HTMLElement;
      expect(group.querySelector('yeno-timetables-next-stops-row')).toBeNull();
      expect(group.querySelector('yeno-retry-panel')?.textContent).toContain('fehlgeschlagen');
      group.querySelector<HTMLButtonElement>('yeno-retry-panel button')!.click();
      // The third request repeats 52.36: the retry asks for the current place, not for the one
      // before.
      expect(api.nearStops.map((search) => search.location.latitude)).toEqual([52.37, 52.36, 52.36]);
      api.nearStops[2].answer.next([stop('Markt-Ost', 80)]);
      api.nearStops[2].answer.complete();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(group.querySelector('yeno-retry-panel')).toBeNull();
      expect(group.querySelectorAll('yeno-timetables-next-stops-row')).toHaveLength(1);
    });

    it('for a place without coordinates drop the stops of the place before and say none were found', async () => {
      await open([new SetOrigin(hbf), new OpenTimetableAccordion('nearDepartures')]);
      // The request is deliberately not completed, so it is still running when the place changes
      // and can deliver the late stop below.
      api.nearStops[0].answer.next([stop('Hbf-Nord', 50)]);
      store.dispatch(new SetOrigin(TrafficNode.factory(samplePlaces.markt)));
      api.nearStops[0].answer.next([stop('late', 10)]);
      api.nearStops[0].answer.complete();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(api.nearStops).toHaveLength(1);
      const group = fixture.nativeElement.querySelector('#nearDepartures') as HTMLElement;
      // Neither rows, a busy indicator nor a retry panel may remain: no request was sent for this
      // place, so there is nothing to wait for or to repeat.
      expect(
        group.querySelector('yeno-timetables-next-stops-row, yeno-activity-indicator, yeno-retry-panel'),
      ).toBeNull();
      expect(group.querySelector('.empty-row')?.textContent?.trim()).toBe(
        'Leider konnten keine Informationen zu der Anfrage gefunden werden.',
      );
    });
  });

  describe('without a place', () => {
    it.each([
      ['location switched off', false, 'Ihre Position konnte nicht ermittelt werden.'],
      ['location on', true, 'Bitte wählen Sie einen Start'],
    ])('with %s the near-stops group is disabled and a tap on it explains why', async (_, active, toast) => {
      await open([new ClearOrigin(), new SetLocationActive(active)]);
      fixture.detectChanges();
      expect(screen.checkDisabledStatus()).toBe(true);
      // The heading still has to take the tap although the group is disabled, because the toast is
      // the explanation. The group itself must stay closed.
      (fixture.nativeElement.querySelector('#nearDepartures .panel-heading') as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(0);
      expect(state().toast.message).toContain(toast);
      expect(state().timetableAccordions[2].active).toBe(false);
    });

    it('closes an open near-stops group when location goes off', async () => {
      await open([new SetOrigin(hbf), new OpenTimetableAccordion('nearDepartures'), new SetLocationActive(true)]);
      // Clearing the place comes first, while location is still on; switching location off then
      // leaves the group with nothing to search around.
      store.dispatch(new ClearOrigin());
      store.dispatch(new SetLocationActive(false));
      expect(state().timetableAccordions[2].active).toBe(false);
    });
  });

  describe('the date and time', () => {
    it('in now mode moves to now at once, then at each full minute, and stops when the screen is left', async () => {
      // Starts 45 seconds into a minute, so the first full minute is 15000 ms away: nothing
      // happens at 14999, the second move comes at 12:01:00 and the third at 12:02:00.
      await open([new SetOrigin(hbf), new ChangeUseNow(true)], new Date(2024, 0, 1, 12, 0, 45));
      expect(clears()).toBe(1);
      await vi.advanceTimersByTimeAsync(14999);
      expect(clears()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(clears()).toBe(2);
      await vi.advanceTimersByTimeAsync(60000);
      expect(clears()).toBe(3);
      fixture.destroy();
      // Three more full minutes pass; a timer that outlived the screen would raise the count to 6.
      await vi.advanceTimersByTimeAsync(180000);
      expect(clears()).toBe(3);
    });

    it.each([
      ['a manual date over a minute before opening becomes now', -90000, 1],
      ['a manual date less than a minute before opening stays', -30000, 0],
      ['a manual date tomorrow stays', 86400000, 0],
    ])('%s, in manual mode without timers', async (_, offset, expected) => {
      // Offsets are in milliseconds from the real clock: 90 seconds ago is replaced, 30 seconds
      // ago and one day ahead are kept.
      const date = new Date(Date.now() + offset);
      await open([new SetOrigin(hbf), new ChangeUseNow(false), new ChangeDateTime(date)]);
      // Two minutes of timers would add further moves in now mode. The count staying at 0 or 1
      // shows that the check is made once, on opening.
      await vi.advanceTimersByTimeAsync(120000);
      expect(clears()).toBe(expected);
      expect(screen.useNowTime()).toBe(false);
      expect(screen.colonTickOnInterval()).toBe(true);
    });

    // The chosen locale gives the clock; the date library's locale (English on an English device) the spoken time.
    it.each([
      ['DE', LANGUAGE.DE, 'DE', 'de', 'Heute, 19.12.2026, 19:05 ab', 'Ausgewählte Suchzeit: 19.12.2026 19:05'],
      ['EN', LANGUAGE.EN, 'EN', 'en', 'Today, 19.12.2026, 07:05 pm dep', 'Selected search time: 19.12.2026 7:05 PM'],
      [
        'ANY on an English device',
        LANGUAGE.ANY,
        'EN',
        'en',
        'Today, 19.12.2026, 19:05 dep',
        'Selected search time: 19.12.2026 7:05 PM',
      ],
    ])('%s: a departure at 19:05', async (_name, locale, texts, dates, shown, spoken) => {
      try {
        dayjs.locale(dates);
        // Months count from 0, so 11 is December. The same moment is passed as the fixed clock,
        // which is why the button says today.
        const at = new Date(2026, 11, 19, 19, 5);
        await open([new SetOrigin(hbf), new SetLocale(locale), new ChangeUseNow(false), new ChangeDateTime(at)], at);
        // open() has switched the texts to DE, so the language of the case must be set after it.
        TestBed.inject(TranslateService).use(texts);
        fixture.detectChanges();
        await vi.advanceTimersByTimeAsync(0);
        const button = fixture.nativeElement.querySelector('.date-time-button') as HTMLElement;
        // Joins the text across the template's line breaks and indentation, so that the comparison
        // does not depend on its layout.
        expect(button.textContent!.replace(/\s+/g, ' ').trim()).toBe(shown);
        expect(button.getAttribute('aria-label')).toBe(spoken);
      } finally {
        // The date library's locale is global; resetting it in finally keeps a failed case from
        // changing the language of later tests.
        dayjs.locale('en');
      }
    });
  });
});
