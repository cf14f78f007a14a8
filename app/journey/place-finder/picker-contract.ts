import { AppState } from '@core/store/app-state';
import {
  SET_CONNECTION_FAVORITE_DESTINATION,
  SET_CONNECTION_FAVORITE_ORIGIN,
  SET_TEMPORARY_NODE,
} from '@core/store/favourites/favorite-selection.actions';
import { SET_HOME } from '@core/store/favourites/home.actions';
import { SET_DESTINATION, SET_ORIGIN } from '@core/store/search/connection-search-nodes.actions';
import { ShownPlace } from '@core/helper/place-text';

export type SlotKind = 'origin' | 'destination' | 'favorite' | 'home' | 'connectionFavorite' | 'other';

/** What the finder does for one result action: its input icon, where it prefills from, and where it returns to. */
export interface PickerContract {
  kind: SlotKind;
  icon: string;
  prefill: (state: AppState) => ShownPlace | undefined;
  /** The editor opened after `PopHistory`; without one the finder goes `Back`. */
  editorAfterPick?: string;
  editorAfterLocation?: string;
}

const EDIT_HOME = '/preferences/favorites/editHome';
const EDIT_FAVORITE = '/preferences/favorites/editFavorite';
const EDIT_CONNECTION_FAVORITE = '/preferences/favorites/editConnectionFavorite';

const CONTRACTS: Record<string, PickerContract> = {
  [SET_ORIGIN]: { kind: 'origin', icon: 'connection-origin', prefill: (state) => state.connectionSearchNodes.origin },
  [SET_DESTINATION]: {
    kind: 'destination',
    icon: 'connection-destination',
    prefill: (state) => state.connectionSearchNodes.destination,
  },
  [SET_TEMPORARY_NODE]: {
    kind: 'favorite',
    icon: 'favorite-star-shape',
    prefill: (state) => state.selectedFavorite.node,
    editorAfterPick: EDIT_FAVORITE,
    editorAfterLocation: EDIT_FAVORITE,
  },
  [SET_CONNECTION_FAVORITE_ORIGIN]: {
    kind: 'connectionFavorite',
    icon: '',
    prefill: (state) => state.selectedConnectionFavorite.origin?.node,
    editorAfterPick: EDIT_CONNECTION_FAVORITE,
    editorAfterLocation: EDIT_CONNECTION_FAVORITE,
  },
  [SET_CONNECTION_FAVORITE_DESTINATION]: {
    kind: 'connectionFavorite',
    icon: '',
    prefill: (state) => state.selectedConnectionFavorite.destination?.node,
    editorAfterPick: EDIT_CONNECTION_FAVORITE,
    editorAfterLocation: EDIT_CONNECTION_FAVORITE,
  },
  [SET_HOME]: { kind: 'home', icon: 'my-home', prefill: (state) => state.home.node, editorAfterLocation: EDIT_HOME },
};

const OTHER: PickerContract = { kind: 'other', icon: 'connection-origin', prefill: () => undefined };

export function pickerContract(resultAction: string): PickerContract {
  return Object.hasOwn(CONTRACTS, resultAction) ? CONTRACTS[resultAction] : OTHER;
}
