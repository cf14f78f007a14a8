import { createSelector } from '@ngrx/store';
import { Connection, Disruption, MULTI_MODALITY_TYPE, TRAFFICNODE_SOURCE, TrafficNode } from '@model';
import type { AppState } from './app-state';
import type { PlaceChoice } from './place-choice';
import { mobilityPreferencesAtDefault } from './preferences/mobility-preferences.reducer';

// One selector per slice, in the order of the reducer map. Screens, effects and services read the store through
// these (or the derived ones below), never through an inline `state => state.x`.
export const selectRouter = (state: AppState) => state.router;
/**
 * Like the other plain selectors, it returns the held value itself and not a copy, so callers must
 * not change it. While the slice keeps its reference, store.select does not emit again, whatever
 * happens in the other slices.
 */
export const selectActivity = (state: AppState) => state.activity;
export const selectInternetConnectionAvailable = (state: AppState) => state.internetConnectionAvailable;
export const selectConnectionSearchNodes = (state: AppState) => state.connectionSearchNodes;
export const selectTimetablesSearchNode = (state: AppState) => state.timetablesSearchNode;
export const selectTimetablesSearchTemp = (state: AppState) => state.timetablesSearchTemp;
export const selectLastTimetablesSearchSettings = (state: AppState) => state.lastTimetablesSearchSettings;
export const selectTrafficNodeFinderResults = (state: AppState) => state.trafficNodeFinderResults;
export const selectTrafficNodeFinderAccordions = (state: AppState) => state.trafficNodeFinderAccordions;
export const selectDateTimePickerSelection = (state: AppState) => state.dateTimePickerSelection;
export const selectLanguage = (state: AppState) => state.language;
export const selectLocale = (state: AppState) => state.locale;
export const selectMobilityPreferences = (state: AppState) => state.mobilityPreferences;
export const selectFeedback = (state: AppState) => state.feedback;
export const selectLastConnectionSettings = (state: AppState) => state.lastConnectionSettings;
export const selectFavoriteConnectionSettings = (state: AppState) => state.favoriteConnectionSettings;
export const selectSelectedConnection = (state: AppState) => state.selectedConnection;
export const selectConnectionAccordions = (state: AppState) => state.connectionAccordions;
export const selectTimetableAccordions = (state: AppState) => state.timetableAccordions;
export const selectFavoritePoints = (state: AppState) => state.favoritePoints;
export const selectFavoriteManagerPageState = (state: AppState) => state.favoriteManagerPageState;
export const selectDisruptions = (state: AppState) => state.disruptions;
export const selectToast = (state: AppState) => state.toast;
export const selectDeviceModel = (state: AppState) => state.deviceModel;
export const selectHome = (state: AppState) => state.home;
export const selectSelectedFavorite = (state: AppState) => state.selectedFavorite;
export const selectSelectedConnectionFavorite = (state: AppState) => state.selectedConnectionFavorite;
export const selectTemporaryNodeSelection = (state: AppState) => state.temporaryNodeSelection;
export const selectStartView = (state: AppState) => state.startView;
export const selectConnectionSearchResults = (state: AppState) => state.connectionSearchResults;
export const selectMapBounds = (state: AppState) => state.mapBounds;
export const selectMapNodes = (state: AppState) => state.mapNodes;
export const selectMapConnections = (state: AppState) => state.mapConnections;
export const selectNavBarButtons = (state: AppState) => state.navBarButtons;
export const selectGlobalEvent = (state: AppState) => state.globalEvent;
export const selectTicketContext = (state: AppState) => state.ticketContext;
export const selectWendraBooking = (state: AppState) => state.wendraBooking;
export const selectHelpScreenSettings = (state: AppState) => state.helpScreenSettings;
export const selectTabbar = (state: AppState) => state.tabbar;
export const selectBackButtonLabel = (state: AppState) => state.backButtonLabel;
export const selectTicketShopActive = (state: AppState) => state.ticketShopActive;
export const selectLocationPermissionSettings = (state: AppState) => state.locationPermissionSettings;
export const selectBackButtonAction = (state: AppState) => state.backButtonAction;
export const selectMyLines = (state: AppState) => state.myLines;
export const selectMessageFilterPreferences = (state: AppState) => state.messageFilterPreferences;
export const selectLineSelected = (state: AppState) => state.lineSelected;
export const selectMyDisruptionsIds = (state: AppState) => state.myDisruptionsIds;
export const selectMyCurrentMessages = (state: AppState) => state.myCurrentMessages;
export const selectAffectedLinesList = (state: AppState) => state.affectedLinesList;
export const selectMessagesPageState = (state: AppState) => state.messagesPageState;
export const selectSpinners = (state: AppState) => state.spinners;
export const selectInfoPopup = (state: AppState) => state.infoPopup;

