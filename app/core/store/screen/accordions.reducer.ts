/*
 * Keeps which sections are open on three search screens, each in its own list. One factory builds
 * the three reducers from a starting list and a pair of action types, so they share their logic
 * but not their state. The sections of a list are fixed by its starting value: actions change only
 * the active flags, not the ids or their order.
 */
import { Action } from '@ngrx/store';
import {
  CLOSE_CONNECTION_ACCORDION,
  CLOSE_TIMETABLE_ACCORDION,
  CLOSE_TRAFFIC_NODE_FINDER_ACCORDION,
  OPEN_CONNECTION_ACCORDION,
  OPEN_TIMETABLE_ACCORDION,
  OPEN_TRAFFIC_NODE_FINDER_ACCORDION,
} from './accordions.actions';

/** Open state of one collapsible section of a search screen. */
export interface SectionState {
  id: string;
  active: boolean;
}

interface SectionAction extends Action {
  payload: string;
}

export const initialConnectionAccordions: SectionState[] = [
  { id: 'mobilitySettings', active: false },
  { id: 'lastConnectionSettings', active: true },
  { id: 'favorites', active: false },
];

export const initialTimetableAccordions: SectionState[] = [
  { id: 'lastDepartures', active: true },
  { id: 'favoriteDepartures', active: false },
  { id: 'nearDepartures', active: false },
];

export const initialTrafficNodeFinderAccordions: SectionState[] = [
  { id: 'lastDepartures', active: true },
  { id: 'favoriteDepartures', active: false },
  { id: 'nearDepartures', active: false },
];

/** One section slice: opening one section closes the others, closing one leaves the others. */
function sectionReducer(initial: SectionState[], openType: string, closeType: string) {
  return (state: SectionState[] = initial, action: Action): SectionState[] => {
    // Read before the type is known, so it may be undefined for other actions; only the two
    // matching cases use it.
    const id = (action as SectionAction).payload;
    switch (action.type) {
      case openType:
        // Opening favorites in the initial connection list gives false, false, true. An id found
        // nowhere leaves all sections closed.
        return state.map((section) => ({ ...section, active: section.id === id }));
      case closeType:
        // Builds a new list and new records even when no id matches, so readers comparing by
        // reference see a change.
        return state.map((section) => (section.id === id ? { ...section, active: false } : { ...section }));
      default:
        return state;
    }
  };
}

export const connectionAccordionsReducer = sectionReducer(
  initialConnectionAccordions,
  OPEN_CONNECTION_ACCORDION,
  CLOSE_CONNECTION_ACCORDION,
);

export const timetableAccordionsReducer = sectionReducer(
  initialTimetableAccordions,
  OPEN_TIMETABLE_ACCORDION,
  CLOSE_TIMETABLE_ACCORDION,
);

export const trafficNodeFinderAccordionsReducer = sectionReducer(
  initialTrafficNodeFinderAccordions,
  OPEN_TRAFFIC_NODE_FINDER_ACCORDION,
  CLOSE_TRAFFIC_NODE_FINDER_ACCORDION,
);
