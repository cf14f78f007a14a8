// What the screens may rely on in an answer's `result`. A reader keeps what it can read, takes numbers and flags
// written as text as numbers and flags, and leaves out list entries it cannot read (counted in `leftOut`); a missing list counts as one
// left out and reads as empty. A result that is no record, or lacks a record the screens need (or the vehicle
// list of a vehicle search, which would otherwise read as "no vehicles"), is unreadable.
import type { OperationResults, RequestKey } from './records';

type Entry = Record<string, any>;
type Tally = { leftOut: number };
type ResultReader<K extends RequestKey> = (result: Entry, tally: Tally) => OperationResults[K] | undefined;

export interface ReadResult<K extends RequestKey> {
  result: OperationResults[K];
  leftOut: number;
}

const isRecord = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number, or a text that is one. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A flag, or the text "true" or "false". */
function flagOf(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  return value === 'true' ? true : value === 'false' ? false : undefined;
}

// The record with the named fields read one by one; an absent field stays absent, an unreadable one is dropped.
function withFields(entry: Entry, fields: string[], readOne: (value: unknown) => unknown): Entry {
  const read = { ...entry };
  for (const field of fields) {
    if (!(field in entry) || entry[field] === null) continue;
    const value = readOne(entry[field]);
    if (value === undefined) delete read[field];
    else read[field] = value;
  }
  return read;
}

const withNumbers = (entry: Entry, fields: string[]) => withFields(entry, fields, numberOf);
// A flag written as text would read as yes: "false" hides a vehicle's real name as that of a pool vehicle.
const withFlags = (entry: Entry, fields: string[]) => withFields(entry, fields, flagOf);

const hasNumbers = (entry: Entry, fields: string[]) => fields.every((field) => typeof entry[field] === 'number');

function list<T>(read: (entry: Entry) => T | undefined) {
  return (value: unknown, tally: Tally): T[] => {
    if (!Array.isArray(value)) {
      tally.leftOut++;
      return [];
    }
    return value.flatMap((entry) => {
      const readable = isRecord(entry) ? read(entry) : undefined;
      if (readable === undefined) tally.leftOut++;
      return readable === undefined ? [] : [readable];
    });
  };
}

function numberedName(entry: Entry): any {
  const read = withNumbers(entry, ['nr']);
  return hasNumbers(read, ['nr']) && isText(read['name']) ? read : undefined;
}

function coordinate(value: unknown): Entry | undefined {
  if (!isRecord(value)) return undefined;
  const read = withNumbers(value, ['latitude', 'longitude']);
  const known = (field: string) => read[field] === null || typeof read[field] === 'number';
  return known('latitude') && known('longitude') ? read : undefined;
}

function favoritePlace(entry: Entry): any {
  if (!isText(entry['name']) || !isRecord(entry['geoRange'])) return undefined;
  const at = coordinate(entry['geoRange']['coordinate']);
  if (!at) return undefined;
  return { ...entry, geoRange: { ...withNumbers(entry['geoRange'], ['range']), coordinate: at } };
}

// A place of a vehicle or a booking: its number and name; position and distance where given.
function bookeePlace(entry: Entry): any {
  const read = withFlags(withNumbers(entry, ['nr', 'latitude', 'longitude', 'currentDistance', 'orgnr']), [
    'isPosition',
  ]);
  return hasNumbers(read, ['nr']) && isText(read['name']) ? read : undefined;
}

// A place of the map or the place search: it must have a position.
function place(entry: Entry): any {
  const read = bookeePlace(entry);
  return read && hasNumbers(read, ['latitude', 'longitude']) ? read : undefined;
}

function bookee(value: unknown): any {
  if (!isRecord(value)) return undefined;
  const read = withFlags(withNumbers(value, ['nr']), ['isPool', 'isElectroMobile']);
  if (!hasNumbers(read, ['nr']) || !isText(read['displayName'])) return undefined;
  if (!('place' in value) || value['place'] == null) return read;
  const at = isRecord(value['place']) ? bookeePlace(value['place']) : undefined;
  return at ? { ...read, place: at } : undefined;
}

function suggestion(entry: Entry): any {
  const vehicle = bookee(entry['bookee']);
  return vehicle && isText(entry['start']) && isText(entry['end']) ? { ...entry, bookee: vehicle } : undefined;
}

function booking(entry: Entry): any {
  const read = withNumbers(entry, ['orgNr', 'seqInOrg', 'expectedBatteryCharge']);
  const vehicle = bookee(entry['bookee']);
  if (!vehicle || !hasNumbers(read, ['orgNr', 'seqInOrg'])) return undefined;
  if (!isText(read['started']) || !isText(read['ended'])) return undefined;
  if ('remarks' in read && !Array.isArray(read['remarks'])) delete read['remarks'];
  return { ...read, bookee: vehicle };
}

function filter(entry: Entry): any {
  return isText(entry['NAME']) ? entry : undefined;
}

function additionalDataType(entry: Entry): any {
  const known = isText(entry['nrinorg']) || numberOf(entry['nrinorg']) !== undefined;
  return isText(entry['label']) && known ? entry : undefined;
}

