// How a confirmation whose answer never came is settled before the member is told anything. The member's bookings
// may show it carried out. When they do not, its hold is retracted at once: given back, the confirmation was not
// carried out and now never can be; a retraction refused because the hold is gone means the confirmation used it,
// so the bookings are read again. Only when neither the bookings nor the retraction can be had is it not known.
import type { Booking } from '../requests/records';
import type { AwaitedOutcome } from './awaited-outcome';

export type Settled = 'confirmed' | 'failed' | 'unknown';

/** What a retraction of the hold did: given back, refused as the server holds it no more, or not had at all. */
export type Retraction = 'given back' | 'gone' | 'not had';

export interface SettlingSteps {
  /** Every booking listed from the day on, or null when not every page could be read. */
  lookUp(day: Date): Promise<Booking[] | null>;
  retract(): Promise<Retraction>;
}

export async function settle(awaited: AwaitedOutcome, steps: SettlingSteps): Promise<Settled> {
  const carriedOut = async () => {
    const listed = await steps.lookUp(awaited.day);
    return listed && awaited.carriedOut(listed);
  };
  if (await carriedOut()) return 'confirmed';
  const retraction = await steps.retract();
  if (retraction === 'given back') return 'failed';
  if (retraction === 'not had') return 'unknown';
  const again = await carriedOut();
  return again === null ? 'unknown' : again ? 'confirmed' : 'failed';
}
