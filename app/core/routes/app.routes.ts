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
const map = () => import('@departures/map/map.component').then((m) => m.MapComponent);

const ticketPage = () =>
  import('@services/ticket-info/ticket-page/ticket-page.component').then((m) => m.TicketPageComponent);
const ticketMenu = () =>
  import('@services/ticket-info/ticket-menu/ticket-menu.component').then((m) => m.TicketMenuComponent);
const tickets = () => import('@services/tickets/ticket/ticket.component').then((m) => m.TicketComponent);
const wendraBooking = () =>
  import('@services/carsharing-host/wendra-booking.component').then((m) => m.WendraBookingComponent);
const taxi = () => import('@services/taxi/taxi.component').then((m) => m.TaxiComponent);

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
  { path: 'preferences/networkMaps', loadComponent: ticketPage },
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
  { path: 'preferences/wendraBooking', loadComponent: wendraBooking },
  { path: 'preferences/lineChanges', component: screen },
  { path: 'shop', loadComponent: tickets },
  { path: 'preferences/ticket/cardInfo', loadComponent: ticketPage },
  { path: 'preferences/ticket/assistant', loadComponent: ticketPage },
  { path: 'preferences/ticket/info', loadComponent: ticketPage },
  { path: 'preferences/ticket/menu', loadComponent: ticketMenu },
  { path: 'preferences/ticket/vendors', loadComponent: ticketPage },
  { path: 'preferences/transportationConditions', loadComponent: ticketPage },
  { path: 'preferences/ticket/zones', loadComponent: ticketPage },
  { path: 'preferences/ticket/priceTable', loadComponent: ticketPage },
  { path: 'connections/disruptions', component: screen },
  { path: 'timetables/disruptions', component: screen },
  { path: 'messages/disruptions', component: screen },
  { path: 'preferences/contact', component: screen },
  { path: 'messages', component: screen },
  { path: 'messages/manageLines', component: screen },
  { path: 'messages/zoneFilter', component: screen },
  { path: 'messages/cityFilter', component: screen },
  { path: 'messages/lineFinder', component: screen },
  { path: 'messages/lineFilter', component: screen },
  { path: 'connections/taxi', loadComponent: taxi },
  // Both always refuse, so AppComponent is never shown a second time.
  { path: '', pathMatch: 'full', component: AppComponent, canActivate: [RedirectGuard] },
  { path: '**', component: AppComponent, canActivate: [RedirectGuard] },
];
