// BookingService: the current vehicle search and booking-time model, and the booking operations more than one
// screen needs. It reaches the server only through the request factory; each call takes the answer of its own
// request (the factory matches answers per call).
//
// It takes from its host (the application object fits it as it stands):
//   requestFactory        the request factory, read when a request is sent
//   helper                the date, time and duration helpers
//   bookingModelByOrga    the organisation's booking model, once the search form has loaded it
//   startupX, startupY, startupStart, startupEnd   the host page's free-floating start-up data, texts as they came
//   translate(key)        a translated text
//   eventChannel          the page's event bus ("error" dialog, "app:router:navigate")
import type {
  Answer,
  Booking,
  BookingModel,
  BookingSuggestion,
  CardSwipeAction,
  Constraints,
  FailedRequest,
  RequestKey,
} from '../requests/records';
import { errorTextKey, isUnanswered } from '../requests/errorCodes';
import { STARTUP_SEARCH_VERBOSITY } from '../requests/verbosity';
import type { ZeltraRequestFactory } from '../requests/ZeltraRequestFactory';
import type { BookingData, SelectedStation } from '../requests/bookingData';
import type { AwaitedOutcome } from './awaited-outcome';
import type { Confirmation, ConfirmationLedger } from './confirmation-ledger';
import {
  buildBookingDetailsModel,
  buildPrelimBookingModel,
  type BookingDetailsModel,
  type PrelimBookingModel,
} from './bookingModels';

export interface ParsedDuration {
  days?: string;
  hours?: string;
  minutes?: string;
  seconds?: string;
  inMinutes(): number;
  inDifferenceFromNow(): Date;
}

export interface BookingDateHelper {
  _formatDateString(date: Date | string, type: string): string | undefined;
  _getPreparedStartDate(start: Date, end: Date, interval: number, minimum: number, floor?: boolean): Date;
  _getPreparedEndDate(start: Date, end: Date, interval: number, minimum: number, floor?: boolean): Date;
  _convertDuration(text: string): ParsedDuration;
  _maxBookingLength(parsed: ParsedDuration, fixed: ParsedDuration, useParsed: boolean): ParsedDuration;
}

export interface BookingServiceHost {
  requestFactory: Pick<
    ZeltraRequestFactory,
    'performRequest' | 'fullAuthentication' | 'overrideParams' | 'clearOverride'
  >;
  helper: BookingDateHelper;
  bookingModelByOrga: BookingModel | null;
  startupX?: string | null;
  startupY?: string | null;
  startupStart?: string | null;
  startupEnd?: string | null;
  translate(key: string): string;
  eventChannel: { trigger(name: string, payload?: unknown): void };
}

// The fields of the booking review that go with its confirmation.
export interface ReviewFields {
  bookingRemark?: string;
  promotionCode?: string;
  additionalData?: { typeNrInOrg: number | string; value: string }[];
}

export type CardSwipeMode = 0 | 1 | 2 | 3;

export type { Confirmation } from './confirmation-ledger';

const DEFAULT_MODEL: BookingModel = {
  minBookingLengthISO8601: 'P0D00H30M00S',
  maxBookingLengthISO8601: 'P22D00H00M00S',
  intervalISO8601: 'P0D00H30M00S',
};
const MAX_DAYS = 1000;
const STARTUP_RANGE = 0.2;
const REVIEW_VIEW = 'BookeeView';

// 1000 days: more than the two digits a duration text can give for its days.
const FIXED_MAX_LENGTH: ParsedDuration = {
  days: String(MAX_DAYS),
  hours: '00',
  minutes: '00',
  seconds: '00',
  inMinutes: () => MAX_DAYS * 24 * 60,
  inDifferenceFromNow: () => new Date(Date.now() + MAX_DAYS * 24 * 60 * 60_000),
};

const withinFixedMax = (length: ParsedDuration) =>
  length.inMinutes() > 0 && length.inMinutes() <= FIXED_MAX_LENGTH.inMinutes();

type Callback<T> = (value: T, ok: boolean) => void;

