/*
 * Joins the slices kept in the neighbouring folders into one state type, one reducer map and one
 * object of initial values. The store hands each action to every reducer in the map together with
 * that reducer's own slice, and puts the results back under the same keys. Both constants are
 * typed by AppState, so a slice added to the interface does not compile until it has a reducer and
 * an initial value. The three key lists must also keep the same order, which the spec compares
 * with a fixed list.
 */
import { Action, ActionReducerMap } from '@ngrx/store';
import {
  CarsharingAwareTrafficNode,
  Connection,
  Disruption,
  LANGUAGE,
  Line,
  MobilityPreferences,
  TrafficNode,
} from '@model';
import { initialWendraBooking, WendraBooking, wendraBookingReducer } from './carsharing/carsharing.reducer';
import {
  connectionSearchResultsReducer,
  initialConnectionSearchResults,
  initialSelectedConnection,
  selectedConnectionReducer,
} from './connections/connection-results.reducer';
import { FavoritePoint } from './favorites/favorite-points.actions';
import { favoritePointsReducer, initialFavoritePoints } from './favorites/favorite-points.reducer';
import {
  FavoriteManagerPageState,
  favoriteManagerPageStateReducer,
  initialFavoriteManagerPageState,
  initialSelectedConnectionFavorite,
  initialSelectedFavorite,
  initialTemporaryNodeSelection,
  SelectedConnectionFavorite,
  selectedConnectionFavoriteReducer,
  SelectedFavorite,
  selectedFavoriteReducer,
  temporaryNodeReducer,
} from './favorites/favorite-selection.reducer';
import { homeReducer, initialHome } from './favorites/home.reducer';
import {
  initialMapBounds,
  initialMapConnections,
  initialMapNodes,
  MapBounds,
  mapBoundsReducer,
  mapConnectionsReducer,
  mapNodesReducer,
} from './map/map.reducer';
import {
  affectedLinesListReducer,
  currentMessagesStateReducer,
  DisruptionsHandOff,
  disruptionsReducer,
  initialAffectedLinesList,
  initialDisruptions,
  initialLineSelected,
  initialMessagesPageState,
  initialMyCurrentMessages,
  initialMyDisruptionsIds,
  lineSelectedRedcuer,
  MessagesPageState,
  messagesPageStateReducer,
  myCurrentMessagesReducer,
  MyDisruptionsIds,
} from './messages/current-messages.reducer';
import {
  initialMessageFilterPreferences,
  MessageFilterPreferences,
  messageFilterPreferencesReducer,
} from './messages/message-filter.reducer';
import { initialMyLines, myLinesReducer } from './messages/my-lines.reducer';
import { EmptyMap, PlaceChoice } from './place-choice';
import {
  helpScreenSettingsReducer,
  initialHelpScreenSettings,
  initialLanguage,
  initialLocale,
  initialLocationPermissionSettings,
  initialStartView,
  languageReducer,
  localeReducer,
  LocationPermissionSettings,
  locationPermissionSettingsReducer,
  startViewReducer,
} from './preferences/app-preferences.reducer';
import { Feedback, feedbackReducer, initialFeedback } from './preferences/feedback.reducer';
import { initialMobilityPreferences, mobilityPreferencesReducer } from './preferences/mobility-preferences.reducer';
import { initialRouter, RouterSlice, routerStateReducer } from './router/router-state.reducer';
import {
  connectionAccordionsReducer,
  initialConnectionAccordions,
  initialTimetableAccordions,
  initialTrafficNodeFinderAccordions,
  SectionState,
  timetableAccordionsReducer,
  trafficNodeFinderAccordionsReducer,
} from './screen/accordions.reducer';
import {
  activityReducer,
  deviceModelReducer,
  initialActivity,
  initialDeviceModel,
  initialInternetConnectionAvailable,
  initialTabbar,
  internetConnectionReducer,
  tabbarReducer,
} from './screen/device.reducer';
import { GlobalEvent } from './screen/global-event.actions';
import { globalEventReducer, initialGlobalEvent } from './screen/global-event.reducer';
import { BackButtonLabel, NavBarButton } from './screen/header-bar.actions';
import {
  backButtonActionReducer,
  backButtonLabelReducer,
  initialBackButtonAction,
  initialBackButtonLabel,
  initialNavBarButtons,
  navBarButtonsReducer,
} from './screen/header-bar.reducer';
import { infoPopupReducer, initialInfoPopup } from './screen/info-popup.reducer';
import { SpinnerEntry } from './screen/spinners.actions';
import { initialSpinners, spinnerReducer } from './screen/spinners.reducer';
import { ToastState } from './screen/toast.actions';
import { initialToast, toastReducer } from './screen/toast.reducer';
import { ConnectionSettings } from './search/connection-settings.actions';
import {
  favoriteConnectionSettingsReducer,
  initialFavoriteConnectionSettings,
  initialLastConnectionSettings,
  lastConnectionSettingsReducer,
} from './search/connection-settings.reducer';
import {
  ConnectionSearchNodes,
  connectionSearchNodesReducer,
  initialConnectionSearchNodes,
} from './search/connection-search-nodes.reducer';
import {
  DateTimePickerSelection,
  dateTimeSelectionReducer,
  initialDateTimePickerSelection,
} from './search/date-time-selection.reducer';
import {
  initialLastTimetablesSearchSettings,
  initialTimetablesSearchNode,
  initialTimetablesSearchTemp,
  lastTimetablesSearchSettingsReducer,
  timetablesSearchNodeReducer,
  timetablesSearchTempReducer,
} from './search/timetables-search.reducer';
import { initialTrafficNodeFinderResults, trafficNodeFinderResultReducer } from './search/traffic-node-finder.reducer';
import {
  initialTicketContext,
  initialTicketShopActive,
  TicketContext,
  ticketContextReducer,
  ticketShopActiveReducer,
} from './tickets/tickets.reducer';

