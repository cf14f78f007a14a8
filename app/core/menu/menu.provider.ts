/*
 * Builds the rows of the menu screens from fixed lists, the arguments passed in and the server
 * name taken from the newest search results. Each getter puts its rows together when it is called
 * and returns an Observable that emits one list and completes, so a screen has to call again to
 * see a changed choice. Rows without a choice come from row, those with one from choiceRow, which
 * takes its keys from the summary helpers. Row names are translation keys; _ marks them for
 * extraction and returns them unchanged.
 */
import { Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';
import { _ } from '@ngx-translate/core';
import { LANGUAGE, LINE_SELECTION, MAX_CHANGE, MOT_TYPE, WALKING_SPEED, MobilityPreferences } from '@model';
import { APP_VERSION } from '../start-up/app-version';
import { AppState } from '../store/app-state';
import { MessageFilterPreferences } from '../store/messages/message-filter.reducer';
import { LanguageMenuItem, MenuItem } from './menu-item';
import { START_VIEWS } from './start-views';
import { selectConnectionSearchResults } from '../store/selectors';

const row = (nameIdentifier: string, route?: string): MenuItem =>
  route ? { nameIdentifier, route } : { nameIdentifier };

/** A row showing the current choice; an absent choice shows none. */
function choiceRow(nameIdentifier: string, route: string, selectedValue: string[] | undefined): MenuItem {
  return selectedValue ? { nameIdentifier, route, selectedValue } : { nameIdentifier, route };
}

// The summaries built from the offered choices' member names; listed for the key check.
_([
  'WALKING_SPEED.SLOW_SUMMARY',
  'WALKING_SPEED.NORMAL_SUMMARY',
  'WALKING_SPEED.FAST_SUMMARY',
  'MAX_CHANGE.ANY_SUMMARY',
  'MAX_CHANGE.NONE_SUMMARY',
  'MAX_CHANGE.ONE_SUMMARY',
  'MAX_CHANGE.TWO_SUMMARY',
  'LINE_SELECTION.ANY_SUMMARY',
  'LINE_SELECTION.NOINTERCITYEXPRESS_SUMMARY',
  'LINE_SELECTION.LOCALTRANSPORT_SUMMARY',
]);

// Members without a summary text in the tables show their key.
function summary(
  namespace: string,
  enumeration: Record<number, string>,
  value: number | undefined,
): string[] | undefined {
  // A numeric enum maps a number back to its member name, so the value of FAST gives
  // 'WALKING_SPEED.FAST_SUMMARY'. The test names undefined and null because a plain truthiness
  // test would also drop a member numbered 0.
  return value === undefined || value === null ? undefined : [`${namespace}.${enumeration[value]}_SUMMARY`];
}

/**
 * Tells no list, an empty list and a filled one apart. ALL needs ANY as the sole entry, so ANY
 * beside a second type still reads as SOME.
 */
function motsSummary(mots: MOT_TYPE[] | undefined): string[] | undefined {
  if (!mots) return undefined;
  if (mots.length === 0) return [_('PREFERENCES.NONE')];
  return [mots.length === 1 && mots[0] === MOT_TYPE.ANY ? _('PREFERENCES.ALL') : _('PREFERENCES.SOME')];
}

/**
 * The list holds the lines left out: with 12 offered lines, 0 excluded reads ALL_LINES, 3 read
 * SOME_LINES and 12 read NONE. Only the counts are compared, so offeredLines must count the same
 * set the exclusions come from.
 */
function excludedLinesSummary(excluded: string[] | undefined, offeredLines: number): string[] | undefined {
  if (!excluded) return undefined;
  if (excluded.length === 0) return [_('PREFERENCES.ALL_LINES')];
  return [excluded.length === offeredLines ? _('PREFERENCES.NONE') : _('PREFERENCES.SOME_LINES')];
}

/** The rows of every menu screen, each list answered once. */
@Injectable({ providedIn: 'root' })
export class MenuProvider {
  /** The trip-server instance that answered the newest journey search. */
  lastConnectionResultServerName = '';

  constructor(store: Store<AppState>) {
    store.select(selectConnectionSearchResults).subscribe((results) => {
      // Empty results, or a first result without a sessionId, keep the previous name. The name is
      // the part before the first underscore: 'srv2_4711' gives 'srv2', and an id without an
      // underscore is taken whole.
      const sessionId = results?.[0]?.sessionId;
      if (sessionId) this.lastConnectionResultServerName = sessionId.split('_')[0];
    });
  }

  getPreferencesMenuItems(): Observable<MenuItem[]> {
    return of([
      row(_('PREFERENCES.MAP'), '/preferences/map'),
      row(_('PREFERENCES.FAVORITES'), '/preferences/favorites/favoritesManager'),
      row(_('PREFERENCES.WENDRA_BOOKING'), '/preferences/wendraBooking'),
      row(_('PREFERENCES.TICKETS'), '/preferences/ticket/menu'),
      row(_('PREFERENCES.NETWORK_MAPS'), '/preferences/networkMaps'),
      row(_('PREFERENCES.SETTINGS'), '/preferences/settings'),
      row(_('PREFERENCES.CONTACT'), '/preferences/contact'),
      row(_('PREFERENCES.ABOUT_THIS_APP'), '/preferences/about'),
    ]);
  }

  getTicketMenuItems(): Observable<MenuItem[]> {
    return of([
      row(_('TICKETMENU.ZONES'), '/preferences/ticket/zones'),
      row(_('TICKETMENU.PRICE_TABLE'), '/preferences/ticket/priceTable'),
      row(_('TICKETMENU.TICKET_ASSISTANT'), '/preferences/ticket/assistant'),
      row(_('TICKETMENU.TICKET_INFO'), '/preferences/ticket/info'),
      row(_('TICKETMENU.CARD_INFO'), '/preferences/ticket/cardInfo'),
      row(_('TICKETMENU.TICKET_VENDORS'), '/preferences/ticket/vendors'),
      row(_('TICKETMENU.TRANSPORTATION_CONDITIONS'), '/preferences/transportationConditions'),
    ]);
  }

  getSettingsMenuItems(): Observable<MenuItem[]> {
    return of([row(_('SETTINGS.LANGUAGE_SETTINGS'), 'language'), row(_('SETTINGS.STARTUP_PAGE'), 'startView')]);
  }

  /** The routes are the values the start-view screen stores and the start guard opens. */
  getStartViewMenuItems(): Observable<MenuItem[]> {
    return of(START_VIEWS.map(({ nameIdentifier, route }) => row(nameIdentifier, route)));
  }

  getAboutMenuItems(): Observable<MenuItem[]> {
    // Read at the call, so a search answered later shows only in a list asked for afterwards. The
    // name 'srv2' gives '/ (srv2)'.
    const server = this.lastConnectionResultServerName ? `/ (${this.lastConnectionResultServerName})` : '';
    return of([
      row(_('PREFERENCES.ABOUT.HELP_SCREEN'), 'helpScreen'),
      row(_('PREFERENCES.ABOUT.ICON_EXPLANATION.HEADER'), 'iconExplanation'),
      row(_('PREFERENCES.ABOUT.TIPS'), 'tips'),
      row(_('PREFERENCES.ABOUT.PRIVACY_POLICY'), 'privacyPolicy'),
      { nameIdentifier: _('PREFERENCES.ABOUT.VERSION'), translateParams: { version: this.getAppVersion(), server } },
    ]);
  }

  getLanguagesMenuItems(): Observable<LanguageMenuItem[]> {
    // Object.values of a numeric enum yields the member names as well as the numbers; without the
    // filter each language would appear twice.
    const languages = Object.values(LANGUAGE).filter((value): value is LANGUAGE => typeof value === 'number');
    return of(languages.map((languageIdentifier) => ({ languageIdentifier, selected: false })));
  }

  /** Routes relative to "/connections/mobility". */
  getMobilityPreferencesMenuItems(preferences: Partial<MobilityPreferences>): Observable<MenuItem[]> {
    // A preference missing from the partial object leaves its row without a choice. An empty
    // impairments array is truthy, so it passes the && and reads NONE, while undefined stops
    // there.
    return of([
      choiceRow(
        _('PREFERENCES.MOBILITY.MAXCHANGES'),
        'maxChanges',
        summary('MAX_CHANGE', MAX_CHANGE, preferences.maxChanges),
      ),
      choiceRow(
        _('PREFERENCES.MOBILITY.LINE_SELECTION'),
        'lineSelection',
        summary('LINE_SELECTION', LINE_SELECTION, preferences.lineSelection),
      ),
      choiceRow(_('PREFERENCES.MOBILITY.MOTS'), 'mots', motsSummary(preferences.mots)),
      choiceRow(
        _('PREFERENCES.MOBILITY.WALKINGSPEED'),
        'walkingSpeed',
        summary('WALKING_SPEED', WALKING_SPEED, preferences.walkingSpeed),
      ),
      choiceRow(
        _('PREFERENCES.MOBILITY.IMPAIRMENTS'),
        'impairments',
        preferences.mobilityImpairments &&
          (preferences.mobilityImpairments.length ? [_('MOBILITY_IMPAIRMENT.SOME')] : [_('PREFERENCES.NONE')]),
      ),
      row(_('PREFERENCES.MOBILITY.MULTI_MODALITY.HEADER'), 'multiModality'),
    ]);
  }

  /** Routes relative to "/messages"; the zone and city values are translation keys themselves. */
  getMessageFilterMenuItems(filter: Partial<MessageFilterPreferences>, offeredLines: number): Observable<MenuItem[]> {
    // An empty zone or city counts as no filter, just like undefined, whereas an empty list of
    // lines is a choice of its own and reads ALL_LINES.
    return of([
      choiceRow(_('MESSAGES.FILTER.LINES_HEADER'), 'lineFilter', excludedLinesSummary(filter.lines, offeredLines)),
      choiceRow(_('MESSAGES.FILTER.ZONE_HEADER'), 'zoneFilter', filter.zone ? [filter.zone] : undefined),
      choiceRow(_('MESSAGES.FILTER.CITY_HEADER'), 'cityFilter', filter.city ? [filter.city] : undefined),
    ]);
  }

  /** The version of the app's package manifest, "dev" without one. */
  getAppVersion(): string {
    return APP_VERSION;
  }
}
