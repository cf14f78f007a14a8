/*
 * Checks the three derived selectors by calling them on plain state objects, with no store
 * involved. Each state is the initial one with a few slices replaced.
 */
import { Disruption, MOT_TYPE, MULTI_MODALITY_TYPE, MultiModalityPreference, WALKING_SPEED } from '@model';
import { AppState, initialAppState } from './app-state';
import { initialMobilityPreferences } from './preferences/mobility-preferences.reducer';
import { selectMobilityPreferencesAtDefault, selectUnreadCount, selectVisibleMultimodalOptions } from './selectors';

const withState = (change: Partial<AppState>): AppState => ({ ...initialAppState, ...change });
/**
 * Rebuilds the initial options with the same ids, types and limits, passing true as the last
 * argument for the given type alone.
 */
const activated = (type: MULTI_MODALITY_TYPE) =>
  initialMobilityPreferences.multiModality.map(
    (option) =>
      new MultiModalityPreference(option.id, option.type, option.minValue, option.maxValue, option.type === type),
  );

describe('derived selectors', () => {
  it.each([
    ['the initial preferences', {}, true],
    ['another walking speed', { walkingSpeed: WALKING_SPEED.FAST }, false],
    ['other means of transport', { mots: [MOT_TYPE.BUS, MOT_TYPE.TRAM] }, false],
    ['an option switched on', { multiModality: activated(MULTI_MODALITY_TYPE.TAXI) }, false],
  ])('sees %s as default: %s', (_, change, atDefault) => {
    // Each row overrides one member of the initial preferences, so a false answer can be traced to
    // that member.
    const state = withState({ mobilityPreferences: { ...initialMobilityPreferences, ...change } });
    expect(selectMobilityPreferencesAtDefault(state)).toBe(atDefault);
  });

  it('offers every option but walking and the second car-sharing provider', () => {
    const types = selectVisibleMultimodalOptions(initialAppState).map((option) => option.type);
    // The order counts as well, since toEqual compares arrays position by position.
    expect(types).toEqual([MULTI_MODALITY_TYPE.TAXI, MULTI_MODALITY_TYPE.WENDRA, MULTI_MODALITY_TYPE.BICYCLE]);
  });

  it('counts the current messages not yet read', () => {
    const messages = ['a', 'b', 'c'].map((id) => Disruption.factory({ id }));
    // The id 'gone' belongs to no current message and must not lower the count: of a, b and c only
    // b is read, which leaves 2.
    const state = withState({ myCurrentMessages: messages, myDisruptionsIds: { alreadyRead: ['b', 'gone'] } });
    expect(selectUnreadCount(state)).toBe(2);
    expect(selectUnreadCount(initialAppState)).toBe(0);
  });
});
