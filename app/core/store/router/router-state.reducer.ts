import { Params } from '@angular/router';
import { ROUTER_ERROR, ROUTER_NAVIGATION } from '@ngrx/router-store';
import { Action } from '@ngrx/store';
import { POP_HISTORY } from './router.actions';

export interface RouterSlice {
  url: string;
  params: Params;
  /** Addresses in decoded form, oldest first. */
  history: string[];
}

/** The part of a reported route that the reducer walks. */
interface ReportedRoute {
  params?: Params;
  firstChild?: ReportedRoute | null;
}

interface RouterNavigationAction extends Action {
  payload?: { routerState?: { url: string; root: ReportedRoute } };
}

/** A failed navigation carries the whole state from before it. */
interface RouterErrorAction extends Action {
  payload?: { storeState?: { router?: RouterSlice } };
}

export const HISTORY_LIMIT = 5;

export const initialRouter: RouterSlice = { url: '', params: {}, history: [] };

// Escapes of reserved characters stay. A popped history entry is already decoded and may hold a bare "%":
// it is kept as it stands rather than letting the decoder throw.
function decodeAddress(url: string): string {
  try {
    return decodeURI(url);
  } catch {
    return url;
  }
}

function deepestParams(root: ReportedRoute): Params {
  let route = root;
  while (route.firstChild) {
    route = route.firstChild;
  }
  return route.params ?? {};
}

function navigated(state: RouterSlice, action: RouterNavigationAction): RouterSlice {
  const routerState = action.payload?.routerState;
  if (!routerState) {
    return state;
  }
  const history = [...state.history];
  if (decodeAddress(routerState.url) === history[history.length - 1]) {
    history.pop();
  } else if (state.url !== '' && state.url !== '/') {
    history.push(decodeAddress(state.url));
  }
  return {
    url: routerState.url,
    params: deepestParams(routerState.root),
    history: history.slice(-HISTORY_LIMIT),
  };
}

function poppedHistory(state: RouterSlice): RouterSlice {
  const history = state.history.slice(0, -1);
  return { ...state, url: state.history[state.history.length - 1] ?? '', history };
}

export function routerStateReducer(state: RouterSlice = initialRouter, action: Action): RouterSlice {
  switch (action.type) {
    case ROUTER_NAVIGATION:
      return navigated(state, action as RouterNavigationAction);
    case POP_HISTORY:
      return poppedHistory(state);
    // The screen could not be opened: the traveller stays where they were, and so do the address and history.
    case ROUTER_ERROR:
      return (action as RouterErrorAction).payload?.storeState?.router ?? state;
    default:
      return state;
  }
}
