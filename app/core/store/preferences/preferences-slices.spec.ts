/*
 * Tests the preference reducers with real action objects, mostly by folding a list of actions over
 * an initial state and checking the outcome. The mobility and feedback cases freeze each state
 * before it goes in, so a reducer that writes to its input is caught. The reset case runs the
 * combined reducers of the whole app, because it has to show both which slices return to their
 * initial values and which stay untouched.
 */
import { Action, combineReducers } from '@ngrx/store';
import { MAX_CHANGE, MULTI_MODALITY_TYPE, MultiModalityPreference } from '@model';
import { AppActions } from '../app-actions';
import { appReducers, AppState, initialAppState } from '../app-state';
import { deepFreeze } from '../deep-freeze.testing';
import { MESSAGE_FILTER_ZONE } from '../messages/message-filter';
import { SetZoneFilter } from '../messages/message-filter.actions';
import {
  SetAskForLocationPermission,
  SetLocationActive,
  SetShowHelpScreen,
  SetStartView,
} from './app-preferences.actions';
import { locationPermissionSettingsReducer } from './app-preferences.reducer';
import { ResetEmojis, SetFeedbackText, ToggleSelectedEmoji } from './feedback.actions';
import { feedbackReducer, initialFeedback } from './feedback.reducer';
import {
  SetMaxChange,
  SetModalityMaxDistance,
  SetModalityMinDistance,
  ToggleModalityPreference,
} from './mobility-preferences.actions';
import type { MobilityPreferences } from '@model';
import { initialMobilityPreferences, mobilityPreferencesReducer } from './mobility-preferences.reducer';

const { TAXI, WENDRA, LUNVEX, BICYCLE, ONFOOT } = MULTI_MODALITY_TYPE;
/**
 * Translates the active options into member names, so expectations can be written as 'TAXI'. The
 * order follows the option list, not the order of the toggles.
 */
const activeTypes = (preferences: MobilityPreferences) =>
  preferences.multiModality.filter((option) => option.active).map((option) => MULTI_MODALITY_TYPE[option.type]);

describe('mobility preferences', () => {
  // Fixes the ids, the order and the distance bounds together; the other tests rely on this order
  // when they list options or pick one by index.
  it('starts with the five multimodal options, all off', () => {
    expect(
      initialMobilityPreferences.multiModality.map(({ id, type, minValue, maxValue, active }) => [
        id,
        type,
        minValue,
        maxValue,
        active,
      ]),
    ).toEqual([
      [0, TAXI, 0, 50000, false],
      [1, WENDRA, 0, 50000, false],
      [2, LUNVEX, 0, 50000, false],
      [3, BICYCLE, 0, 12000, false],
      [4, ONFOOT, 0, 500, false],
    ]);
  });

  // The last row traces two steps: LUNVEX alone goes on, then WENDRA flips both, so WENDRA ends on
  // and LUNVEX off.
  it.each([
    ['taxi alone', [TAXI], ['TAXI']],
    ['station cars switch the free-floating cars too', [WENDRA], ['WENDRA', 'LUNVEX']],
    ['free-floating cars alone', [LUNVEX], ['LUNVEX']],
    ['station cars twice switch both off again', [WENDRA, WENDRA], []],
    ['out of step, the station cars flip both', [LUNVEX, WENDRA], ['WENDRA']],
  ])('toggles %s', (_case, toggles, expected) => {
    const state = toggles.reduce(
      (preferences, type) => mobilityPreferencesReducer(deepFreeze(preferences), new ToggleModalityPreference(type)),
      initialMobilityPreferences,
    );
    expect(activeTypes(state)).toEqual(expected);
    // Options must remain class instances after every rebuild; a plain object spread in the
    // reducer would pass the check above but fail here.
    expect(state.multiModality.every((option) => option instanceof MultiModalityPreference)).toBe(true);
  });

  // The upper bound is set first and the lower second, so the pair [100, 5000] also shows that the
  // second action keeps the result of the first.
  it('sets the distance bounds of one option and leaves the others', () => {
    let state = mobilityPreferencesReducer(initialMobilityPreferences, new SetModalityMaxDistance(BICYCLE, 5000));
    state = mobilityPreferencesReducer(state, new SetModalityMinDistance(BICYCLE, 100));
    expect(state.multiModality.map((option) => [option.minValue, option.maxValue])).toEqual([
      [0, 50000],
      [0, 50000],
      [0, 50000],
      [100, 5000],
      [0, 500],
    ]);
    // The initial options are shared with the reset and the other tests, so this checks that the
    // change went to a copy.
    expect(initialMobilityPreferences.multiModality[3].maxValue).toBe(12000);
  });
});

