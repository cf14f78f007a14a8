import { Pipe, PipeTransform } from '@angular/core';
import { TRANSITION_TYPE, TRANSPORTATION_CATEGORY } from '@model/enumerations';

export interface LegSummaryEntry {
  type?: number;
  category?: number;
}

/** The legs of a summary bar without the walks between two rides; a walk at either end stays. */
@Pipe({ name: 'walkingFilter' })
export class WalkingFilter implements PipeTransform {
  transform<T extends LegSummaryEntry>(entries: readonly T[] | null | undefined): T[] {
    if (!entries) return [];
    const last = entries.length - 1;
    return entries.filter((entry, index) => index === 0 || index === last || !isWalk(entry));
  }
}

function isWalk(entry: LegSummaryEntry): boolean {
  return entry.category === TRANSPORTATION_CATEGORY.TRANSITION && entry.type === TRANSITION_TYPE.WALKING;
}
