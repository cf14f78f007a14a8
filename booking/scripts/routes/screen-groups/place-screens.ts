// The station map and the choice of a new place on the map: one chunk, with the map library.
export { DeterminePlaceView } from '../../views/determine-place-view';
export { StationFinderView } from '../../views/station-finder-view';