/** The one application state: 52 slices, in the order of the reducer map. */
export interface AppState {
  router: RouterSlice;
  /**
   * Readers are told only when the flag flips: setting true twice in a row notifies them once.
   */
  activity: boolean;
  internetConnectionAvailable: boolean;
  /**
   * Its reducer has to cope with an origin or destination that is undefined, since the actions may
   * be dispatched before a place is known.
   */
  connectionSearchNodes: ConnectionSearchNodes;
  /**
   * Shares its type with timetablesSearchTemp, but each has its own reducer and its own action, so
   * a temporary stop can be held without touching this choice.
   */
  timetablesSearchNode: PlaceChoice;
  timetablesSearchTemp: PlaceChoice;
  /**
   * Saving an undefined place adds nothing: a list of one stop still has one entry afterwards.
   */
  lastTimetablesSearchSettings: TrafficNode[];
  trafficNodeFinderResults: TrafficNode[];
  /**
   * One of three slices of this type, next to connectionAccordions and timetableAccordions. The
   * compiler cannot notice if two of them are swapped in the maps below.
   */
  trafficNodeFinderAccordions: SectionState[];
  /**
   * The initial value holds one Date created when the app loads. A fallback to it an hour later
   * gives the load time, not the current time.
   */
  dateTimePickerSelection: DateTimePickerSelection;
  /**
   * Has the same type as locale but a separate reducer; an action changes both only if both
   * reducers handle it.
   */
  language: LANGUAGE;
  locale: LANGUAGE;
  mobilityPreferences: MobilityPreferences;
  feedback: Feedback;
  /**
   * Accepts entries whose places are undefined, unlike the list of timetable stops: one complete
   * search followed by one without places gives two entries. Readers have to allow for absent
   * ends.
   */
  lastConnectionSettings: ConnectionSettings[];
  /**
   * Uses the same entry type as lastConnectionSettings but its own add and remove actions, so a
   * connection can stand in both lists independently.
   */
  favoriteConnectionSettings: ConnectionSettings[];
  /**
   * An empty object until a journey is selected, so a plain truthiness check passes even then;
   * readers must test for a field of the journey. Clearing the search results does not reset it.
   */
  selectedConnection: Connection | EmptyMap;
  connectionAccordions: SectionState[];
  timetableAccordions: SectionState[];
  /**
   * A new place goes to the front, while a place already in the list has its entry replaced where
   * it stands. Points without a node are ignored.
   */
  favoritePoints: FavoritePoint[];
  favoriteManagerPageState: FavoriteManagerPageState;
  disruptions: DisruptionsHandOff;
  toast: ToastState;
  /**
   * A flag in spite of its name: it holds a boolean and no model text.
   */
  deviceModel: boolean;
  home: PlaceChoice;
  selectedFavorite: SelectedFavorite;
  /**
   * Both ends of the favourite may be undefined when it is selected, and the reducer must accept
   * that.
   */
  selectedConnectionFavorite: SelectedConnectionFavorite;
  temporaryNodeSelection: PlaceChoice;
  startView: string;
  /**
   * Holds the very array that was dispatched, not a copy. Changing that array later would alter
   * the state without notifying readers.
   */
  connectionSearchResults: Connection[];
  mapBounds: MapBounds;
  mapNodes: CarsharingAwareTrafficNode[];
  mapConnections: Connection[];
  navBarButtons: NavBarButton[];
  /**
   * Must become a new object on each fire, because two equal events in a row, such as scrolling to
   * the same anchor twice, have to reach readers twice.
   */
  globalEvent: GlobalEvent;
  ticketContext: TicketContext;
  /**
   * A wrapper that is always present; its data field is undefined while there is no booking to
   * hand over.
   */
  wendraBooking: WendraBooking;
  helpScreenSettings: boolean;
  tabbar: boolean;
  backButtonLabel: BackButtonLabel;
  ticketShopActive: boolean;
  locationPermissionSettings: LocationPermissionSettings;
  /**
   * Keeps an action object as plain data; storing it here does not dispatch it.
   */
  backButtonAction: Action;
  myLines: Line[];
  messageFilterPreferences: MessageFilterPreferences;
  /**
   * Undefined is a legal value, yet the key itself is not optional: initialAppState must name it,
   * and the spec compares the keys.
   */
  lineSelected: Line | undefined;
  /**
   * Served by currentMessagesStateReducer, whose name resembles the next slice more than this one.
   * The key in the map decides, not the function name.
   */
  myDisruptionsIds: MyDisruptionsIds;
  myCurrentMessages: Disruption[];
  affectedLinesList: Line[];
  messagesPageState: MessagesPageState;
  /**
   * Setting a spinner that is already set still notifies readers, so its reducer has to return a
   * new array each time.
   */
  spinners: SpinnerEntry[];
  infoPopup: string;
}

