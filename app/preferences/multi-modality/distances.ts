/** How one distance row of the multimodal options shows and takes its value; the store holds metres. */
export interface DistanceUnit {
  /** Metres per unit shown in the field. */
  metres: number;
  /** The step of the arrows, in metres. */
  step: number;
}

export const KILOMETRES: DistanceUnit = { metres: 1000, step: 1000 };
export const METRES: DistanceUnit = { metres: 1, step: 100 };

/** The greatest value a field takes, in its own unit. */
export const FIELD_LIMIT = 9999;

/** An arrow tap: one step up, or one step down but never below 0. */
export function steppedDistance(current: number, unit: DistanceUnit, direction: 1 | -1): number {
  if (direction === 1) {
    return current + unit.step;
  }
  return current < unit.step ? 0 : current - unit.step;
}

/**
 * A typed value in metres, clamped by its number: 0 up to the field's limit in the row's unit. A decimal comma
 * counts as a point; what reads as no number is 0.
 */
export function typedDistance(text: string, unit: DistanceUnit): number {
  const value = Number(text.trim().replace(',', '.'));
  if (!Number.isFinite(value) || value <= 0) {
    return 0;
  }
  return Math.round(Math.min(value, FIELD_LIMIT) * unit.metres);
}

/** The field's text for a stored distance. */
export function shownDistance(metres: number, unit: DistanceUnit): string {
  return String(metres / unit.metres);
}