function priceItem(entry: Entry): any {
  return isText(entry['costTypeName']) ? withNumbers(entry, ['value', 'vatValue']) : undefined;
}

function prelimBooking(value: unknown): any {
  return isRecord(value) && isText(value['hash']) ? withNumbers(value, ['nr', 'seqinorg']) : undefined;
}

/** The result with the named member as it is, or unreadable when that member is no record. */
const holding =
  (member: string) =>
  (result: Entry): any =>
    isRecord(result[member]) ? result : undefined;

const withList =
  (member: string, read: (entry: Entry) => unknown) =>
  (result: Entry, tally: Tally): any => ({ ...result, [member]: list(read)(result[member], tally) });

const anyRecord = (result: Entry): any => result;

function orgSettings(result: Entry, tally: Tally): any {
  const settings = result['settings'];
  if (!isRecord(settings)) return undefined;
  const range = settings['defaultSearchRange'];
  if (range === undefined) return result;
  const at = isRecord(range) ? coordinate(range['coordinate']) : undefined;
  if (!at) tally.leftOut++;
  const defaultSearchRange = at ? { ...withNumbers(range, ['range']), coordinate: at } : undefined;
  return { ...result, settings: { ...settings, defaultSearchRange } };
}

// Vehicle filters are kept under "bkfilter-<organisation>"; other settings pass as they are.
function memberSettings(result: Entry, tally: Tally): any {
  const settings = result['settings'];
  if (!isRecord(settings)) return undefined;
  const read = Object.fromEntries(
    Object.entries(settings).map(([key, value]) => [
      key,
      key.startsWith('bkfilter-') ? list(filter)(value, tally) : value,
    ]),
  );
  return { ...result, settings: read };
}

function bookingModel(result: Entry): any {
  const model = result['bookingModel'];
  const fields = ['minBookingLengthISO8601', 'maxBookingLengthISO8601', 'intervalISO8601'];
  return isRecord(model) && fields.every((field) => isText(model[field])) ? result : undefined;
}

function bookeeDetails(result: Entry): any {
  const vehicle = bookee(result['bookee']);
  return vehicle ? { ...result, bookee: vehicle } : undefined;
}

function prelim(result: Entry): any {
  const read = prelimBooking(result['booking']);
  return read ? { ...result, booking: read } : undefined;
}

function changeData(result: Entry): any {
  const data = result['changeData'];
  return isRecord(data) && isText(data['minStart']) && isText(data['maxEnd']) ? result : undefined;
}

function priceInfo(result: Entry, tally: Tally): any {
  const info = result['priceInfo'];
  if (!isRecord(info) || !isText(info['currency'])) return undefined;
  return { ...result, priceInfo: { ...info, priceItems: list(priceItem)(info['priceItems'], tally) } };
}

// No list of possibilities means none.
function cardSwipePossibilities(result: Entry, tally: Tally): any {
  const given = result['possibilities'];
  if (given === undefined) return result;
  const possibilities = Array.isArray(given) ? given.filter(isText) : [];
  if (!Array.isArray(given) || possibilities.length < given.length) tally.leftOut++;
  return { ...result, possibilities };
}

const READERS: { [K in RequestKey]: ResultReader<K> } = {
  list_organisations: withList('orgas', numberedName),
  get_org_settings: orgSettings,
  get_member: holding('member'),
  get_org_data: holding('orgData'),
  get_favorite_places_of_member: withList('places', favoritePlace),
  set_favorite_places_of_member: anyRecord,
  get_member_settings: memberSettings,
  set_member_settings: anyRecord,
  get_default_booking_model_for_orga: bookingModel,
  list_bookee_types: withList('types', numberedName),
  list_attributes: withList('attributes', numberedName),
  list_places_by_area: withList('places', place),
  list_available_bookees: (result, tally) =>
    Array.isArray(result['bookingSuggestions'])
      ? withList('bookingSuggestions', suggestion)(withFlags(result, ['moreAvailable']), tally)
      : undefined,
  get_bookee_details: bookeeDetails,
  book_prelim: prelim,
  confirm_booking: anyRecord,
  retract_booking: anyRecord,
  cancel_booking_prelim: prelim,
  change_booking_prelim: prelim,
  get_booking_change_data: changeData,
  list_bookings: withList('bookings', booking),
  add_booking_remark: anyRecord,
  list_booking_additional_data: withList('types', additionalDataType),
  compute_ride_price_of_booking: priceInfo,
  get_virtual_card_swipe_possibility: cardSwipePossibilities,
  execute_virtual_card_swipe: anyRecord,
};

/** The readable part of an operation's result, or undefined when nothing of it can be read. */
export function readResult<K extends RequestKey>(key: K, result: unknown): ReadResult<K> | undefined {
  if (!isRecord(result)) return undefined;
  const tally = { leftOut: 0 };
  const read = READERS[key](result, tally);
  return read === undefined ? undefined : { result: read, leftOut: tally.leftOut };
}