export class BookingService {
  startDate: Date | undefined;
  endDate: Date | undefined;
  bookingModelByOrga: BookingModel = { ...DEFAULT_MODEL };
  readonly bookingData: BookingData = {};
  // Loaded with the first confirmation: before it, no confirmation can be open or settled.
  private ledger: ConfirmationLedger | undefined;
  private ledgerLoading: Promise<ConfirmationLedger> | undefined;

  constructor(private readonly host: BookingServiceHost) {}

  getBookingModel(): { min: ParsedDuration; interval: ParsedDuration; max: ParsedDuration } {
    if (this.host.bookingModelByOrga) this.bookingModelByOrga = this.host.bookingModelByOrga;
    const { helper } = this.host;
    const model = this.bookingModelByOrga;
    const ownMax = helper._convertDuration(model.maxBookingLengthISO8601);
    return {
      min: helper._convertDuration(model.minBookingLengthISO8601),
      interval: helper._convertDuration(model.intervalISO8601),
      // The organisation's own maximum where it gives one, never beyond the page's 1000 days.
      max: helper._maxBookingLength(ownMax, FIXED_MAX_LENGTH, withinFixedMax(ownMax)),
    };
  }

  getDate(
    dateType: 'start' | 'end',
    rounded: boolean,
    returnType: string,
    baseDate?: Date,
    floor = false,
  ): string | undefined {
    const { min, interval } = this.getBookingModel();
    const { helper } = this.host;
    if (dateType === 'start') {
      if (baseDate) this.startDate = baseDate;
      this.startDate ??= new Date();
      const date = rounded
        ? helper._getPreparedStartDate(this.startDate, this.endDate ?? this.startDate, interval.inMinutes(), 0, floor)
        : this.startDate;
      return helper._formatDateString(date, returnType);
    }
    if (dateType === 'end') {
      if (baseDate) this.endDate = baseDate;
      this.endDate ??= new Date();
      if (!rounded) return helper._formatDateString(this.endDate, returnType);
      this.startDate ??= new Date();
      const date = helper._getPreparedEndDate(
        this.startDate,
        this.endDate,
        interval.inMinutes(),
        min.inMinutes(),
        floor,
      );
      return helper._formatDateString(date, returnType);
    }
    return undefined;
  }

  // A search the member makes ends the free-floating start-up's fixed search: from now on the vehicle list sends
  // the member's own period, place and filter.
  updateBookingData(
    start: Date,
    end: Date,
    filter?: BookingData['selectedFilter'],
    place?: BookingData['selectedPlace'],
    range?: number,
    station?: SelectedStation | null,
    orga?: BookingData['selectedOrga'],
  ): void {
    this.startDate = start;
    this.endDate = end;
    const data = this.bookingData;
    data.selectedOrga = orga ?? null;
    data.startDate = this.getDate('start', true, 'iso8601');
    data.endDate = this.getDate('end', true, 'iso8601');
    if (filter && Object.keys(filter).length) data.selectedFilter = filter;
    if (place && Object.keys(place).length) data.selectedPlace = place;
    if (range) data.selectedRange = range;
    data.selectedStation = station ?? null;
    this.host.requestFactory.clearOverride('list_available_bookees');
  }

  showPlaceWithStartupData(bookeeTypeNrs?: number[], placeNr?: number): void {
    const { host } = this;
    const time = (ms: string | null | undefined) => host.helper._formatDateString(new Date(Number(ms)), 'iso8601');
    const criteria: Record<string, unknown> = {
      range: {
        coordinate: { latitude: host.startupY, longitude: host.startupX },
        rangeUnit: 'KILOMETERS',
        range: STARTUP_RANGE,
      },
    };
    if (bookeeTypeNrs) criteria['bookeeTypeNrs'] = bookeeTypeNrs;
    if (placeNr !== undefined) criteria['placeNr'] = placeNr;
    host.requestFactory.overrideParams.list_available_bookees = {
      authentication: host.requestFactory.fullAuthentication().authentication,
      verbosity: STARTUP_SEARCH_VERBOSITY,
      parameters: { start: time(host.startupStart), end: time(host.startupEnd), criteria },
    };
    host.eventChannel.trigger('app:router:navigate', { route: 'bookies', params: { noCache: true } });
  }

