// What the page knows of the confirmations it sent: how each hash's confirmation ended, once known, and those whose
// answer never came, which are settled (`confirmation-settling.ts`) before the member is told anything. The login
// screen needs none of it: the booking service loads it with the first confirmation.
import type { Answer, Booking, FailedRequest } from '../requests/records';
import { errorCodeOf, isUnanswered } from '../requests/errorCodes';
import type { ZeltraRequestFactory } from '../requests/ZeltraRequestFactory';
import type { AwaitedOutcome } from './awaited-outcome';
import { settle, type Retraction } from './confirmation-settling';

/**
 * How a confirmation ended: carried out; refused by the server (its hold still held); failed without an answer and its
 * hold given back, so it can no longer go through; or not known.
 */
export type Confirmation =
  | { outcome: 'confirmed' }
  | { outcome: 'refused'; failure: FailedRequest }
  | { outcome: 'failed'; failure: FailedRequest }
  | { outcome: 'unknown' };

export interface LedgerHost {
  requestFactory: Pick<ZeltraRequestFactory, 'performRequest'>;
  helper: { _formatDateString(date: Date, type: string): string | undefined };
}

// The page size of list_bookings, as my bookings asks for it.
const LIST_PAGE_SIZE = 10;
const LOGIN_REFUSED = 2;

// A retraction the server answered with a refusal of its own, other than of the login: it holds the hash no more.
const holdRefused = (failure: FailedRequest) =>
  failure.status >= 400 && failure.status < 500 && errorCodeOf(failure) !== LOGIN_REFUSED;

export class ConfirmationLedger {
  // Confirmations that got no answer and are not settled yet, with what they were to leave and the failure.
  private readonly open = new Map<string, { awaited: AwaitedOutcome; failure: FailedRequest }>();
  private readonly settling = new Map<string, Promise<Confirmation>>();
  // How the confirmation of a hash ended, once known: a hash confirmed or given back is never sent again.
  private readonly settled = new Map<string, Confirmation>();

  constructor(private readonly host: LedgerHost) {}

  outcomeOf(hash: string): Confirmation | undefined {
    return this.settled.get(hash);
  }

  isOpen(hash: string): boolean {
    return this.open.has(hash);
  }

  openHashes(): string[] {
    return [...this.open.keys()];
  }

  /** Takes the answer to the hash's confirmation; one that never came is settled before it is told. */
  answered(hash: string, answer: Answer | FailedRequest, ok: boolean, awaited: AwaitedOutcome): Promise<Confirmation> {
    if (ok) return Promise.resolve(this.remember(hash, { outcome: 'confirmed' }));
    const failure = answer as FailedRequest;
    if (!isUnanswered(failure)) return Promise.resolve({ outcome: 'refused', failure });
    this.open.set(hash, { awaited, failure });
    return this.settleOnce(hash);
  }

  // A second call while one runs waits for the same outcome.
  settleOnce(hash: string): Promise<Confirmation> {
    const open = this.open.get(hash);
    if (!open) return Promise.resolve(this.settled.get(hash) ?? { outcome: 'unknown' });
    let running = this.settling.get(hash);
    if (!running) {
      running = settle(open.awaited, {
        lookUp: (day) => this.bookingsFrom(day),
        retract: () => this.retractHold(hash),
      })
        .then((settled): Confirmation => {
          if (settled === 'unknown') return { outcome: 'unknown' };
          this.open.delete(hash);
          const failed = { outcome: 'failed', failure: open.failure } as const;
          return this.remember(hash, settled === 'confirmed' ? { outcome: 'confirmed' } : failed);
        })
        .finally(() => this.settling.delete(hash));
      this.settling.set(hash, running);
    }
    return running;
  }

  private remember(hash: string, confirmation: Confirmation): Confirmation {
    this.settled.set(hash, confirmation);
    return confirmation;
  }

  // Page by page as my bookings asks, until a page comes back short: a booking on a later page counts as much.
  private async bookingsFrom(day: Date): Promise<Booking[] | null> {
    const start = new Date(day);
    start.setHours(0, 0, 0, 0);
    const bookings: Booking[] = [];
    for (let startList = 0; ; startList += LIST_PAGE_SIZE) {
      const page = await this.host.requestFactory.performRequest('list_bookings', {
        startTime: this.host.helper._formatDateString(start, 'iso8601'),
        // The booking may be a sub-member's or a subscription booking.
        withSubMembers: true,
        bookingStates: ['NORMAL', 'ABO'],
        startList,
        number: LIST_PAGE_SIZE,
      });
      if (!page.ok || page.leftOut) return null;
      const listed = page.answer.result.bookings ?? [];
      bookings.push(...listed);
      if (listed.length < LIST_PAGE_SIZE) return bookings;
    }
  }

  private async retractHold(hash: string): Promise<Retraction> {
    const outcome = await this.host.requestFactory.performRequest('retract_booking', { hash });
    if (outcome.ok) return 'given back';
    return holdRefused(outcome.failure) ? 'gone' : 'not had';
  }
}
