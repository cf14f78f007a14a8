// The 26 operations: path under the base address, whether the factory builds the envelope, the default body when
// the caller gives none, and the flags handed to the cache.
import type { RequestKey } from './records';

/**
 * A flag left out stays undefined, which a consumer can tell from false: list_organisations sets
 * cacheRequest to false, get_org_settings does not set it at all.
 */
export interface RequestDefinition {
  requestType: 'ZELTRA';
  url: string;
  buildParameters?: boolean;
  parameters: 'adminAuthentication' | 'fullAuthentication';
  cacheRequest?: boolean;
  // Kept as the server's table has it; this client never sends the token (the answers carry it, no request does).
  useToken?: boolean;
}

/**
 * The three helpers only put a group in front of the name: providers('get_org_data') gives
 * '/providers/get_org_data'.
 */
const providers = (name: string) => `/providers/${name}`;
const members = (name: string) => `/members/${name}`;
const bookings = (name: string) => `/bookings/${name}`;

/**
 * The flags are spread last so that they win over the defaults. That is how list_organisations
 * replaces 'fullAuthentication' with 'adminAuthentication'; moved to the front, its value would be
 * overwritten.
 */
function define(url: string, flags: Partial<RequestDefinition> = {}): RequestDefinition {
  return { requestType: 'ZELTRA', url, parameters: 'fullAuthentication', ...flags };
}

/**
 * One object shared by many entries. define copies its members into a new definition, so the
 * entries do not share state.
 */
const built = { buildParameters: true };

/**
 * The Record type makes the compiler demand an entry for each RequestKey and reject unknown ones.
 * It does not compare a key with the name inside its path; the two are written separately and have
 * to be changed together. A new key also needs a reader in READERS, which is typed over the same
 * keys.
 */
export const requestDefinitions: Record<RequestKey, RequestDefinition> = {
  list_organisations: define(providers('list_organisations'), {
    parameters: 'adminAuthentication',
    cacheRequest: false,
  }),
  get_org_settings: define(providers('get_org_settings'), built),
  get_member: define(members('get_member'), { useToken: false }),
  get_org_data: define(providers('get_org_data')),
  get_favorite_places_of_member: define(members('get_favorite_places_of_member'), { cacheRequest: false }),
  set_favorite_places_of_member: define(members('set_favorite_places_of_member'), built),
  get_member_settings: define(members('get_member_settings')),
  set_member_settings: define(members('set_member_settings'), built),
  get_default_booking_model_for_orga: define(bookings('get_default_booking_model_for_orga')),
  list_bookee_types: define(bookings('list_bookee_types'), { cacheRequest: true }),
  list_attributes: define(bookings('list_attributes'), { cacheRequest: true }),
  list_places_by_area: define(bookings('list_places_by_area'), built),
  list_available_bookees: define(bookings('list_available_bookees'), {
    ...built,
    cacheRequest: false,
    useToken: false,
  }),
  get_bookee_details: define(bookings('get_bookee_details'), built),
  book_prelim: define(bookings('book_prelim'), built),
  confirm_booking: define(bookings('confirm_booking'), built),
  retract_booking: define(bookings('retract_booking'), built),
  cancel_booking_prelim: define(bookings('cancel_booking_prelim'), built),
  change_booking_prelim: define(bookings('change_booking_prelim')),
  get_booking_change_data: define(bookings('get_booking_change_data')),
  list_bookings: define(bookings('list_bookings'), built),
  add_booking_remark: define(bookings('add_booking_remark')),
  list_booking_additional_data: define(bookings('list_booking_additional_data')),
  compute_ride_price_of_booking: define(bookings('compute_ride_price_of_booking')),
  get_virtual_card_swipe_possibility: define(bookings('get_virtual_card_swipe_possibility')),
  execute_virtual_card_swipe: define(bookings('execute_virtual_card_swipe')),
};
