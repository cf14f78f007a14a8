/*
 * Pins down the actions of the store: for each row of one table, an action is built from sample
 * data and compared with the type text and payload it must carry. The same table feeds two more
 * checks, one sending each action through the app's combined reducers from one start state, the
 * other comparing the number of type texts with the number of classes. The table is built while
 * the module loads, before a test runs, so a constructor that throws stops the whole file. A new
 * class takes part in all three checks as soon as it has a row.
 */
import { Action, ActionReducer, combineReducers } from '@ngrx/store';
import {
  APP_EVENTS,
  CarsharingAwareTrafficNode,
  Connection,
  Disruption,
  LANGUAGE,
  Line,
  LINE_SELECTION,
  Location,
  MAX_CHANGE,
  MOBILITY_IMPAIRMENT,
  MOT_TYPE,
  MULTI_MODALITY_TYPE,
  SPINNER_TYPE,
  TimetableTrafficNode,
  TRAFFICNODE_SOURCE,
  TrafficNode,
  WALKING_SPEED,
} from '@model';
import { AppActions } from './app-actions';
import { deepFreeze } from './deep-freeze.testing';
import { appReducers, AppState } from './app-state';
import { CarsharingBookingData, ClearCarsharingData, SetCarsharingData } from './carsharing/carsharing.actions';
import {
  ClearConnectionResults,
  SelectConnection,
  StoreConnectionResults,
} from './connections/connection-results.actions';
import { AddFavoritePoint, ClearFavoritePoints, RemoveFavoritePoint } from './favorites/favorite-points.actions';
import {
  ClearConnectionFavoriteSelection,
  ClearFavoriteSelection,
  ClearTemporaryNode,
  SelectConnectionFavorite,
  SelectFavorite,
  SetConnectionFavoriteDestination,
  SetConnectionFavoriteOrigin,
  SetFavoritesManagerTab,
  SetTemporaryNode,
} from './favorites/favorite-selection.actions';
import { RemoveHome, SetHome } from './favorites/home.actions';
import { AddMapConnection, AddMapNodes, ClearMapConnections, SetMapCenter } from './map/map.actions';
import {
  ClearSelectedLine,
  MarkMessagesRead,
  SaveCurrentMessages,
  SetAffectedLines,
  SetDisruptions,
  SetMessagesMotFilter,
  SetMessagesTab,
  SetSelectedLine,
} from './messages/current-messages.actions';
import { MESSAGE_FILTER_CITY, MESSAGE_FILTER_ZONE } from './messages/message-filter';
import {
  DisableFilterLines,
  EnableFilterLines,
  SetCityFilter,
  SetZoneFilter,
  ToggleFilterLine,
  ToggleFilterLines,
} from './messages/message-filter.actions';
import { AddLine, RemoveLine } from './messages/my-lines.actions';
import {
  SetAskForLocationPermission,
  SetLanguage,
  SetLocale,
  SetLocationActive,
  SetShowHelpScreen,
  SetStartView,
} from './preferences/app-preferences.actions';
import { ResetEmojis, SetFeedbackText, ToggleSelectedEmoji } from './preferences/feedback.actions';
import {
  SetLineSelection,
  SetMaxChange,
  SetMobilityImpairments,
  SetModalityMaxDistance,
  SetModalityMinDistance,
  SetMots,
  SetNearStations,
  SetWalkingSpeed,
  ToggleModalityPreference,
} from './preferences/mobility-preferences.actions';
import { Back, Go, PopHistory } from './router/router.actions';
import {
  CloseConnectionAccordion,
  CloseTimetableAccordion,
  CloseTrafficNodeFinderAccordion,
  OpenConnectionAccordion,
  OpenTimetableAccordion,
  OpenTrafficNodeFinderAccordion,
} from './screen/accordions.actions';
import { SetActivityStatus, SetDevice, SetInternetConnection, SetTabbarState } from './screen/device.actions';
import { ClearGlobalEvent, FireGlobalEvent } from './screen/global-event.actions';
import {
  ClearNavbarButtons,
  ResetBackButtonAction,
  ResetBackButtonLabel,
  SetBackButtonAction,
  SetBackButtonLabel,
  SetNavbarButtons,
} from './screen/header-bar.actions';
import { SetInfoPopupReadState } from './screen/info-popup.actions';
import { RemoveSpinner, SetSpinner } from './screen/spinners.actions';
import { ClearToast, SetToast } from './screen/toast.actions';
import {
  ClearDestination,
  ClearOrigin,
  ClearVia,
  SetDestination,
  SetOrigin,
  SetVia,
} from './search/connection-search-nodes.actions';
import {
  AddConnectionSettings,
  AddFavoriteConnectionSettings,
  ClearFavoriteConnectionSettings,
  RemoveFavoriteConnectionSettings,
} from './search/connection-settings.actions';
import { ChangeDateTime, ChangeTimeUsage, ChangeUseNow, ClearDateTime } from './search/date-time-selection.actions';
import {
  ClearTempStop,
  SaveTimetablesSearchLocation,
  SetLocation,
  SetTempStop,
} from './search/timetables-search.actions';
import { ClearTrafficNodeResults, StoreTrafficNodeResults } from './search/traffic-node-finder.actions';
import {
  ClearTicketContext,
  SetTicketOrigin,
  SetTicketDate,
  SetTicketShopActive,
  SetTicketZones,
} from './tickets/tickets.actions';

