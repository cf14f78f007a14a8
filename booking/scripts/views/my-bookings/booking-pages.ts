import type { Booking } from '../../requests/records';

export const PAGE_SIZE = 10;

export interface PageQuery {
  selectedDate: Date;
  withAboBookings: boolean;
  withSubMembers: boolean;
  startList: number;
}

/**
 * The member's bookings as pages arrive. Every new day or option starts a new generation: an answer asked for in an
 * earlier one is dropped, and once a page comes back short no further page is asked for.
 */
export class BookingPages {
  bookings: Booking[] | null = null;
  currentPageIndex = 0;
  private generation = 0;
  private exhausted = false;
  private pending = false;

  /** Starts over from the first page; returns the generation the answer must belong to. */
  restart(): number {
    this.bookings = null;
    this.currentPageIndex = 0;
    this.exhausted = false;
    this.pending = true;
    return ++this.generation;
  }

  /** The generation of the next page, or null when no further page is worth asking for. */
  next(): number | null {
    if (this.pending || this.exhausted || !this.bookings) return null;
    this.currentPageIndex += PAGE_SIZE;
    this.pending = true;
    return this.generation;
  }

  /**
   * Takes a page of which the server sent `sent` bookings: one left out unread still counts, so it does not end
   * the paging early. False when the page belongs to an earlier generation and was dropped.
   */
  take(generation: number, page: Booking[] | null, sent = page?.length ?? 0): boolean {
    if (generation !== this.generation) return false;
    this.pending = false;
    if (page === null) {
      this.bookings = [];
      this.exhausted = true;
      return true;
    }
    if (sent < PAGE_SIZE) this.exhausted = true;
    this.bookings = this.bookings ? [...this.bookings, ...page] : page;
    return true;
  }
}
