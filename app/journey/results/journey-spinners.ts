import { Connection, MULTI_MODALITY_TYPE, SPINNER_TYPE, MobilityPreferences } from '@model';

/** The four kinds of a journey search, in the order in which they are stopped. */
export const JOURNEY_SPINNERS: readonly SPINNER_TYPE[] = [
  SPINNER_TYPE.CONNECTION_SEARCH_OEV,
  SPINNER_TYPE.CONNECTION_SEARCH_BIKE,
  SPINNER_TYPE.CONNECTION_SEARCH_TAXI,
  SPINNER_TYPE.CONNECTION_SEARCH_CARSHARING,
];

// Free-floating cars show the car-sharing spinner too, although no search of their own runs for them.
const OPTION_SPINNER: Partial<Record<MULTI_MODALITY_TYPE, SPINNER_TYPE>> = {
  [MULTI_MODALITY_TYPE.BICYCLE]: SPINNER_TYPE.CONNECTION_SEARCH_BIKE,
  [MULTI_MODALITY_TYPE.TAXI]: SPINNER_TYPE.CONNECTION_SEARCH_TAXI,
  [MULTI_MODALITY_TYPE.WENDRA]: SPINNER_TYPE.CONNECTION_SEARCH_CARSHARING,
  [MULTI_MODALITY_TYPE.LUNVEX]: SPINNER_TYPE.CONNECTION_SEARCH_CARSHARING,
};

const ANSWER_SPINNER: Record<string, SPINNER_TYPE> = {
  oev: SPINNER_TYPE.CONNECTION_SEARCH_OEV,
  bike: SPINNER_TYPE.CONNECTION_SEARCH_BIKE,
  taxi: SPINNER_TYPE.CONNECTION_SEARCH_TAXI,
  carsharing: SPINNER_TYPE.CONNECTION_SEARCH_CARSHARING,
};

/** The spinners a search starts: one per active option, in the options' order, then public transport always. */
export function spinnersToActivate(preferences: Partial<MobilityPreferences> | undefined): SPINNER_TYPE[] {
  const options = preferences?.multiModality ?? [];
  const kinds = options.flatMap((option) => {
    const kind = option.active === true ? OPTION_SPINNER[option.type] : undefined;
    return kind === undefined ? [] : [kind];
  });
  return [...kinds, SPINNER_TYPE.CONNECTION_SEARCH_OEV];
}

/** The kind of search an answer came from, named by its first journey; an empty answer names none. */
export function spinnerOfAnswer(answer: readonly Connection[]): SPINNER_TYPE | undefined {
  const kind: unknown = answer[0]?.metaData?.['mmType'];
  return typeof kind === 'string' && Object.hasOwn(ANSWER_SPINNER, kind) ? ANSWER_SPINNER[kind] : undefined;
}
