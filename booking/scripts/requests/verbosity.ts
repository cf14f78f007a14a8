// The verbosity flags the factory puts into the envelopes it builds, by request key.
import type { RequestKey } from './records';

export type Verbosity = Record<string, boolean>;

const PLACE_REMARKS_OFF: Verbosity = {
  PLACE_WITH_REMARK_INFO: false,
  PLACE_WITH_COMPLETE_REMARKS: false,
  PLACE_WITH_REMARK_CONTENTS: false,
};

/**
 * showRemarks affects vehicle searches only; the other keys get fixed flags. Each call returns a
 * new object, so a caller may change it without touching the shared constant.
 */
export function buildVerbosityForKey(key: RequestKey, showRemarks: boolean): Verbosity {
  switch (key) {
    case 'list_available_bookees':
      return { BOOKEE_WITH_REMARK_INFO: showRemarks, PLACE_WITH_REMARK_INFO: showRemarks, BOOKEE_WITH_PLACE: true };
    case 'get_bookee_details':
      return {
        BOOKEE_WITH_PLACE: true,
        BOOKEE_WITH_COMPLETE_REMARKS: true,
        PLACE_WITH_COMPLETE_REMARKS: true,
        BOOKEE_WITH_REALBOOKEE_DETAILS: true,
      };
    case 'book_prelim':
      // The price flag comes before the spread because the request body spec compares the sent
      // text, member order included.
      return { BOOKING_WITH_PRICE: false, ...PLACE_REMARKS_OFF };
    case 'get_org_settings':
      return { SETTINGS_WITH_GEO_MARKERS: true };
    case 'list_bookings':
      return {
        BOOKEE_WITH_REMARK_INFO: true,
        PLACE_WITH_REMARK_INFO: true,
        BOOKEE_WITH_PLACE: true,
        BOOKING_WITH_REMARKS: true,
      };
    default:
      // A key without a case of its own lands here unnoticed by the compiler, so a new operation
      // that needs place remarks must get its own case.
      return { ...PLACE_REMARKS_OFF };
  }
}

// The free-floating start-up asks for the remark summaries whatever the organisation's setting.
export const STARTUP_SEARCH_VERBOSITY: Verbosity = {
  BOOKEE_WITH_REMARK_INFO: true,
  PLACE_WITH_REMARK_INFO: true,
  BOOKEE_WITH_PLACE: true,
};