/**
 * Maps each slice to the function that computes it. A reducer sees only its own slice, so a change
 * across several slices needs each of their reducers to handle the same action. If one reducer
 * returns a new value, the root object is new while the other 51 slices keep their references and
 * their readers stay quiet; if none does, the old root object itself is returned. The action type
 * is any, so the compiler does not check which actions a reducer accepts.
 */
export const appReducers: ActionReducerMap<AppState, any> = {
  router: routerStateReducer,
  activity: activityReducer,
  internetConnectionAvailable: internetConnectionReducer,
  connectionSearchNodes: connectionSearchNodesReducer,
  timetablesSearchNode: timetablesSearchNodeReducer,
  timetablesSearchTemp: timetablesSearchTempReducer,
  lastTimetablesSearchSettings: lastTimetablesSearchSettingsReducer,
  trafficNodeFinderResults: trafficNodeFinderResultReducer,
  trafficNodeFinderAccordions: trafficNodeFinderAccordionsReducer,
  dateTimePickerSelection: dateTimeSelectionReducer,
  language: languageReducer,
  locale: localeReducer,
  mobilityPreferences: mobilityPreferencesReducer,
  feedback: feedbackReducer,
  lastConnectionSettings: lastConnectionSettingsReducer,
  favoriteConnectionSettings: favoriteConnectionSettingsReducer,
  selectedConnection: selectedConnectionReducer,
  connectionAccordions: connectionAccordionsReducer,
  timetableAccordions: timetableAccordionsReducer,
  favoritePoints: favoritePointsReducer,
  favoriteManagerPageState: favoriteManagerPageStateReducer,
  disruptions: disruptionsReducer,
  toast: toastReducer,
  deviceModel: deviceModelReducer,
  home: homeReducer,
  selectedFavorite: selectedFavoriteReducer,
  selectedConnectionFavorite: selectedConnectionFavoriteReducer,
  temporaryNodeSelection: temporaryNodeReducer,
  startView: startViewReducer,
  connectionSearchResults: connectionSearchResultsReducer,
  mapBounds: mapBoundsReducer,
  mapNodes: mapNodesReducer,
  mapConnections: mapConnectionsReducer,
  navBarButtons: navBarButtonsReducer,
  globalEvent: globalEventReducer,
  ticketContext: ticketContextReducer,
  wendraBooking: wendraBookingReducer,
  helpScreenSettings: helpScreenSettingsReducer,
  tabbar: tabbarReducer,
  backButtonLabel: backButtonLabelReducer,
  ticketShopActive: ticketShopActiveReducer,
  locationPermissionSettings: locationPermissionSettingsReducer,
  backButtonAction: backButtonActionReducer,
  myLines: myLinesReducer,
  messageFilterPreferences: messageFilterPreferencesReducer,
  lineSelected: lineSelectedRedcuer,
  myDisruptionsIds: currentMessagesStateReducer,
  myCurrentMessages: myCurrentMessagesReducer,
  affectedLinesList: affectedLinesListReducer,
  messagesPageState: messagesPageStateReducer,
  spinners: spinnerReducer,
  infoPopup: infoPopupReducer,
};

