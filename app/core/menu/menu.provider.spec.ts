/*
 * Checks the rows MenuProvider builds for the menu screens: their order, their routes and the text
 * keys that summarise the current choice. The preference and filter lists get their values as
 * arguments, so those tests pass plain objects. The about list instead depends on connection
 * results, which the tests dispatch to a store with the app's reducers and which the provider
 * picks up through its own subscription.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom, Observable } from 'rxjs';
import { Connection, LINE_SELECTION, MAX_CHANGE, MOBILITY_IMPAIRMENT, MOT_TYPE, WALKING_SPEED } from '@model';
import { APP_VERSION } from '../start-up/app-version';
import { AppState, appReducers } from '../store/app-state';
import { StoreConnectionResults } from '../store/connections/connection-results.actions';
import { MESSAGE_FILTER_CITY, MESSAGE_FILTER_ZONE } from '../store/messages/message-filter';
import { initialMessageFilterPreferences } from '../store/messages/message-filter.reducer';
import { initialMobilityPreferences } from '../store/preferences/mobility-preferences.reducer';
import type { MobilityPreferences } from '@model';
import { MenuItem } from './menu-item';
import { MenuProvider } from './menu.provider';

describe('MenuProvider', () => {
  let menus: MenuProvider;
  let store: Store<AppState>;

  // Each test gets a new store and provider, so a server name remembered in one test cannot appear
  // in the version row of another.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideStore(appReducers)] });
    store = TestBed.inject(Store);
    menus = TestBed.inject(MenuProvider);
  });

  const rows = (list: Observable<MenuItem[]>) => firstValueFrom(list);
  const summaries = async (list: Observable<MenuItem[]>) => (await rows(list)).map((item) => item.selectedValue);

  // There is no await because the lists are emitted synchronously: both entries are in seen by the
  // time subscribe returns.
  it('answers each list once, then completes', () => {
    const seen: string[] = [];
    menus.getPreferencesMenuItems().subscribe({ next: () => seen.push('rows'), complete: () => seen.push('done') });
    expect(seen).toEqual(['rows', 'done']);
  });

  it('lists the More, ticket, settings and start-view rows with their routes in order', async () => {
    const routes = async (list: Observable<MenuItem[]>) => (await rows(list)).map((item) => item.route);
    expect(await routes(menus.getPreferencesMenuItems())).toEqual([
      '/preferences/map',
      '/preferences/favorites/favoritesManager',
      '/preferences/wendraBooking',
      '/preferences/ticket/menu',
      '/preferences/networkMaps',
      '/preferences/settings',
      '/preferences/contact',
      '/preferences/about',
    ]);
    expect((await rows(menus.getTicketMenuItems())).map((item) => [item.nameIdentifier, item.route])).toEqual([
      ['TICKETMENU.ZONES', '/preferences/ticket/zones'],
      ['TICKETMENU.PRICE_TABLE', '/preferences/ticket/priceTable'],
      ['TICKETMENU.TICKET_ASSISTANT', '/preferences/ticket/assistant'],
      ['TICKETMENU.TICKET_INFO', '/preferences/ticket/info'],
      ['TICKETMENU.CARD_INFO', '/preferences/ticket/cardInfo'],
      ['TICKETMENU.TICKET_VENDORS', '/preferences/ticket/vendors'],
      ['TICKETMENU.TRANSPORTATION_CONDITIONS', '/preferences/transportationConditions'],
    ]);
    expect(await rows(menus.getSettingsMenuItems())).toEqual([
      { nameIdentifier: 'SETTINGS.LANGUAGE_SETTINGS', route: 'language' },
      { nameIdentifier: 'SETTINGS.STARTUP_PAGE', route: 'startView' },
    ]);
    // These routes have no leading slash, unlike the More rows for the same screens:
    // "preferences/map" here, "/preferences/map" there. They are stored and compared as values, so
    // the exact form matters.
    expect(await routes(menus.getStartViewMenuItems())).toEqual([
      'connections',
      'timetables',
      'preferences/map',
      'preferences/favorites/favoritesManager',
      'messages',
      'preferences',
    ]);
  });

  describe('about', () => {
    // The version row is found by position, so it has to stay last in the about list.
    const versionRow = async () => (await rows(menus.getAboutMenuItems())).at(-1);
    const results = (sessionId: string) => new StoreConnectionResults([Connection.factory({ sessionId })]);

    // The server name is the part of the session id before the first "_": 'abc_123' gives "abc",
    // and 'abc' without a separator is kept whole. With no search yet the text is empty, without
    // the slash and brackets.
    it.each([
      ['before any journey search', undefined, ''],
      ['after results from a server instance', 'abc_123', '/ (abc)'],
      ['after a session id without "_"', 'abc', '/ (abc)'],
    ])('names the server %s', async (_case, sessionId, server) => {
      if (sessionId) store.dispatch(results(sessionId));
      expect(await versionRow()).toEqual({
        nameIdentifier: 'PREFERENCES.ABOUT.VERSION',
        translateParams: { version: APP_VERSION, server },
      });
    });

    // 'efa3_77_x' is cut at the first "_" and gives "efa3". The empty session id and the empty
    // result list both leave the remembered name alone, so neither resets it.
    it('keeps the last server while later results carry no session', async () => {
      store.dispatch(results('efa3_77_x'));
      store.dispatch(results(''));
      store.dispatch(new StoreConnectionResults([]));
      expect((await versionRow())?.translateParams?.['server']).toBe('/ (efa3)');
    });

    // The trailing undefined is the version row, which only shows text and opens no route.
    it('lists the about pages by relative route before the version row', async () => {
      expect((await rows(menus.getAboutMenuItems())).map((item) => item.route)).toEqual([
        'helpScreen',
        'iconExplanation',
        'tips',
        'privacyPolicy',
        undefined,
      ]);
    });
  });

  // The identifiers are the numeric values of the LANGUAGE enum. Its member names must not appear
  // as extra rows, and no row is marked as the current language.
  it('offers every language unselected in declaration order', async () => {
    expect(await firstValueFrom(menus.getLanguagesMenuItems())).toEqual([
      { languageIdentifier: 0, selected: false },
      { languageIdentifier: 1, selected: false },
      { languageIdentifier: 2, selected: false },
    ]);
  });

  describe('mobility preferences', () => {
    // Puts the change on top of the initial preferences, so the rows that a case does not touch
    // keep their default summaries.
    const summariesOf = (change: Partial<MobilityPreferences>) =>
      summaries(menus.getMobilityPreferencesMenuItems({ ...initialMobilityPreferences, ...change }));

    it('summarises the defaults', async () => {
      // The sixth entry is undefined because the multi-modality row only opens its screen and has
      // no choice to summarise.
      expect(await summariesOf({})).toEqual([
        ['MAX_CHANGE.ANY_SUMMARY'],
        ['LINE_SELECTION.ANY_SUMMARY'],
        ['PREFERENCES.ALL'],
        ['WALKING_SPEED.NORMAL_SUMMARY'],
        ['PREFERENCES.NONE'],
        undefined,
      ]);
    });

    // The number is the position of the row to check: 0 for changes, 1 for line selection, 2 for
    // means of transport, 3 for walking speed, 4 for impairments. An empty list of means of
    // transport means none, and a list naming single ones means some, even with just one entry.
    it.each([
      [{ maxChanges: MAX_CHANGE.ONE }, 0, ['MAX_CHANGE.ONE_SUMMARY']],
      [{ maxChanges: MAX_CHANGE.THREE }, 0, ['MAX_CHANGE.THREE_SUMMARY']],
      [{ lineSelection: LINE_SELECTION.NOINTERCITYEXPRESS }, 1, ['LINE_SELECTION.NOINTERCITYEXPRESS_SUMMARY']],
      [{ mots: [MOT_TYPE.TRAM, MOT_TYPE.BUS] }, 2, ['PREFERENCES.SOME']],
      [{ mots: [MOT_TYPE.BUS] }, 2, ['PREFERENCES.SOME']],
      [{ mots: [] }, 2, ['PREFERENCES.NONE']],
      [{ walkingSpeed: WALKING_SPEED.VERYSLOW }, 3, ['WALKING_SPEED.VERYSLOW_SUMMARY']],
      [{ mobilityImpairments: [MOBILITY_IMPAIRMENT.NOSTAIRS] }, 4, ['MOBILITY_IMPAIRMENT.SOME']],
    ] as [Partial<MobilityPreferences>, number, string[]][])('summarises %o', async (change, index, expected) => {
      expect((await summariesOf(change))[index]).toEqual(expected);
    });

    // An absent field differs from an empty one: without mots the row has no summary, while an
    // empty list would show 'PREFERENCES.NONE'.
    it('shows no summary for an absent field, and routes relative to the mobility screen', async () => {
      const items = await rows(menus.getMobilityPreferencesMenuItems({ mots: [MOT_TYPE.ANY] }));
      expect(items.map((item) => [item.route, item.selectedValue])).toEqual([
        ['maxChanges', undefined],
        ['lineSelection', undefined],
        ['mots', ['PREFERENCES.ALL']],
        ['walkingSpeed', undefined],
        ['impairments', undefined],
        ['multiModality', undefined],
      ]);
      // The comparison above cannot tell a missing selectedValue from one set to undefined. This
      // line requires that rows without a choice leave the property out.
      expect(items.every((item) => !('selectedValue' in item) || item.selectedValue)).toBe(true);
    });
  });

  describe('message filter', () => {
    // The lists hold excluded lines, and the number is how many lines the caller offers. Three
    // excluded of three gives NONE, one of three gives SOME_LINES. With nothing excluded and
    // nothing offered both counts are 0, yet the answer must be ALL_LINES, so the empty list has
    // to be tested before the counts are compared.
    it.each([
      ['no line excluded', [], 3, 'PREFERENCES.ALL_LINES'],
      ['no line excluded and none offered', [], 0, 'PREFERENCES.ALL_LINES'],
      ['every offered line excluded', ['a', 'b', 'c'], 3, 'PREFERENCES.NONE'],
      ['some lines excluded', ['a'], 3, 'PREFERENCES.SOME_LINES'],
      ['lines excluded while the caller offers none', ['a'], 0, 'PREFERENCES.SOME_LINES'],
    ])('summarises the lines with %s', async (_case, lines, offered, expected) => {
      const items = await rows(menus.getMessageFilterMenuItems({ ...initialMessageFilterPreferences, lines }, offered));
      expect(items[0].selectedValue).toEqual([expected]);
    });

    // Zone and city appear exactly as stored, with no prefix or "_SUMMARY" added as the enum-based
    // mobility summaries have.
    it('shows the zone and city values, which are keys themselves', async () => {
      const filter = { lines: [], zone: MESSAGE_FILTER_ZONE.VRB, city: MESSAGE_FILTER_CITY.CELLE };
      expect(await rows(menus.getMessageFilterMenuItems(filter, 0))).toEqual([
        {
          nameIdentifier: 'MESSAGES.FILTER.LINES_HEADER',
          route: 'lineFilter',
          selectedValue: ['PREFERENCES.ALL_LINES'],
        },
        {
          nameIdentifier: 'MESSAGES.FILTER.ZONE_HEADER',
          route: 'zoneFilter',
          selectedValue: ['MESSAGES.FILTER.ZONE_VRB'],
        },
        {
          nameIdentifier: 'MESSAGES.FILTER.CITY_HEADER',
          route: 'cityFilter',
          selectedValue: ['MESSAGES.FILTER.CITY_CELLE'],
        },
      ]);
    });
  });
});
