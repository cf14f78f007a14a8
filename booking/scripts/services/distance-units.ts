export type DistanceUnit = 'KILOMETERS' | 'METERS' | 'STATUTEMILES' | 'NAUTICALMILES';

const KILOMETRES_PER_UNIT: Record<DistanceUnit, number> = {
  KILOMETERS: 1,
  METERS: 0.001,
  STATUTEMILES: 1.609344,
  NAUTICALMILES: 1.852,
};

// Metres organisations see the radius choices as metres: 0.5 becomes 500 m.
const SHOWN_PER_CHOICE: Partial<Record<DistanceUnit, number>> = { METERS: 1000 };

export interface RadiusChoice {
  /** What the server is sent: always kilometres. */
  kilometres: number;
  /** The number the member sees, in the organisation's unit. */
  shown: number;
}

/** The radius choices in the organisation's unit, each with its value in kilometres for the search request. */
export function radiusChoices(choices: number[], unit: DistanceUnit = 'KILOMETERS'): RadiusChoice[] {
  return choices.map((choice) => {
    const shown = choice * (SHOWN_PER_CHOICE[unit] ?? 1);
    return { shown, kilometres: roundKilometres(shown * KILOMETRES_PER_UNIT[unit]) };
  });
}

function roundKilometres(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