  async getBookingDetails(suggestion: BookingSuggestion, callback: Callback<BookingDetailsModel>): Promise<void> {
    const { model, outcome } = await this.requestDetails(suggestion);
    callback(model, outcome.ok);
  }

  // Without the vehicle's details no preliminary booking can be asked for: the caller gets the failed details
  // request, and reads its error code as it would that of book_prelim.
  async prepareBooking(
    suggestion: BookingSuggestion,
    callback: Callback<PrelimBookingModel | FailedRequest>,
    constraints?: Constraints,
  ): Promise<void> {
    const details = await this.requestDetails(suggestion);
    if (!details.outcome.ok) return callback(details.outcome.failure, false);
    const outcome = await this.host.requestFactory.performRequest('book_prelim', {
      start: suggestion.start,
      end: suggestion.end,
      bookeeNr: details.model.bookeDetails!.nr,
      ...(constraints ? { constraints } : {}),
    });
    if (outcome.ok) callback(buildPrelimBookingModel(details.model, outcome.answer.result), true);
    else callback(outcome.failure, false);
  }

  async retractBooking(hash: string, callback: Callback<Answer | FailedRequest>): Promise<void> {
    this.deliver(await this.host.requestFactory.performRequest('retract_booking', { hash }), callback);
  }

  async performBooking(
    hash: string,
    viewName: string,
    callback: Callback<Answer | FailedRequest>,
    fields: ReviewFields = {},
  ): Promise<void> {
    const parameters: Record<string, unknown> = { hash };
    if (viewName === REVIEW_VIEW) {
      if (fields.bookingRemark) parameters['bookingRemark'] = fields.bookingRemark;
      if (fields.promotionCode) parameters['promotionCode'] = fields.promotionCode;
      const additionalData = (fields.additionalData ?? [])
        .filter((field) => field.value)
        .map((field) => ({ typeNrInOrg: String(field.typeNrInOrg), value: field.value }));
      parameters['changeBooking'] = { additionalData };
    }
    this.deliver(await this.host.requestFactory.performRequest('confirm_booking', parameters), callback);
  }

  /**
   * Confirms a preliminary booking, change or cancellation, with busy shown while it is out. When its answer never
   * came it is settled (`confirmation-ledger.ts`) before anything is said; one whose outcome stays unknown keeps its
   * hash, and the next confirmation of that hash settles it again instead of sending a second one. A hash settled
   * or confirmed before is not sent again either.
   */
  async confirmBooking(
    hash: string,
    viewName: string,
    awaited: AwaitedOutcome,
    fields?: ReviewFields,
  ): Promise<Confirmation> {
    const known = this.ledger?.outcomeOf(hash);
    if (known) return known;
    if (this.ledger?.isOpen(hash)) return this.settleConfirmation(hash);
    return this.whileBusy(async () => {
      // Sent at once: the ledger loads while the answer is out.
      const [ledger, [answer, ok]] = await Promise.all([
        this.loadLedger().catch(() => undefined),
        new Promise<[Answer | FailedRequest, boolean]>(
          (resolve) => void this.performBooking(hash, viewName, (...outcome) => resolve(outcome), fields),
        ),
      ]);
      if (ledger) return ledger.answered(hash, answer, ok, awaited);
      // Without the ledger's code (the page lost its connection as well) the answer is all there is to tell.
      if (ok) return { outcome: 'confirmed' };
      const failure = answer as FailedRequest;
      return isUnanswered(failure) ? { outcome: 'unknown' } : { outcome: 'refused', failure };
    });
  }

  /** How a confirmation of the hash ended, once the page knows. */
  confirmationOf(hash: string): Confirmation | undefined {
    return this.ledger?.outcomeOf(hash);
  }

  /** Whether the hash's confirmation got no answer and its outcome is not known yet. */
  isUnsettled(hash: string): boolean {
    return this.ledger?.isOpen(hash) ?? false;
  }