/**
 * The samples from here on are built once and shared by the rows. A row uses the same object as
 * the argument and in the expected payload, so the class has to hand it on with equal content;
 * whether it passes the reference or an equal copy makes no difference to the comparison. Keep the
 * samples unchanged after this point, because many rows lean on them.
 */
const node = TrafficNode.factory({ id: '1', name: 'Kröpcke', city: 'Rovadodi' });
/**
 * A second point with its own id, for actions that take two. SelectConnectionFavorite(node, other)
 * must give node as origin and other as destination; with one point used twice, swapped arguments
 * would go unnoticed. AddFavoriteConnectionSettings gets it as the destination while its origin is
 * undefined, which must arrive as an empty object. RemoveFavoriteConnectionSettings differs there:
 * its undefined destination stays undefined.
 */
const other = TrafficNode.factory({ id: '2', name: 'Aegi', city: 'Rovadodi' });
/**
 * Used by SetTicketOrigin alone. Its payload is the stop itself, not the pair of node and source
 * that the SetOrigin row for the search slots expects, so a reducer cannot treat the two actions
 * alike.
 */
const stop = TimetableTrafficNode.factory({ id: '3' });
/**
 * The Z makes this the same instant in whatever time zone the tests run. The expected payloads
 * hold a Date: a class that turned it into a string or a number would fail the strict comparison,
 * while another Date for the same instant would pass.
 */
const date = new Date('2026-03-01T10:00:00.000Z');
/**
 * One connection in two shapes: SelectConnection and AddMapConnection carry it alone as the
 * payload, StoreConnectionResults carries the list around it.
 */
const journey = Connection.factory({ id: 'j1' });
/**
 * The id b10 comes back as a plain string in the filter rows. AddLine, RemoveLine and
 * SetSelectedLine carry the whole line and SetAffectedLines a list of lines, but ToggleFilterLine
 * and the filter actions for several lines carry ids only.
 */
const line = Line.factory({ lineNumberId: 'b10' });
/**
 * Two actions pack the same list differently: SaveCurrentMessages([message]) has the list itself
 * as its payload, SetDisruptions([message]) an object with the list under disruptions.
 * MarkMessagesRead carries ids, here m1, and no messages.
 */
const message = Disruption.factory({ id: 'm1' });
/**
 * AddMapNodes takes a list even for a single pin, and that list is the payload, without an object
 * around it.
 */
const pin = CarsharingAwareTrafficNode.factory({ id: 'p1' });
/**
 * An action has one payload, so two arguments become named members of it: SetMapCenter(centre, 15)
 * must give center and zoom 15, just as SetModalityMinDistance with 100 gives motType and value
 * 100. Reducers read these names, so renaming a member here means changing its reducer too.
 */
const centre = Location.factory({ latitude: 52.37, longitude: 9.73 });
/**
 * Written out as a literal with its type declared, so the compiler checks each field, the
 * bookingType text included. SetCarsharingData must carry the whole object as its payload; a field
 * lost or added on the way fails the comparison.
 */
