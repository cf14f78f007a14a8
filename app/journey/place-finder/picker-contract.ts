/*
 * Maps the type of the action that will carry the picked place to the finder's behaviour: its
 * icon, the place it starts with and the editor that follows. `pickerContract` is the way in and
 * answers any string, with `OTHER` where no entry exists. Prefills are functions of the state, so
 * they read the values current when they are called.
 */
import { AppState } from '@core/store/app-state';
import {
  SET_CONNECTION_FAVORITE_DESTINATION,
  SET_CONNECTION_FAVORITE_ORIGIN,
  SET_TEMPORARY_NODE,
} from '@core/store/favorites/favorite-selection.actions';
import { SET_HOME } from '@core/store/favorites/home.actions';
import { SET_DESTINATION, SET_ORIGIN } from '@core/store/search/connection-search-nodes.actions';
import {
  selectConnectionSearchNodes,
  selectHome,
  selectSelectedConnectionFavorite,
  selectSelectedFavorite,
} from '@core/store/selectors';
import { ShownPlace } from '@core/widgets/saved-lists/place-text';

export type SlotKind = 'origin' | 'destination' | 'favorite' | 'home' | 'connectionFavorite' | 'other';

/** What the finder does for one result action: its input icon, where it prefills from, and where it returns to. */
export interface PickerContract {
  kind: SlotKind;
  icon: string;
  /**
   * Undefined means there is nothing to prefill, and the field starts empty.
   */
  prefill: (state: AppState) => ShownPlace | undefined;
  /** The editor opened after `PopHistory`; without one the finder goes `Back`. */
  editorAfterPick?: string;
  /**
   * Kept apart from the pick because the home differs: a picked place goes `Back`, while the
   * current position opens the home editor.
   */
  editorAfterLocation?: string;
}

const EDIT_HOME = '/preferences/favorites/editHome';
const EDIT_FAVORITE = '/preferences/favorites/editFavorite';
const EDIT_CONNECTION_FAVORITE = '/preferences/favorites/editConnectionFavorite';

/**
 * Keyed by the imported action types, so an entry follows its action if the type string changes.
 */
const CONTRACTS: Record<string, PickerContract> = {
  [SET_ORIGIN]: {
    kind: 'origin',
    icon: 'connection-origin',
    prefill: (state) => selectConnectionSearchNodes(state).origin,
  },
  [SET_DESTINATION]: {
    kind: 'destination',
    icon: 'connection-destination',
    prefill: (state) => selectConnectionSearchNodes(state).destination,
  },
  [SET_TEMPORARY_NODE]: {
    kind: 'favorite',
    icon: 'favorite-star-shape',
    prefill: (state) => selectSelectedFavorite(state).node,
    editorAfterPick: EDIT_FAVORITE,
    editorAfterLocation: EDIT_FAVORITE,
  },
  [SET_CONNECTION_FAVORITE_ORIGIN]: {
    kind: 'connectionFavorite',
    icon: '',
    // Either end of a connection favourite can still be unset; the optional chaining then gives no
    // prefill.
    prefill: (state) => selectSelectedConnectionFavorite(state).origin?.node,
    editorAfterPick: EDIT_CONNECTION_FAVORITE,
    editorAfterLocation: EDIT_CONNECTION_FAVORITE,
  },
  [SET_CONNECTION_FAVORITE_DESTINATION]: {
    kind: 'connectionFavorite',
    icon: '',
    prefill: (state) => selectSelectedConnectionFavorite(state).destination?.node,
    editorAfterPick: EDIT_CONNECTION_FAVORITE,
    editorAfterLocation: EDIT_CONNECTION_FAVORITE,
  },
  [SET_HOME]: {
    kind: 'home',
    icon: 'my-home',
    prefill: (state) => selectHome(state).node,
    editorAfterLocation: EDIT_HOME,
  },
};

/**
 * Has no editors, so the finder goes `Back` after a pick and after the current position alike.
 */
const OTHER: PickerContract = { kind: 'other', icon: 'connection-origin', prefill: () => undefined };

export function pickerContract(resultAction: string): PickerContract {
  // A plain lookup would also find inherited members: 'toString' would return a function instead
  // of `OTHER`.
  return Object.hasOwn(CONTRACTS, resultAction) ? CONTRACTS[resultAction] : OTHER;
}