/** Walking and one car-sharing provider are not offered as options on the journey screens. */
const HIDDEN_MULTIMODAL_OPTIONS = [MULTI_MODALITY_TYPE.LUNVEX, MULTI_MODALITY_TYPE.ONFOOT];

/**
 * Hands the whole slice to the comparison that sits beside the initial preferences, so what counts
 * as default is decided there. A single difference, such as a walking speed of FAST or one option
 * switched on, gives false. Changes in other slices reuse the last answer.
 */
export const selectMobilityPreferencesAtDefault = createSelector(selectMobilityPreferences, (preferences) =>
  mobilityPreferencesAtDefault(preferences),
);

/**
 * Drops options by type alone, whether or not they are switched on, and keeps the order of the
 * rest. Preferences without an option list give an empty array. The filter builds a new array on
 * each run, so keeping the last result matters: without it each read would return another
 * reference and look like a change to subscribers.
 */
export const selectVisibleMultimodalOptions = createSelector(selectMobilityPreferences, (preferences) =>
  (preferences.multiModality ?? []).filter((option) => !HIDDEN_MULTIMODAL_OPTIONS.includes(option.type)),
);

/** Current messages of the followed lines not yet read: the messages tab's badge. */
export const selectUnreadCount = createSelector(selectMyCurrentMessages, selectMyDisruptionsIds, (messages, ids) => {
  // A missing slice or a missing list counts as nothing read, which makes all current messages
  // unread.
  const read = ids?.alreadyRead ?? [];
  // Counts the messages instead of subtracting lengths, because the read list may hold ids that
  // are no longer current. With messages a, b and c and the read ids b and gone, a and c remain
  // and the result is 2, where 3 minus 2 would give 1.
  return messages.filter((message) => !read.includes(message.id)).length;
});

// What one screen hands to the next. These slices are not kept, so after a reload or at a typed address they are
// empty; the route table opens the screen that gives them instead (app/core/routes/hand-off.guard.ts).
const nameOf = (place: PlaceChoice['node']) => (place as Partial<TrafficNode> | undefined)?.name;

/** The journey search has what its results need: a named destination, and a named origin or the device's position. */
export const selectJourneySearchGiven = createSelector(
  selectConnectionSearchNodes,
  ({ origin, originSource, destination }) =>
    !!nameOf(destination) && (!!nameOf(origin) || originSource === TRAFFICNODE_SOURCE.LOCATION_SEARCH),
);

/** The journey handed to the details and the taxi screen; absent while the slice holds its empty record. */
export const selectSelectedJourney = createSelector(selectSelectedConnection, (journey) =>
  (journey as Partial<Connection>).id ? (journey as Connection) : undefined,
);

/** The departure search's place once it has a name, the one its board or its stops near a place are for. */
export const selectDeparturePlace = createSelector(selectConnectionSearchNodes, (slots): PlaceChoice | undefined =>
  nameOf(slots.origin) ? { node: slots.origin, source: slots.originSource } : undefined,
);

/**
 * The stop of the departure board: one handed over from the stops near a place, which counts once it has a name
 * (even an empty one), else the departure search's named place; absent when there is neither.
 */
export const selectBoardStop = createSelector(
  selectTimetablesSearchTemp,
  selectDeparturePlace,
  (temp, place): PlaceChoice | undefined => (nameOf(temp.node) !== undefined ? temp : place),
);

/** The messages handed to the message details; absent when no screen handed any over since the start. */
export const selectHandedOverMessages = createSelector(selectDisruptions, (handOff): Disruption[] | undefined =>
  !Array.isArray(handOff) && Array.isArray(handOff?.disruptions) ? handOff.disruptions : undefined,
);

/** A journey's first stop handed to the shop; an origin without an id counts as none (an empty id counts). */
export const selectTicketOriginGiven = createSelector(
  selectTicketContext,
  ({ origin }) => origin?.id !== undefined && origin.id !== null,
);
