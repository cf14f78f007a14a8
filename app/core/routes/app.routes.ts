/*
 * Binds the app's addresses to its screens. The constants before the table are loaders, which
 * import a screen's module when the router asks for it, and guards, which let a screen open only
 * when the store holds what it shows; the table combines the two. These routes have no children,
 * so a path must match the whole address and 'connections' does not swallow 'connections/results'.
 * Only '**' matches everything, so it has to stay last. Paths are repeated in START_VIEWS, the
 * menu rows and the guards' redirects, so a rename has to reach those too.
 */
import { Routes } from '@angular/router';
import { ConnectionSearchComponent } from '@journey/search/connection-search.component';
import { AppComponent } from '../app.component';
import { RedirectGuard } from './redirect.guard';
import { handedOver, shopInput } from './hand-off.guard';
import {
  selectBoardStop,
  selectDeparturePlace,
  selectHandedOverMessages,
  selectJourneySearchGiven,
  selectSelectedJourney,
} from '../store/selectors';

// Screens load on first use, which keeps the start-up bundle small; the journey search, the first screen of most
// starts, comes with the app's code.
const placeFinder = () =>
  import('@journey/place-finder/traffic-node-finder.component').then((m) => m.TrafficNodeFinderComponent);
/**
 * Its path is also a route in START_VIEWS and a row of the preferences menu, so it has to open
 * without a hand-off and carries no guard.
 */
const favoritesManager = () =>
  import('@preferences/favorites-manager/favorites-manager.component').then((m) => m.FavoritesManagerComponent);
const homeEditor = () => import('@preferences/edit-home/edit-home.component').then((m) => m.EditHomeComponent);
const favoriteEditor = () =>
  import('@preferences/edit-favorite/edit-favorite.component').then((m) => m.EditFavoriteComponent);
/**
 * This editor can become its own previous screen: a place picker opened from it removes itself
 * from the history and then reopens the editor with a Go.
 */
const connectionFavoriteEditor = () =>
  import('@preferences/edit-connection-favorite/edit-connection-favorite.component').then(
    (m) => m.EditConnectionFavoriteComponent,
  );
/**
 * Needs a complete journey search in the store; without one journeyInput.search opens
 * '/connections' instead.
 */
const journeyResults = () =>
  import('@journey/results/connection-results.component').then((m) => m.ConnectionResultsComponent);
/**
 * The departureInput guards redirect to '/timetables', so its route must stay without such a
 * guard, or one refusal would lead to the next.
 */
const departureSearch = () =>
  import('@departures/timetables-search/timetables-search.component').then((m) => m.TimetablesSearchComponent);
/**
 * Guarded by departureInput.stop, so the board opens only when selectBoardStop finds a stop in the
 * store.
 */
const departureBoard = () =>
  import('@departures/timetables-results/timetables-results.component').then((m) => m.TimetablesResultsComponent);
/**
 * Guarded by departureInput.place, a condition separate from the board's, since this screen starts
 * from a place that need not be a stop.
 */
const nearbyStops = () =>
  import('@departures/next-stops/timetables-next-stops.component').then((m) => m.TimetablesNextStopsComponent);
/**
 * Serves 'connections/dateTimeSettings' and 'timetables/dateTimeSettings'; the two entries differ
 * in nothing but the address.
 */
const dateTimeSettings = () =>
  import('@departures/date-time-settings/date-time-settings.component').then((m) => m.DateTimeSettingsComponent);
/**
 * Shares journeyInput.journey with the taxi screen: both need a selected journey and fall back to
 * '/connections'.
 */
const journeyDetails = () =>
  import('@journey/details/connection-details.component').then((m) => m.ConnectionDetailsComponent);
