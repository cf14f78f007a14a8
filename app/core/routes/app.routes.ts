import { Routes } from '@angular/router';
import { AppComponent } from '../app.component';
import { PlaceholderScreenComponent } from './placeholder-screen.component';
import { RedirectGuard } from './redirect.guard';

// Screens of later work open the placeholder until they exist.
const screen = PlaceholderScreenComponent;

// Screens load on first use, which keeps the start-up bundle small.
const placeFinder = () =>
  import('@journey/place-finder/traffic-node-finder.component').then((m) => m.TrafficNodeFinderComponent);
const journeySearch = () =>
  import('@journey/search/connection-search.component').then((m) => m.ConnectionSearchComponent);
const journeyResults = () =>
  import('@journey/results/connection-results.component').then((m) => m.ConnectionResultsComponent);
const departureSearch = () =>
  import('@departures/timetables-search/timetables-search.component').then((m) => m.TimetablesSearchComponent);
const departureBoard = () =>
  import('@departures/timetables-results/timetables-results.component').then((m) => m.TimetablesResultsComponent);
const nearbyStops = () =>
  import('@departures/next-stops/timetables-next-stops.component').then((m) => m.TimetablesNextStopsComponent);
const dateTimeSettings = () =>
  import('@departures/date-time-settings/date-time-settings.component').then((m) => m.DateTimeSettingsComponent);
const journeyDetails = () =>
  import('@journey/details/connection-details.component').then((m) => m.ConnectionDetailsComponent);
const messageDetails = () =>
  import('@services/messages/details/disruptions.component').then((m) => m.DisruptionsComponent);
const messages = () =>
  import('@services/messages/messages/current-messages.component').then((m) => m.CurrentMessagesComponent);
const followedLines = () =>
  import('@services/messages/followed-lines/manage-lines.component').then((m) => m.ManageLinesComponent);
const zoneFilter = () =>
  import('@services/messages/zone-filter/zone-filter-preferences.component').then(
    (m) => m.ZoneFilterPreferencesComponent,
  );
const cityFilter = () =>
  import('@services/messages/city-filter/city-filter-preferences.component').then(
    (m) => m.CityFilterPreferencesComponent,
  );
const lineFinder = () =>
  import('@services/messages/line-finder/line-finder.component').then((m) => m.LineFinderComponent);
const lineFilter = () =>
  import('@services/messages/line-filter/line-filter-preferences.component').then(
    (m) => m.LineFilterPreferencesComponent,
  );
const map = () => import('@departures/map/map.component').then((m) => m.MapComponent);

/** Matched in this order; ":resultAction" carries the action type text that a place picker dispatches. */
export const appRoutes: Routes = [
  { path: 'connections/trafficNodeFinder/:resultAction', loadComponent: placeFinder },
  { path: 'timetables/trafficNodeFinder/:resultAction', loadComponent: placeFinder },
  { path: 'preferences/trafficNodeFinder/:resultAction', loadComponent: placeFinder },
  { path: 'connections', loadComponent: journeySearch },
  { path: 'connections/results', loadComponent: journeyResults },
  { path: 'connections/details', loadComponent: journeyDetails },
  { path: 'timetables', loadComponent: departureSearch },
  { path: 'timetables/results', loadComponent: departureBoard },
  { path: 'timetables/nextStops', loadComponent: nearbyStops },
  { path: 'preferences/map', loadComponent: map },
  { path: 'connections/map', loadComponent: map },
  { path: 'connections/map/centerOnPoint', loadComponent: map },
  { path: 'map/:resultAction', loadComponent: map },
  { path: 'preferences/networkMaps', component: screen },
  { path: 'connections/dateTimeSettings', loadComponent: dateTimeSettings },
  { path: 'timetables/dateTimeSettings', loadComponent: dateTimeSettings },
  { path: 'preferences', component: screen },
  { path: 'preferences/settings', component: screen },
  { path: 'preferences/favorites/favoritesManager', component: screen },
  { path: 'preferences/favorites/editHome', component: screen },
  { path: 'preferences/favorites/editFavorite', component: screen },
  { path: 'preferences/favorites/editConnectionFavorite', component: screen },
  { path: 'connections/mobility', component: screen },
  { path: 'connections/mobility/mots', component: screen },
  { path: 'connections/mobility/walkingSpeed', component: screen },
  { path: 'connections/mobility/maxChanges', component: screen },
  { path: 'connections/mobility/lineSelection', component: screen },
  { path: 'connections/mobility/impairments', component: screen },
  { path: 'connections/mobility/multiModality', component: screen },
  { path: 'preferences/app', component: screen },
  { path: 'settings', component: screen },
  { path: 'preferences/settings/language', component: screen },
  { path: 'preferences/settings/startView', component: screen },
  { path: 'preferences/about', component: screen },
  { path: 'preferences/about/helpScreen', component: screen },
  { path: 'preferences/about/iconExplanation', component: screen },
  { path: 'preferences/about/tips', component: screen },
  { path: 'preferences/about/privacyPolicy', component: screen },
  { path: 'feedback', component: screen },
  { path: 'preferences/wendraBooking', component: screen },
  { path: 'preferences/lineChanges', component: screen },
  { path: 'shop', component: screen },
  { path: 'preferences/ticket/cardInfo', component: screen },
  { path: 'preferences/ticket/assistant', component: screen },
  { path: 'preferences/ticket/info', component: screen },
  { path: 'preferences/ticket/menu', component: screen },
  { path: 'preferences/ticket/vendors', component: screen },
  { path: 'preferences/transportationConditions', component: screen },
  { path: 'preferences/ticket/zones', component: screen },
  { path: 'preferences/ticket/priceTable', component: screen },
  { path: 'connections/disruptions', loadComponent: messageDetails },
  { path: 'timetables/disruptions', loadComponent: messageDetails },
  { path: 'messages/disruptions', loadComponent: messageDetails },
  { path: 'preferences/contact', component: screen },
  { path: 'messages', loadComponent: messages },
  { path: 'messages/manageLines', loadComponent: followedLines },
  { path: 'messages/zoneFilter', loadComponent: zoneFilter },
  { path: 'messages/cityFilter', loadComponent: cityFilter },
  { path: 'messages/lineFinder', loadComponent: lineFinder },
  { path: 'messages/lineFilter', loadComponent: lineFilter },
  { path: 'connections/taxi', component: screen },
  // Both always refuse, so AppComponent is never shown a second time.
  { path: '', pathMatch: 'full', component: AppComponent, canActivate: [RedirectGuard] },
  { path: '**', component: AppComponent, canActivate: [RedirectGuard] },
];
