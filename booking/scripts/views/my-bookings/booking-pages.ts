import type { Booking } from '../../requests/records';

export const PAGE_SIZE = 10;

/**
 * The member's bookings as pages arrive. Every new day or option starts a new generation: an answer asked for in an
 * earlier one is dropped. A further page is asked for while at least a page's worth of bookings has come, counted
 * over all pages, not the last one: once they are exhausted, every scroll end still asks for the next ten, and the
 * empty answers add nothing.
 */
export class BookingPages {
  bookings: Booking[] | null = null;
  currentPageIndex = 0;
  private generation = 0;
  // Bookings the server sent in this generation, those left out unread included.
  private received = 0;
  private pending = false;

  /** Starts over from the first page; returns the generation the answer must belong to. */
  restart(): number {
    this.bookings = null;
    this.currentPageIndex = 0;
    this.received = 0;
    this.pending = true;
    return ++this.generation;
  }

  /** The generation of the next page, or null when none is to be asked for (yet). */
  next(): number | null {
    if (this.pending || !this.bookings || this.received < PAGE_SIZE) return null;
    this.currentPageIndex += PAGE_SIZE;
    this.pending = true;
    return this.generation;
  }

  /**
   * Takes a page of which the server sent `sent` bookings; a failed one (null) empties the list. False when the page
   * belongs to an earlier generation and was dropped.
   */
  take(generation: number, page: Booking[] | null, sent = page?.length ?? 0): boolean {
    if (generation !== this.generation) return false;
    this.pending = false;
    if (page === null) {
      this.bookings = [];
      this.received = 0;
      return true;
    }
    this.received += sent;
    this.bookings = this.bookings ? [...this.bookings, ...page] : page;
    return true;
  }
}
