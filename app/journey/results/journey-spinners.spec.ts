/*
 * Checks which spinners a journey search starts for given mobility preferences and which one an
 * answer belongs to, with none for an unknown kind or an empty answer.
 */
import { MULTI_MODALITY_TYPE, MultiModalityPreference, SPINNER_TYPE } from '@model';
import { spinnerOfAnswer, spinnersToActivate } from './journey-spinners';
import { journey } from './journey-fixtures.testing';

const { TAXI, BICYCLE, WENDRA, LUNVEX, ONFOOT } = MULTI_MODALITY_TYPE;
const { CONNECTION_SEARCH_OEV: OEV, CONNECTION_SEARCH_BIKE: BIKE, CONNECTION_SEARCH_TAXI: CAB } = SPINNER_TYPE;
const CARS = SPINNER_TYPE.CONNECTION_SEARCH_CARSHARING;
/**
 * Lists the options in a fixed order and marks just the given types active, so options(BICYCLE,
 * TAXI) still has taxi first and expects CAB, BIKE, OEV.
 */
const options = (...active: MULTI_MODALITY_TYPE[]) =>
  [TAXI, WENDRA, LUNVEX, BICYCLE, ONFOOT].map(
    (type, id) => new MultiModalityPreference(id, type, 0, 1000, active.includes(type)),
  );

describe('spinnersToActivate', () => {
  it.each([
    ['no preferences', undefined, [OEV]],
    ['preferences without options', {}, [OEV]],
    ['no active option', { multiModality: options() }, [OEV]],
    ['taxi and bicycle, in the options’ order', { multiModality: options(BICYCLE, TAXI) }, [CAB, BIKE, OEV]],
    ['free-floating cars alone, which run no search of their own', { multiModality: options(LUNVEX) }, [CARS, OEV]],
    ['both kinds of shared cars and walking', { multiModality: options(WENDRA, LUNVEX, ONFOOT) }, [CARS, CARS, OEV]],
  ])('with %s', (_case, preferences, expected) => {
    // toEqual checks order and repeats too: two active kinds of shared cars give CARS twice, while
    // ONFOOT adds nothing because no spinner is mapped to it.
    expect(spinnersToActivate(preferences)).toEqual(expected);
  });
});

describe('spinnerOfAnswer', () => {
  it.each([
    ['oev', OEV],
    ['bike', BIKE],
    ['taxi', CAB],
    ['carsharing', CARS],
    ['elsewhere', undefined],
  ])('names the spinner of a %s answer', (kind, expected) => {
    expect(spinnerOfAnswer([journey('a', '09:00', '09:00', { mmType: kind })])).toBe(expected);
  });

  it('names none for an empty answer', () => {
    expect(spinnerOfAnswer([])).toBeUndefined();
  });
});