const booking: CarsharingBookingData = {
  bookingType: 'BOOKING_VIA_MAP',
  longitude: 9.7,
  latitude: 52.3,
  placeName: 'Aegi',
};
/**
 * ANY is what SetOrigin, SetDestination, SetLocation and SetTempStop must fill in when they are
 * built without a source: SetDestination(node) gives { node, source: ANY }. STRING_SEARCH is
 * passed where a row has to show that a given source is kept and not replaced by that default.
 * SelectConnectionFavorite stands apart: built from two nodes alone, it must leave the source
 * member out instead of filling in ANY.
 */
const { ANY, STRING_SEARCH } = TRAFFICNODE_SOURCE;
/**
 * Combines the reducer map that the app state exports, so the checks below run the real reducers.
 * A combined reducer hands each action to the reducer of every slice, not only to the one it is
 * meant for. The cast widens the accepted actions to plain Action; that lets both the made-up init
 * action and the mixed rows of the table be passed in.
 */
const rootReducer = combineReducers(appReducers) as ActionReducer<AppState, Action>;

// [class name, built action, expected {type, payload}]; a class without arguments has no payload member at all.
const cases: [string, Action, object][] = [
  [
    'Go',
    new Go({ path: ['/connections', { scrollAction: 'mobilitySettings' }] }),
    { type: '[Router] Go', payload: { path: ['/connections', { scrollAction: 'mobilitySettings' }] } },
  ],
  ['Back', new Back(), { type: '[Router] Back' }],
  ['PopHistory', new PopHistory(), { type: '[Router] Pop history' }],
  ['SetOrigin (slots)', new SetOrigin(node), { type: 'SET_CONNECTION_START_NODE', payload: { node, source: ANY } }],
  [
    'SetOrigin (slots) with source',
    new SetOrigin(undefined, TRAFFICNODE_SOURCE.LOCATION_SEARCH),
    { type: 'SET_CONNECTION_START_NODE', payload: { node: undefined, source: TRAFFICNODE_SOURCE.LOCATION_SEARCH } },
  ],
  ['ClearOrigin', new ClearOrigin(), { type: 'CLEAR_CONNECTION_START_NODE' }],
  [
    'SetVia',
    new SetVia(node, STRING_SEARCH),
    { type: 'SET_CONNECTION_VIA_NODE', payload: { node, source: STRING_SEARCH } },
  ],
  ['ClearVia', new ClearVia(), { type: 'CLEAR_CONNECTION_VIA_NODE' }],
  [
    'SetDestination',
    new SetDestination(node),
    { type: 'SET_CONNECTION_DESTINATION_NODE', payload: { node, source: ANY } },
  ],
  ['ClearDestination', new ClearDestination(), { type: 'CLEAR_CONNECTION_DESTINATION_NODE' }],
  ['ChangeDateTime', new ChangeDateTime(date), { type: '[Datepicker] Change DateTime', payload: date }],
  ['ClearDateTime', new ClearDateTime(), { type: '[Datepicker] Clear DateTime' }],
  ['ChangeTimeUsage', new ChangeTimeUsage(true), { type: '[Datepicker] Change Time Usage', payload: true }],
  [
    'ChangeUseNow',
    new ChangeUseNow(false),
    { type: '[Datepicker] Change mode of time selection between now and manual', payload: false },
  ],
  [
    'AddConnectionSettings',
    new AddConnectionSettings(node, undefined, true, date),
    {
      type: '[Connections] Add connection settings to list of last searches',
      payload: { originNode: node, destinationNode: {}, timeIsArrivalTime: true, date },
    },
  ],
  [
    'AddFavoriteConnectionSettings',
    new AddFavoriteConnectionSettings(undefined, other, false, date),
    {
      type: '[Connections] Add connection settings to list of favorites',
      payload: { originNode: {}, destinationNode: other, timeIsArrivalTime: false, date },
    },
  ],
  [
    'RemoveFavoriteConnectionSettings',
    new RemoveFavoriteConnectionSettings(node, undefined, false, date),
    {
      type: '[Connections] Remove connection settings from list of favorites',
      payload: { originNode: node, destinationNode: undefined, timeIsArrivalTime: false, date },
    },
  ],
  [
    'ClearFavoriteConnectionSettings',
    new ClearFavoriteConnectionSettings(),
    { type: '[Connections] Clear connection settings list' },
  ],
  [
    'AddFavoritePoint',
    new AddFavoritePoint(node, 'Work', 'icon-work'),
    { type: 'ADD_FAVORITE_POINT', payload: { node, label: 'Work', cssClass: 'icon-work' } },
  ],
  ['RemoveFavoritePoint', new RemoveFavoritePoint(node), { type: 'REMOVE_FAVORITE_POINT', payload: { node } }],
  ['ClearFavoritePoints', new ClearFavoritePoints(), { type: 'CLEAR_FAVORITE_POINTS' }],
  [
    'SetHome',
    new SetHome(node, STRING_SEARCH),
    { type: '[Home] Set Home node', payload: { node, source: STRING_SEARCH } },
  ],
  ['RemoveHome', new RemoveHome(), { type: '[Home] Remove Home node' }],
  ['AddLine', new AddLine(line), { type: '[My lines] add line', payload: line }],
  ['RemoveLine', new RemoveLine(line), { type: '[My lines] Remove line', payload: line }],
  ['SetMots', new SetMots([MOT_TYPE.BUS]), { type: 'SET_MOTS', payload: [MOT_TYPE.BUS] }],
  ['SetMaxChange', new SetMaxChange(MAX_CHANGE.ONE), { type: 'SET_MAX_CHANGE', payload: MAX_CHANGE.ONE }],
  [
    'SetWalkingSpeed',
    new SetWalkingSpeed(WALKING_SPEED.FAST),
    { type: 'SET_WALKING_SPEED', payload: WALKING_SPEED.FAST },
  ],
  [
    'SetMobilityImpairments',
    new SetMobilityImpairments([MOBILITY_IMPAIRMENT.NOSTAIRS]),
    { type: 'SET_MOBILITY_IMPAIRMENTS', payload: [MOBILITY_IMPAIRMENT.NOSTAIRS] },
  ],
  [
    'SetLineSelection',
    new SetLineSelection(LINE_SELECTION.LOCALTRANSPORT),
    { type: 'SET_LINE_SELECTION', payload: LINE_SELECTION.LOCALTRANSPORT },
  ],
  ['SetNearStations', new SetNearStations(true), { type: 'SET_NEAR_STATIONS', payload: true }],
  [
    'ToggleModalityPreference',
    new ToggleModalityPreference(MULTI_MODALITY_TYPE.WENDRA),
    { type: '[Mobility Preferences] Toggle Modality Preference', payload: MULTI_MODALITY_TYPE.WENDRA },
  ],
  [
    'SetModalityMinDistance',
    new SetModalityMinDistance(MULTI_MODALITY_TYPE.BICYCLE, 100),
    {
      type: '[Mobility Preferences] Set Min Distance of one Modality Preference',
      payload: { motType: MULTI_MODALITY_TYPE.BICYCLE, value: 100 },
    },
  ],
  [
    'SetModalityMaxDistance',
    new SetModalityMaxDistance(MULTI_MODALITY_TYPE.ONFOOT, 800),
    {
      type: '[Mobility Preferences] Set Max Distance of one Modality Preference',
      payload: { motType: MULTI_MODALITY_TYPE.ONFOOT, value: 800 },
    },
  ],
  [
    'SelectConnection',
    new SelectConnection(journey),
    { type: '[Connections] Select a connection from the list', payload: journey },
  ],
  [
    'StoreTrafficNodeResults',
    new StoreTrafficNodeResults([node]),
    { type: '[Traffic Nodes] Store search results', payload: [node] },
  ],
  ['ClearTrafficNodeResults', new ClearTrafficNodeResults(), { type: '[Traffic Nodes] Clear search results' }],
  [
    'SetLocation',
    new SetLocation(node),
    { type: '[Timetables] Set the current selected location for timetables', payload: { node, source: ANY } },
  ],
  ['SetTempStop', new SetTempStop(node), { type: 'SET_TEMP_SEARCH', payload: { node, source: ANY } }],
  ['ClearTempStop', new ClearTempStop(), { type: 'CLEAR_TEMP_SEARCH' }],
  [
    'SaveTimetablesSearchLocation',
    new SaveTimetablesSearchLocation(node),
    { type: '[Timetables] Save location to list of places that was searched from ', payload: node },
  ],
  [
    'SetTicketShopActive',
    new SetTicketShopActive(true),
    { type: '[TicketShop] Updates if shop is open or not', payload: true },
  ],
  [
    'Set (toast)',
    new SetToast('GENERAL.CLOSE_APP', { timeOut: 2000 }),
    { type: '[Toast] Sets Toast', payload: { message: 'GENERAL.CLOSE_APP', options: { timeOut: 2000 } } },
  ],
  ['ClearToast', new ClearToast(), { type: '[Toast] Clear Toast', payload: { message: '', options: {} } }],
  ['SetTabbarState', new SetTabbarState(true), { type: '[Tabbar] Sets the tabbar state', payload: true }],
  [
    'FireGlobalEvent',
    new FireGlobalEvent(APP_EVENTS.RELOAD_PAGE),
    { type: '[Global Event] Fired an Event', payload: { event: APP_EVENTS.RELOAD_PAGE, payload: '' } },
  ],
  [
    'FireGlobalEvent with selector',
    new FireGlobalEvent(APP_EVENTS.SCROLL_TO, '#favoriteIcon'),
    { type: '[Global Event] Fired an Event', payload: { event: APP_EVENTS.SCROLL_TO, payload: '#favoriteIcon' } },
  ],
  ['ClearGlobalEvent', new ClearGlobalEvent(), { type: '[Global Event] Clear the global Event' }],
  ['SetDevice', new SetDevice(true), { type: 'SET_DEVICE', payload: true }],
  [
    'SetInternetConnection',
    new SetInternetConnection(false),
    { type: '[Network] Set internet connection available', payload: false },
  ],
  [
    'SetTemporaryNode',
    new SetTemporaryNode(node, STRING_SEARCH),
    { type: '[Temporary Node] Set node', payload: { node, source: STRING_SEARCH } },
  ],
  ['ClearTemporaryNode', new ClearTemporaryNode(), { type: '[Temporary Node] Clear node' }],
  [
    'OpenTrafficNodeFinderAccordion',
    new OpenTrafficNodeFinderAccordion('nearDepartures'),
    { type: '[TrafficNodeFinder] set open state on one accordion to open', payload: 'nearDepartures' },
  ],
  [
    'CloseTrafficNodeFinderAccordion',
    new CloseTrafficNodeFinderAccordion('nearDepartures'),
    { type: '[TrafficNodeFinder] set open state on one accordion to closed', payload: 'nearDepartures' },
  ],
  ['SetActivityStatus', new SetActivityStatus(true), { type: '[Acitivity Indicator] Set Status', payload: true }],
  [
    'StoreConnectionResults',
    new StoreConnectionResults([journey]),
    { type: '[Connections] Store results', payload: [journey] },
  ],
  ['ClearConnectionResults', new ClearConnectionResults(), { type: '[Connections] Clear results' }],
  [
    'Set (spinner)',
    new SetSpinner(SPINNER_TYPE.CONNECTION_SEARCH_TAXI),
    { type: '[Spinner] Set ACTIVE', payload: { type: SPINNER_TYPE.CONNECTION_SEARCH_TAXI } },
  ],
  [
    'Set (spinner) with id',
    new SetSpinner(SPINNER_TYPE.CONNECTION_SEARCH_TAXI, 'a'),
    { type: '[Spinner] Set ACTIVE', payload: { type: SPINNER_TYPE.CONNECTION_SEARCH_TAXI, id: 'a' } },
  ],
  [
    'RemoveSpinner',
    new RemoveSpinner(SPINNER_TYPE.CONNECTION_SEARCH_CARSHARING),
    { type: '[Spinner] Remove', payload: { type: SPINNER_TYPE.CONNECTION_SEARCH_CARSHARING } },
  ],
  [
    'SetNavbarButtons',
    new SetNavbarButtons([{ cssClass: 'reload', event: APP_EVENTS.RELOAD_PAGE }]),
    {
      type: '[Navbar] Set a list of component specific buttons',
      payload: [{ cssClass: 'reload', event: APP_EVENTS.RELOAD_PAGE }],
    },
  ],
  [
    'ClearNavbarButtons',
    new ClearNavbarButtons(),
    { type: '[Navbar] Clears the current list of component specific buttons' },
  ],
  [
    'OpenConnectionAccordion',
    new OpenConnectionAccordion('favorites'),
    { type: '[Connections] set open state on one accordion to open', payload: 'favorites' },
  ],
  [
    'CloseConnectionAccordion',
    new CloseConnectionAccordion('favorites'),
    { type: '[Connections] set open state on one accordion to closed', payload: 'favorites' },
  ],
  [
    'OpenTimetableAccordion',
    new OpenTimetableAccordion('lastDepartures'),
    { type: '[Timetable] set open state on one accordion to open', payload: 'lastDepartures' },
  ],
  [
    'CloseTimetableAccordion',
    new CloseTimetableAccordion('lastDepartures'),
    { type: '[Timetable] set open state on one accordion to closed', payload: 'lastDepartures' },
  ],
  [
    'SetCarsharingData',
    new SetCarsharingData(booking),
    { type: '[Carsharing] Set Data for Carsharing', payload: booking },
  ],
  ['ClearCarsharingData', new ClearCarsharingData(), { type: '[Carsharing] Clear Data for Carsharing' }],
  ['SetOrigin (tickets)', new SetTicketOrigin(stop), { type: '[TicketShop] Set Origin for Tickets', payload: stop }],
  [
    'SetTicketZones',
    new SetTicketZones(['A', 'B']),
    { type: '[TicketShop] Set Zones for Tickets', payload: ['A', 'B'] },
  ],
  ['SetTicketDate', new SetTicketDate(date), { type: '[TicketShop] Set Date for Tickets', payload: date }],
  ['ClearTicketContext', new ClearTicketContext(), { type: '[TicketShop] Clear data for Tickets' }],
  [
    'SelectConnectionFavorite',
    new SelectConnectionFavorite(node, other),
    {
      type: '[Favorites] Select connection favorite to edit',
      payload: { origin: { node }, destination: { node: other } },
    },
  ],
  [
    'SetConnectionFavoriteOrigin',
    new SetConnectionFavoriteOrigin(node, STRING_SEARCH),
    { type: '[Favorites] Set origin of connection favorite', payload: { node, source: STRING_SEARCH } },
  ],
  [
    'SetConnectionFavoriteDestination',
    new SetConnectionFavoriteDestination(other, ANY),
    { type: '[Favorites] Set destination of connection favorite', payload: { node: other, source: ANY } },
  ],
  [
    'ClearConnectionFavoriteSelection',
    new ClearConnectionFavoriteSelection(),
    { type: '[Favorites] Clear selection of a connection favorite' },
  ],
  [
    'SetDisruptions',
    new SetDisruptions([message]),
    {
      type: '[Disruptions] set disruptions that should be displayed in disruptions view',
      payload: { disruptions: [message] },
    },
  ],
  [
    'SetMapCenter',
    new SetMapCenter(centre, 15),
    { type: '[Map] Set map center location', payload: { center: centre, zoom: 15 } },
  ],
  [
    'AddMapConnection',
    new AddMapConnection(journey),
    { type: '[Map] Add connection to be displayed on the map', payload: journey },
  ],
  ['ClearMapConnections', new ClearMapConnections(), { type: '[Map] Clear connections for the map' }],
  [
    'SetAskForLocationPermission',
    new SetAskForLocationPermission(false),
    { type: '[Location] Set ask for location permission', payload: false },
  ],
  ['SetLocationActive', new SetLocationActive(true), { type: '[Location] Set location active', payload: true }],
  [
    'SelectFavorite',
    new SelectFavorite(node, 'Work', 'icon-work'),
    { type: '[Favorites] Select favorite to edit', payload: { node, label: 'Work', cssClass: 'icon-work' } },
  ],
  [
    'SetBackButtonLabel',
    new SetBackButtonLabel('HEADER_BAR.CANCEL_BUTTON', false),
    { type: '[Navbar] Sets the back button label', payload: { labelKey: 'HEADER_BAR.CANCEL_BUTTON', arrow: false } },
  ],
  ['SetLanguage', new SetLanguage(LANGUAGE.DE), { type: 'SET_LANGUAGE', payload: LANGUAGE.DE }],
  ['SetLocale', new SetLocale(LANGUAGE.EN), { type: 'SET_LOCALE', payload: LANGUAGE.EN }],
  [
    'ToggleSelectedEmoji',
    new ToggleSelectedEmoji({ type: 'like', active: false }),
    { type: '[Feedback] TOGGLE_SELECTED_EMOJI', payload: { type: 'like', active: false } },
  ],
  ['SetFeedbackText', new SetFeedbackText('Great'), { type: '[Feedback] SET_FEEDBACK_TEXT', payload: 'Great' }],
  ['SetFavoritesManagerTab', new SetFavoritesManagerTab(1), { type: '[Favorites] change the active tab', payload: 1 }],
  ['SetStartView', new SetStartView('timetables'), { type: 'SET_START_VIEW', payload: 'timetables' }],
  [
    'AddMapNodes',
    new AddMapNodes([pin]),
    { type: '[Map] Add multiple nodes to be displayed on the map', payload: [pin] },
  ],
  ['SetShowHelpScreen', new SetShowHelpScreen(false), { type: '[Helpscreen] Set show help screen', payload: false }],
  [
    'SetBackButtonAction',
    new SetBackButtonAction(new FireGlobalEvent(APP_EVENTS.BACK_EVENT)),
    {
      type: '[Back Button] Set a new action to dispatch on press of the back button',
      payload: new FireGlobalEvent(APP_EVENTS.BACK_EVENT),
    },
  ],
  ['ResetEmojis', new ResetEmojis(), { type: '[Feedback] RESET_EMOJIS' }],
  ['ClearFavoriteSelection', new ClearFavoriteSelection(), { type: '[Favorites] Clear selection of a favorite' }],
  ['ResetBackButtonLabel', new ResetBackButtonLabel(), { type: '[Navbar] Sets the back button label to default' }],
  ['ResetBackButtonAction', new ResetBackButtonAction(), { type: '[Back Button] Returns the back button to default' }],
  ['SetSelectedLine', new SetSelectedLine(line), { type: '[line selected] sets the selected line', payload: line }],
  [
    'MarkMessagesRead',
    new MarkMessagesRead(['m1']),
    { type: '[Current Messages] mark message ids as read', payload: ['m1'] },
  ],
  [
    'SaveCurrentMessages',
    new SaveCurrentMessages([message]),
    { type: '[Current Messages] save current messages', payload: [message] },
  ],
  [
    'SetAffectedLines',
    new SetAffectedLines([line]),
    { type: '[Message Filter] Set affected lines for messages', payload: [line] },
  ],
  ['SetMessagesTab', new SetMessagesTab(1), { type: '[Current Messages] change the active tab', payload: 1 }],
  [
    'SetMessagesMotFilter',
    new SetMessagesMotFilter(2),
    { type: '[Current Messages] change the active mot filter', payload: 2 },
  ],
  ['SetInfoPopupReadState', new SetInfoPopupReadState('a|b'), { type: '[InfoPopup] set read state', payload: 'a|b' }],
  ['ClearSelectedLine', new ClearSelectedLine(), { type: '[line selected] clears the selected line' }],
  [
    'ToggleFilterLine',
    new ToggleFilterLine('b10'),
    { type: '[Message Filter] Toggle one line in the filter', payload: 'b10' },
  ],
  [
    'ToggleFilterLines',
    new ToggleFilterLines(['b10']),
    { type: '[Message Filter] Toggle more than one line in the filter', payload: ['b10'] },
  ],
  [
    'EnableFilterLines',
    new EnableFilterLines(['b10']),
    { type: '[Message Filter] Enable more than one line in the filter', payload: ['b10'] },
  ],
  [
    'DisableFilterLines',
    new DisableFilterLines(['b10']),
    { type: '[Message Filter] Disable more than one line in the filter', payload: ['b10'] },
  ],
  [
    'SetZoneFilter',
    new SetZoneFilter(MESSAGE_FILTER_ZONE.VRB),
    { type: '[Message Filter] Set Zone Filter', payload: 'MESSAGES.FILTER.ZONE_VRB' },
  ],
  [
    'SetCityFilter',
    new SetCityFilter(MESSAGE_FILTER_CITY.UELZEN),
    { type: '[Message Filter] Set City Filter', payload: 'MESSAGES.FILTER.CITY_UELZEN' },
  ],
  ['AppActions.reset', new AppActions().reset(), { type: '[App] Reset App' }],
];