  /** Settles every confirmation whose outcome is not known yet, as the member's bookings are about to be shown. */
  async settleOpenConfirmations(): Promise<void> {
    await Promise.all((this.ledger?.openHashes() ?? []).map((hash) => this.settleConfirmation(hash)));
  }

  /** Settles the hash's unanswered confirmation, with busy shown. */
  settleConfirmation(hash: string): Promise<Confirmation> {
    return this.whileBusy(async () => (this.ledger ? this.ledger.settleOnce(hash) : { outcome: 'unknown' }));
  }

  async cancelBooking(orgNr: number, seqInOrg: number, callback: (prelim: { hash: string }) => void): Promise<void> {
    const outcome = await this.host.requestFactory.performRequest('cancel_booking_prelim', {
      orgNr,
      seqInOrg,
      allowShortening: true,
    });
    if (outcome.ok) callback({ hash: outcome.answer.result.booking.hash });
    else this.showError(outcome.failure);
  }

  async isCarSwipePossible(booking: Booking, callback: (mode: CardSwipeMode | false) => void): Promise<void> {
    const outcome = await this.host.requestFactory.performRequest(
      'get_virtual_card_swipe_possibility',
      this.wholeBody({ orgNr: booking.orgNr, seqInOrg: booking.seqInOrg }),
    );
    if (!outcome.ok) return callback(false);
    const possible = outcome.answer.result.possibilities ?? [];
    const open = possible.includes('DOOR_OPEN') ? 1 : 0;
    const close = possible.includes('DOOR_CLOSE') ? 2 : 0;
    callback((open + close) as CardSwipeMode);
  }

  // True once the server has opened or closed the car; false after the error dialog told why it did not.
  async performCardSwipe(booking: Booking, open: boolean): Promise<boolean> {
    const action: CardSwipeAction = open ? 'DOOR_OPEN' : 'DOOR_CLOSE';
    const outcome = await this.host.requestFactory.performRequest(
      'execute_virtual_card_swipe',
      this.wholeBody({ orgNr: booking.orgNr, seqInOrg: booking.seqInOrg, action }),
    );
    if (!outcome.ok) this.showError(outcome.failure);
    return outcome.ok;
  }

  // Busy is owned by the call, so a screen that ends its own busy state meanwhile does not hide it.
  private async whileBusy<T>(work: () => Promise<T>): Promise<T> {
    const owner = {};
    this.host.eventChannel.trigger('app:busy:true', owner);
    try {
      return await work();
    } finally {
      this.host.eventChannel.trigger('app:busy:false', owner);
    }
  }

  // One ledger for every confirmation; a load that failed is tried again with the next one.
  private loadLedger(): Promise<ConfirmationLedger> {
    this.ledgerLoading ??= import('./confirmation-ledger').then(
      ({ ConfirmationLedger }) => (this.ledger = new ConfirmationLedger(this.host)),
      (error: unknown) => {
        this.ledgerLoading = undefined;
        throw error;
      },
    );
    return this.ledgerLoading;
  }

  private async requestDetails(suggestion: BookingSuggestion) {
    const outcome = await this.host.requestFactory.performRequest('get_bookee_details', {
      bookeeNr: suggestion.bookee.nr,
    });
    if (outcome.ok) suggestion.bookeDetails = outcome.answer.result.bookee;
    return {
      outcome,
      model: buildBookingDetailsModel(suggestion, outcome.ok ? outcome.answer.result.bookee : undefined),
    };
  }

  private wholeBody(parameters: object): object {
    return { ...this.host.requestFactory.fullAuthentication(), parameters };
  }

  private deliver<K extends RequestKey>(
    outcome: Awaited<ReturnType<ZeltraRequestFactory['performRequest']>>,
    callback: Callback<Answer<K> | FailedRequest>,
  ): void {
    if (outcome.ok) callback(outcome.answer as Answer<K>, true);
    else callback(outcome.failure, false);
  }

  private showError(failure: FailedRequest): void {
    this.host.eventChannel.trigger('error', this.host.translate(errorTextKey(failure)));
  }
}