// The traffic message screens; each loads on first use.
const messageScreens = {
  // Used at three addresses, one each under connections, timetables and messages. Their guards
  // read the same selectHandedOverMessages and differ only in the screen they redirect to, which
  // keeps a refused navigation within its own tab.
  details: () => import('@services/messages/details/disruptions.component').then((m) => m.DisruptionsComponent),
  // '/messages' is a start view and the target of messagesInput, so it must open with nothing
  // handed over.
  messages: () =>
    import('@services/messages/messages/current-messages.component').then((m) => m.CurrentMessagesComponent),
  followedLines: () =>
    import('@services/messages/followed-lines/manage-lines.component').then((m) => m.ManageLinesComponent),
  // zoneFilter, cityFilter and lineFilter are the relative routes of getMessageFilterMenuItems. If
  // the path changes and the row does not, the row's address falls through to '**' and ends at the
  // start view.
  zoneFilter: () =>
    import('@services/messages/zone-filter/zone-filter-preferences.component').then(
      (m) => m.ZoneFilterPreferencesComponent,
    ),
  cityFilter: () =>
    import('@services/messages/city-filter/city-filter-preferences.component').then(
      (m) => m.CityFilterPreferencesComponent,
    ),
  lineFinder: () => import('@services/messages/line-finder/line-finder.component').then((m) => m.LineFinderComponent),
  lineFilter: () =>
    import('@services/messages/line-filter/line-filter-preferences.component').then(
      (m) => m.LineFilterPreferencesComponent,
    ),
};
/**
 * One component behind four addresses. 'map/:resultAction' is the picker form, whose parameter
 * carries the action type to dispatch; the other three have no parameter, and 'preferences/map'
 * among them is a start view.
 */
const map = () => import('@departures/map/map.component').then((m) => m.MapComponent);

// The screens of the More area and the travel preferences; each loads on first use.
const moreScreens = {
  // 'preferences' is a start view itself. Longer paths such as 'preferences/settings' are separate
  // routes and not its children, so this screen is not kept around them.
  moreMenu: () => import('@preferences/more-menu/preferences.component').then((m) => m.PreferencesComponent),
  // Reached as 'preferences/settings' and as 'settings'. The back history is kept by address, so
  // the two count as different screens there.
  settingsMenu: () => import('@preferences/settings/settings.component').then((m) => m.SettingsComponent),
  mobilityPreferences: () =>
    import('@journey/mobility-preferences/mobility-preferences.component').then((m) => m.MobilityPreferencesComponent),
  // The rows of getMobilityPreferencesMenuItems hold relative routes, so 'mots' under
  // '/connections/mobility' has to equal the path 'connections/mobility/mots'. The same goes for
  // the other five preference screens there.
  motsPreferences: () => import('@preferences/mots/mots-preferences.component').then((m) => m.MotsPreferencesComponent),
  walkingSpeedPreferences: () =>
    import('@preferences/walking-speed/walking-speed-preferences.component').then(
      (m) => m.WalkingSpeedPreferencesComponent,
    ),
  maxChangesPreferences: () =>
    import('@preferences/max-changes/max-changes-preferences.component').then((m) => m.MaxChangesPreferencesComponent),
  lineSelectionPreferences: () =>
    import('@preferences/line-selection/line-selection-preferences.component').then(
      (m) => m.LineSelectionPreferencesComponent,
    ),
  impairmentsPreferences: () =>
    import('@preferences/impairments/impairments-preferences.component').then((m) => m.ImpairmentsPreferencesComponent),
  multiModalityPreferences: () =>
    import('@preferences/multi-modality/multi-modality-preferences.component').then(
      (m) => m.MultiModalityPreferencesComponent,
    ),
  // 'language' and 'startView' are the relative routes of getSettingsMenuItems and must match the
  // paths under 'preferences/settings'.
  language: () => import('@preferences/language/language.component').then((m) => m.LanguageComponent),
  startView: () => import('@preferences/start-view/start-view.component').then((m) => m.StartViewComponent),
  about: () => import('@preferences/about/about.component').then((m) => m.AboutComponent),
  appPreferences: () =>
    import('@preferences/app-preferences/app-preferences.component').then((m) => m.AppPreferencesComponent),
  // Like helpScreen, tips and privacyPolicy, this is a relative route of getAboutMenuItems,
  // completed by 'preferences/about'.
  iconExplanation: () =>
    import('@preferences/icon-explanation/icon-explanation.component').then((m) => m.IconExplanationComponent),
  tips: () => import('@preferences/tips/tips.component').then((m) => m.TipsComponent),
  privacyPolicy: () =>
    import('@preferences/privacy-policy/privacy-policy.component').then((m) => m.PrivacyPolicyComponent),
  lineChanges: () => import('@preferences/line-changes/line-changes.component').then((m) => m.LineChangesComponent),
  contact: () => import('@preferences/contact/contact.component').then((m) => m.ContactComponent),
  feedback: () => import('@preferences/feedback/feedback.component').then((m) => m.FeedbackComponent),
  helpScreen: () => import('@preferences/help-screen/help-screen.component').then((m) => m.HelpScreenComponent),
};
/**
 * Eight addresses share this page: the network maps, the transportation conditions and six under
 * 'preferences/ticket'. Their entries carry no data of their own, so a changed path also changes
 * the one thing that tells them apart in this table.
 */