// ClearToast is the exception among the actions built without arguments: it still has a payload,
// with an empty message and empty options, while the others must have no payload member.
// FireGlobalEvent without a selector likewise fills its inner payload with an empty text, so its
// reducer gets the same shape with and without a selector.
describe('action classes', () => {
  // Each row is spread over the three parameters and becomes a test of its own, so one wrong class
  // does not hide the others. The name serves only the title, where %s takes it.
  it.each(cases)('%s builds its type text and payload', (_name, action, expected) => {
    // The spread copies the action's own fields into a plain object, since toStrictEqual also
    // compares classes and an instance would never equal a literal. Type and payload must
    // therefore be own fields; a getter on the class would be lost. The copy is shallow, so
    // payloads keep their class: for SetBackButtonAction both sides hold a FireGlobalEvent. Strict
    // equality also tells a missing member from an undefined one: SetOrigin without a node must
    // have node: undefined, while SetSpinner without an id must have no id member.
    expect({ ...action }).toStrictEqual(expected);
  });

  // Guards the rule that a reducer returns a new state and leaves the old one alone. Selectors and
  // change detection compare references, so a state altered in place would look unchanged to them
  // and the screen would keep its old content.
  it('passes every action through the root reducer without changing the state it was given', () => {
    // An undefined state makes each slice's reducer fall back to its initial value, and no reducer
    // is expected to answer to init, so this is the state at start. The check rests on that state
    // being frozen at every level: module code is strict, so writing to a frozen object, or
    // pushing to a frozen array, throws a TypeError instead of being ignored.
    const state = deepFreeze(rootReducer(undefined, { type: 'init' }));
    // Each action meets the same start state, as the result of the call is dropped. The order of
    // the rows therefore does not matter, and no row can count on an earlier one:
    // ClearConnectionResults runs on the initial results, not on those that StoreConnectionResults
    // would have left.
    for (const [name, action] of cases) {
      // The call sits in a function so that the matcher can catch what it throws. The name is
      // passed as the message because all rows share this one test, which ends at the first
      // failure; without it the report would not say which action was at fault.
      expect(() => rootReducer(state, action), name).not.toThrow();
    }
  });

  // Reducers tell actions apart by their type text alone, so two classes with the same text would
  // each set off the other's change. Names in the table matter here: a second row for a class
  // already listed needs the form "Name with something", or it counts as a class of its own and
  // the numbers differ.
  it('keeps every type text apart, except where a class and a plain picker action share one', () => {
    // A set keeps equal texts once, so the rows that build one class in two ways add a single
    // entry: both FireGlobalEvent rows give '[Global Event] Fired an Event'.
    const texts = new globalThis.Set(cases.map(([, action]) => action.type));
    // Cuts a name from " with " to its end, so 'Set (spinner) with id' becomes 'Set (spinner)' and
    // falls together with the row before it; the same happens to the second rows of SetOrigin
    // (slots) and FireGlobalEvent. The part in brackets has to stay: it keeps 'Set (toast)' apart
    // from 'Set (spinner)' and 'SetOrigin (slots)' apart from 'SetOrigin (tickets)', which have
    // different type texts.
    const distinctClasses = new globalThis.Set(cases.map(([name]) => name.replace(/ with .*$/, '')));
    // Both sizes grow by one for a new class with a text of its own. If it reused an existing
    // text, the names would grow and the texts would not, and the test would fail. A further
    // "with" row for a listed class leaves both as they are.
    expect(texts.size).toBe(distinctClasses.size);
  });
});