/** Every slice's initial value, fixed when the app loads. */
export const initialAppState: AppState = {
  router: initialRouter,
  activity: initialActivity,
  internetConnectionAvailable: initialInternetConnectionAvailable,
  connectionSearchNodes: initialConnectionSearchNodes,
  timetablesSearchNode: initialTimetablesSearchNode,
  timetablesSearchTemp: initialTimetablesSearchTemp,
  lastTimetablesSearchSettings: initialLastTimetablesSearchSettings,
  trafficNodeFinderResults: initialTrafficNodeFinderResults,
  trafficNodeFinderAccordions: initialTrafficNodeFinderAccordions,
  dateTimePickerSelection: initialDateTimePickerSelection,
  language: initialLanguage,
  locale: initialLocale,
  mobilityPreferences: initialMobilityPreferences,
  feedback: initialFeedback,
  lastConnectionSettings: initialLastConnectionSettings,
  favoriteConnectionSettings: initialFavoriteConnectionSettings,
  selectedConnection: initialSelectedConnection,
  connectionAccordions: initialConnectionAccordions,
  timetableAccordions: initialTimetableAccordions,
  favoritePoints: initialFavoritePoints,
  favoriteManagerPageState: initialFavoriteManagerPageState,
  disruptions: initialDisruptions,
  toast: initialToast,
  deviceModel: initialDeviceModel,
  home: initialHome,
  selectedFavorite: initialSelectedFavorite,
  selectedConnectionFavorite: initialSelectedConnectionFavorite,
  temporaryNodeSelection: initialTemporaryNodeSelection,
  startView: initialStartView,
  connectionSearchResults: initialConnectionSearchResults,
  mapBounds: initialMapBounds,
  mapNodes: initialMapNodes,
  mapConnections: initialMapConnections,
  navBarButtons: initialNavBarButtons,
  globalEvent: initialGlobalEvent,
  ticketContext: initialTicketContext,
  wendraBooking: initialWendraBooking,
  helpScreenSettings: initialHelpScreenSettings,
  tabbar: initialTabbar,
  backButtonLabel: initialBackButtonLabel,
  ticketShopActive: initialTicketShopActive,
  locationPermissionSettings: initialLocationPermissionSettings,
  backButtonAction: initialBackButtonAction,
  myLines: initialMyLines,
  messageFilterPreferences: initialMessageFilterPreferences,
  lineSelected: initialLineSelected,
  myDisruptionsIds: initialMyDisruptionsIds,
  myCurrentMessages: initialMyCurrentMessages,
  affectedLinesList: initialAffectedLinesList,
  messagesPageState: initialMessagesPageState,
  spinners: initialSpinners,
  infoPopup: initialInfoPopup,
};