const ticketPage = () =>
  import('@services/ticket-info/ticket-page/ticket-page.component').then((m) => m.TicketPageComponent);
/**
 * shopInput sends a traveller here who has neither a native shop nor a ticket origin, so this
 * route carries no guard of its own.
 */
const ticketMenu = () =>
  import('@services/ticket-info/ticket-menu/ticket-menu.component').then((m) => m.TicketMenuComponent);
/**
 * Opens at 'shop' when the device has a native shop or the store holds a ticket origin; shopInput
 * looks at the store only when there is no native shop.
 */
const tickets = () => import('@services/tickets/ticket/ticket.component').then((m) => m.TicketComponent);
const wendraBooking = () =>
  import('@services/carsharing-host/wendra-booking.component').then((m) => m.WendraBookingComponent);
const taxi = () => import('@services/taxi/taxi.component').then((m) => m.TaxiComponent);

// Screens that show a hand-off open the screen that gives it when they are opened without it. A screen whose giver
// needs a hand-off itself leads to the first screen of its tab.
const journeyInput = {
  search: handedOver(selectJourneySearchGiven, '/connections'),
  journey: handedOver((state) => !!selectSelectedJourney(state), '/connections'),
  messages: handedOver((state) => !!selectHandedOverMessages(state), '/connections'),
};
/**
 * The !! turns the selected object into the boolean that handedOver expects.
 * '/timetables/disruptions' redirects to the search and not to the board, because the board needs
 * a hand-off too.
 */
const departureInput = {
  stop: handedOver((state) => !!selectBoardStop(state), '/timetables'),
  place: handedOver((state) => !!selectDeparturePlace(state), '/timetables'),
  messages: handedOver((state) => !!selectHandedOverMessages(state), '/timetables'),
};
/**
 * Stands alone because the messages tab has just one guarded screen.
 */
const messagesInput = handedOver((state) => !!selectHandedOverMessages(state), '/messages');

