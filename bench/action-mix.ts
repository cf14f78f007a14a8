/*
 * Builds lists of store actions for a benchmark: a history to start from, and rounds to run after
 * it. Places, lines and the search time are fixed, so the same round number gives the same
 * payloads in every run. Rounds pick their data by remainder, so their number is not bound to the
 * number of places.
 */
import { Action } from '@ngrx/store';
import { APP_EVENTS, LANGUAGE, Line, MULTI_MODALITY_TYPE, TRAFFICNODE_SOURCE, TrafficNode } from '../app/model';
import { AddFavoritePoint } from '../app/core/store/favorites/favorite-points.actions';
import { AddLine } from '../app/core/store/messages/my-lines.actions';
import { SetLanguage } from '../app/core/store/preferences/app-preferences.actions';
import { ToggleModalityPreference } from '../app/core/store/preferences/mobility-preferences.actions';
import { OpenTimetableAccordion } from '../app/core/store/screen/accordions.actions';
import { SetActivityStatus } from '../app/core/store/screen/device.actions';
import { ClearGlobalEvent, FireGlobalEvent } from '../app/core/store/screen/global-event.actions';
import { SetInfoPopupReadState } from '../app/core/store/screen/info-popup.actions';
import { ClearToast, SetToast } from '../app/core/store/screen/toast.actions';
import { AddConnectionSettings } from '../app/core/store/search/connection-settings.actions';
import { SetDestination, SetOrigin } from '../app/core/store/search/connection-search-nodes.actions';
import { ChangeUseNow } from '../app/core/store/search/date-time-selection.actions';
import { StoreTrafficNodeResults } from '../app/core/store/search/traffic-node-finder.actions';

/**
 * Ids run from de:03241:100 to de:03241:111, and each place lies 0.001 degrees further north and
 * east, so no two are alike.
 */
const places = Array.from({ length: 12 }, (_, i) =>
  TrafficNode.factory({
    id: `de:03241:${100 + i}`,
    name: `Haltestelle ${i}`,
    city: 'Hannover',
    location: { latitude: 52.37 + i / 1000, longitude: 9.73 + i / 1000 },
  }),
);
const lines = Array.from({ length: 8 }, (_, i) =>
  Line.factory({ id: `l${i}`, lineNumber: `${i + 1}`, lineNumberId: `bus:${i + 1}`, mot: { type: 'bus' } }),
);
// Fixed, so that both runs store the same texts.
const searchedAt = new Date('2024-03-05T07:45:00.000Z');

/** What a session has kept before the measured actions run. */
export const history: Action[] = [
  ...places.slice(0, 6).map((place, i) => new AddFavoritePoint(place, `Favourite ${i}`, 'icon-star')),
  ...places.slice(0, 5).map((place, i) => new AddConnectionSettings(place, places[i + 5], false, searchedAt)),
  ...lines.map((line) => new AddLine(line)),
];

/**
 * One shared object, used three times in each round.
 */
const nobody = { type: '[Bench] handled by nobody' };

/**
 * One round of a session: mostly screen state and hand-offs, a few actions that change what is kept, and
 * actions no reducer handles (the router connector's, for example).
 */
export function round(i: number): Action[] {
  // Needs a whole number from 0 up. Round 13 takes place 1 as origin and (13 + 3) % 12 = 4 as
  // destination. The step of 3 keeps the two different, and also keeps these pairs apart from
  // those in the history, which lie 5 apart.
  const place = places[i % places.length];
  // Even and odd rounds swap the use-now choice, the accordion and the language, so these differ
  // from one round to the next. The bicycle toggle is the same in every round, so two rounds
  // cancel each other out. The popup names repeat after three rounds.
  return [
    new SetActivityStatus(true),
    new StoreTrafficNodeResults(places.slice(0, 5)),
    new SetActivityStatus(false),
    new SetOrigin(place, TRAFFICNODE_SOURCE.STRING_SEARCH),
    new SetDestination(places[(i + 3) % places.length], TRAFFICNODE_SOURCE.STRING_SEARCH),
    new ChangeUseNow(i % 2 === 0),
    nobody,
    new AddConnectionSettings(place, places[(i + 3) % places.length], false, searchedAt),
    new SetToast('TOAST.SAVED', { timeout: 2000 }),
    new ClearToast(),
    new FireGlobalEvent(APP_EVENTS.RELOAD_PAGE),
    new ClearGlobalEvent(),
    nobody,
    new OpenTimetableAccordion(i % 2 === 0 ? 'favoriteDepartures' : 'lastDepartures'),
    new ToggleModalityPreference(MULTI_MODALITY_TYPE.BICYCLE),
    new SetInfoPopupReadState(`announcement ${i % 3}`),
    new SetLanguage(i % 2 === 0 ? LANGUAGE.DE : LANGUAGE.EN),
    nobody,
  ];
}
