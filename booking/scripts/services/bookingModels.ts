// The details model and the preliminary-booking model that the vehicle list hands to the review.
import type { Bookee, BookingSuggestion, OperationResults } from '../requests/records';

/**
 * The vehicle details are optional here, so a reader of the model has to cope without them.
 */
export interface BookingDetailsModel {
  selectedBooke: BookingSuggestion;
  bookeDetails?: Bookee;
}

/**
 * Stands for success alone: prelimError can hold no value but false.
 */
export interface PrelimBookingModel extends BookingDetailsModel {
  prelimError: false;
  prelim: { hash: string; nr?: number; seqinorg?: number; result: OperationResults['book_prelim'] };
}

/**
 * Without details the key is left out altogether, not set to undefined.
 */
export function buildBookingDetailsModel(suggestion: BookingSuggestion, details?: Bookee): BookingDetailsModel {
  return details ? { selectedBooke: suggestion, bookeDetails: details } : { selectedBooke: suggestion };
}

export function buildPrelimBookingModel(
  details: BookingDetailsModel,
  result: OperationResults['book_prelim'],
): PrelimBookingModel {
  // Lifts the booking's keys next to the full answer; nr and seqinorg may be undefined.
  const { hash, nr, seqinorg } = result.booking;
  return { ...details, prelimError: false, prelim: { hash, nr, seqinorg, result } };
}