/** Matched in this order; ":resultAction" carries the action type text that a place picker dispatches. */
export const appRoutes: Routes = [
  { path: 'connections/trafficNodeFinder/:resultAction', loadComponent: placeFinder },
  { path: 'timetables/trafficNodeFinder/:resultAction', loadComponent: placeFinder },
  { path: 'preferences/trafficNodeFinder/:resultAction', loadComponent: placeFinder },
  { path: 'connections', component: ConnectionSearchComponent },
  { path: 'connections/results', loadComponent: journeyResults, canActivate: [journeyInput.search] },
  { path: 'connections/details', loadComponent: journeyDetails, canActivate: [journeyInput.journey] },
  { path: 'timetables', loadComponent: departureSearch },
  { path: 'timetables/results', loadComponent: departureBoard, canActivate: [departureInput.stop] },
  { path: 'timetables/nextStops', loadComponent: nearbyStops, canActivate: [departureInput.place] },
  { path: 'preferences/map', loadComponent: map },
  { path: 'connections/map', loadComponent: map },
  { path: 'connections/map/centerOnPoint', loadComponent: map },
  { path: 'map/:resultAction', loadComponent: map },
  { path: 'preferences/networkMaps', loadComponent: ticketPage },
  { path: 'connections/dateTimeSettings', loadComponent: dateTimeSettings },
  { path: 'timetables/dateTimeSettings', loadComponent: dateTimeSettings },
  { path: 'preferences', loadComponent: moreScreens.moreMenu },
  { path: 'preferences/settings', loadComponent: moreScreens.settingsMenu },
  { path: 'preferences/favorites/favoritesManager', loadComponent: favoritesManager },
  { path: 'preferences/favorites/editHome', loadComponent: homeEditor },
  { path: 'preferences/favorites/editFavorite', loadComponent: favoriteEditor },
  { path: 'preferences/favorites/editConnectionFavorite', loadComponent: connectionFavoriteEditor },
  { path: 'connections/mobility', loadComponent: moreScreens.mobilityPreferences },
  { path: 'connections/mobility/mots', loadComponent: moreScreens.motsPreferences },
  { path: 'connections/mobility/walkingSpeed', loadComponent: moreScreens.walkingSpeedPreferences },
  { path: 'connections/mobility/maxChanges', loadComponent: moreScreens.maxChangesPreferences },
  { path: 'connections/mobility/lineSelection', loadComponent: moreScreens.lineSelectionPreferences },
  { path: 'connections/mobility/impairments', loadComponent: moreScreens.impairmentsPreferences },
  { path: 'connections/mobility/multiModality', loadComponent: moreScreens.multiModalityPreferences },
  { path: 'preferences/app', loadComponent: moreScreens.appPreferences },
  { path: 'settings', loadComponent: moreScreens.settingsMenu },
  { path: 'preferences/settings/language', loadComponent: moreScreens.language },
  { path: 'preferences/settings/startView', loadComponent: moreScreens.startView },
  { path: 'preferences/about', loadComponent: moreScreens.about },
  { path: 'preferences/about/helpScreen', loadComponent: moreScreens.helpScreen },
  { path: 'preferences/about/iconExplanation', loadComponent: moreScreens.iconExplanation },
  { path: 'preferences/about/tips', loadComponent: moreScreens.tips },
  { path: 'preferences/about/privacyPolicy', loadComponent: moreScreens.privacyPolicy },
  { path: 'feedback', loadComponent: moreScreens.feedback },
  { path: 'preferences/wendraBooking', loadComponent: wendraBooking },
  { path: 'preferences/lineChanges', loadComponent: moreScreens.lineChanges },
  { path: 'shop', loadComponent: tickets, canActivate: [shopInput] },
  { path: 'preferences/ticket/cardInfo', loadComponent: ticketPage },
  { path: 'preferences/ticket/assistant', loadComponent: ticketPage },
  { path: 'preferences/ticket/info', loadComponent: ticketPage },
  { path: 'preferences/ticket/menu', loadComponent: ticketMenu },
  { path: 'preferences/ticket/vendors', loadComponent: ticketPage },
  { path: 'preferences/transportationConditions', loadComponent: ticketPage },
  { path: 'preferences/ticket/zones', loadComponent: ticketPage },
  { path: 'preferences/ticket/priceTable', loadComponent: ticketPage },
  { path: 'connections/disruptions', loadComponent: messageScreens.details, canActivate: [journeyInput.messages] },
  { path: 'timetables/disruptions', loadComponent: messageScreens.details, canActivate: [departureInput.messages] },
  { path: 'messages/disruptions', loadComponent: messageScreens.details, canActivate: [messagesInput] },
  { path: 'preferences/contact', loadComponent: moreScreens.contact },
  { path: 'messages', loadComponent: messageScreens.messages },
  { path: 'messages/manageLines', loadComponent: messageScreens.followedLines },
  { path: 'messages/zoneFilter', loadComponent: messageScreens.zoneFilter },
  { path: 'messages/cityFilter', loadComponent: messageScreens.cityFilter },
  { path: 'messages/lineFinder', loadComponent: messageScreens.lineFinder },
  { path: 'messages/lineFilter', loadComponent: messageScreens.lineFilter },
  { path: 'connections/taxi', loadComponent: taxi, canActivate: [journeyInput.journey] },
  // Both always refuse, so AppComponent is never shown a second time.
  { path: '', pathMatch: 'full', component: AppComponent, canActivate: [RedirectGuard] },
  { path: '**', component: AppComponent, canActivate: [RedirectGuard] },
];