describe('reset of the app', () => {
  it('returns the preferences, start view, help overlay, location answers and message filter to their initial values and leaves the rest', () => {
    // Every slice expected to reset gets a change first, as an untouched one would match its
    // initial value even without a reset. The feedback text is the counterpart that has to
    // survive.
    const changes = [
      new SetMaxChange(MAX_CHANGE.NONE),
      new ToggleModalityPreference(TAXI),
      new SetStartView('messages'),
      new SetShowHelpScreen(false),
      new SetAskForLocationPermission(false),
      new SetZoneFilter(MESSAGE_FILTER_ZONE.VRB),
      new SetFeedbackText('kept'),
    ];
    // The cast gives state and result the same type, so the combined reducer can serve directly as
    // the callback of the array's `reduce`.
    const reduce = combineReducers(appReducers) as (state: AppState, action: Action) => AppState;
    const changed = changes.reduce(reduce, initialAppState);
    const reset = reduce(changed, new AppActions().reset());

    const resetSlices = [
      'mobilityPreferences',
      'startView',
      'helpScreenSettings',
      'locationPermissionSettings',
      'messageFilterPreferences',
    ];
    // Walks over all slices of the initial state, not just the listed ones. When another slice
    // starts to react to the reset, its key belongs in `resetSlices`.
    for (const key of Object.keys(initialAppState) as (keyof AppState)[]) {
      // `toBe` compares identity: a reset slice must be the initial object itself, and any other
      // slice the very one from before the reset. An equal copy fails. The key is passed as the
      // message, so a failure names the slice.
      expect(reset[key], key).toBe(resetSlices.includes(key) ? initialAppState[key] : changed[key]);
    }
    // The identity check would also hold if the text had never been stored; this shows that it
    // arrived and stayed.
    expect(reset.feedback.feedbackText).toBe('kept');
  });
});

describe('location permission answers', () => {
  it('sets each flag alone', () => {
    // An undefined state makes the reducer start from its default, { ask: true, active: true }.
    // This step gives { ask: false, active: true }, and the next must keep `ask` false while it
    // clears `active`.
    const asked = locationPermissionSettingsReducer(undefined, new SetAskForLocationPermission(false));
    expect(locationPermissionSettingsReducer(asked, new SetLocationActive(false))).toEqual({
      ask: false,
      active: false,
    });
  });
});

describe('feedback form', () => {
  const active = (state: typeof initialFeedback) =>
    state.rating.filter((entry) => entry.active).map((entry) => entry.type);

  // The form starts with "love" active, which explains the rows: a lone toggle of "like" adds to
  // it, a reset clears it before "meh" is chosen, and "wow" matches no entry and leaves it alone.
  it.each([
    [
      'toggling "like" leaves "love" selected',
      [new ToggleSelectedEmoji({ type: 'like', active: false })],
      ['like', 'love'],
    ],
    [
      'reset then toggle selects exactly one',
      [new ResetEmojis(), new ToggleSelectedEmoji({ type: 'meh', active: false })],
      ['meh'],
    ],
    ['an unknown type changes nothing', [new ToggleSelectedEmoji({ type: 'wow', active: false })], ['love']],
  ])('%s', (_case, actions, expected) => {
    const state = actions.reduce((form, action) => feedbackReducer(deepFreeze(form), action), initialFeedback);
    expect(active(state)).toEqual(expected);
  });

  it('keeps the text', () => {
    expect(feedbackReducer(initialFeedback, new SetFeedbackText('Danke')).feedbackText).toBe('Danke');
  });
});
