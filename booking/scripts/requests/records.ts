// The booking server's records as the front-end reads them. Fields the server sends beyond these pass through
// untouched where whole records are stored.

export interface Coordinate {
  /**
   * Both halves may be null: a vehicle search with no place chosen sends latitude and longitude as
   * null instead of leaving the coordinate out.
   */
  latitude: number | null;
  longitude: number | null;
}

export interface GeoRange {
  coordinate: Coordinate;
  /**
   * Left out of the vehicle search when no radius is chosen; a search from a station sends 0.5
   * here.
   */
  range?: number;
  rangeUnit: string;
}

export interface RemarkInfo {
  infoType: string[];
}

export interface Remark {
  contentType: 'text/plain' | 'text/html' | 'image/jpeg' | 'image/png' | 'image/gif';
  infoType: string[];
  content: string;
  name: string;
}

export interface Organisation {
  nr: number;
  name: string;
  appLoginText?: string;
}

export interface GeoMarker {
  usage: ('FIXED_STATION' | 'FREE_FLOAT')[];
  imageUrl: string;
  anchorRight: number;
  anchorBottom: number;
}

export interface OrgSettings {
  showRemarks: boolean;
  /**
   * Checked by the compiler only. GeoRange.rangeUnit is a plain string, so a value taken from
   * there needs narrowing before it fits here.
   */
  distanceUnit: 'KILOMETERS' | 'METERS' | 'STATUTEMILES' | 'NAUTICALMILES';
  defaultSearchRange: GeoRange;
  promotionCodesEnabled: boolean;
  virtualCardSwipeAllowed: boolean;
  showAboBookings: boolean;
  bookingFormStartInterval: string;
  geoMarkers?: GeoMarker[];
}

export interface Member {
  orgnr: number;
  subnrinorg: number;
  showAllMemberBookings: boolean;
}

export interface OrgData {
  imprintUrl: string;
  contactUrl: string;
}

export interface Place {
  nr: number;
  name: string;
  /**
   * Not nullable here, unlike in Coordinate: a Place fits where a Coordinate is asked for, but the
   * reverse needs a null check first.
   */
  latitude: number;
  longitude: number;
  isPosition?: boolean;
  orgnr?: number;
  currentDistance?: number;
  remarkInfos?: RemarkInfo[];
  remarks?: Remark[];
}

export interface FavoritePlace {
  name: string;
  geoRange: GeoRange;
  defaultPlace?: boolean;
  tempPlace?: boolean;
}

export interface VehicleFilter {
  NAME: string;
  DEFAULT?: boolean;
  /**
   * WTYP, WAT and UWAT become bookeeTypeNrs, wantedAttributeNrs and unwantedAttributeNrs in the
   * vehicle search. An empty list is still sent as an empty list, while a filter without the lists
   * sends none of the three.
   */
  WTYP?: (number | string)[];
  WAT?: (number | string)[];
  UWAT?: (number | string)[];
  tempFilter?: boolean;
  allFilters?: boolean;
}

export interface NumberedName {
  nr: number;
  name: string;
}

export interface BookingModel {
  /**
   * Text, not numbers, so these need parsing before they are compared: as plain text 'PT90M' sorts
   * after 'PT2H' although it is shorter.
   */
  minBookingLengthISO8601: string;
  maxBookingLengthISO8601: string;
  intervalISO8601: string;
}

export interface Bookee {
  nr: number;
  displayName: string;
  realBookeeName?: string;
  realBookeeColor?: string;
  isPool?: boolean;
  isElectroMobile?: boolean;
  fuelTypeName?: string;
  bookeeType?: { name: string };
  remarkInfos?: RemarkInfo[];
  remarks?: Remark[];
  place?: Place;
}

export interface BookingSuggestion {
  bookee: Bookee;
  start: string;
  end: string;
  bookeDetails?: Bookee;
}

export interface PrelimBooking {
  hash: string;
  nr?: number;
  /**
   * Spelled seqinorg here but seqInOrg in Booking; member names are case-sensitive, so copying
   * from one to the other needs an explicit mapping.
   */
  seqinorg?: number;
}

export interface BookingRemark {
  types: string[];
  remark: string;
}

export interface Booking {
  orgNr: number;
  seqInOrg: number;
  started: string;
  ended: string;
  bookee: Bookee;
  remarks?: BookingRemark[];
  expectedBatteryCharge?: number;
}

export interface ChangeData {
  minStart: string;
  maxEnd: string;
}

export interface PriceItem {
  costTypeName: string;
  value?: number;
  vatValue?: number;
}

export interface PriceInfo {
  currency: string;
  priceItems: PriceItem[];
}

export interface AdditionalDataType {
  label: string;
  /**
   * Number or text, so a strict comparison of 7 with '7' fails unless both sides are converted
   * first.
   */
  nrinorg: number | string;
}

export type CardSwipeAction = 'DOOR_OPEN' | 'DOOR_CLOSE';

export interface Constraints {
  batteryCharge?: number;
  overlappingBookings?: unknown;
}

export interface Candidate {
  nrInOrg: string | number;
  subNrInOrg: string | number;
  prename: string;
  name: string;
}

// What every operation answers inside `result`.
export interface OperationResults {
  list_organisations: { orgas: Organisation[] };
  get_org_settings: { settings: OrgSettings };
  get_member: { member: Member };
  get_org_data: { orgData: OrgData };
  get_favorite_places_of_member: { places: FavoritePlace[] };
  set_favorite_places_of_member: Record<string, never>;
  /**
   * Keyed by setting name, such as bkfilter-11, each with its own list of filters; a name absent
   * from the answer reads as undefined at run time.
   */
  get_member_settings: { settings: Record<string, VehicleFilter[]> };
  set_member_settings: Record<string, never>;
  get_default_booking_model_for_orga: { bookingModel: BookingModel };
  list_bookee_types: { types: NumberedName[] };
  list_attributes: { attributes: NumberedName[] };
  list_places_by_area: { places: Place[] };
  list_available_bookees: { bookingSuggestions: BookingSuggestion[]; moreAvailable: boolean };
  get_bookee_details: { bookee: Bookee };
  book_prelim: { booking: PrelimBooking };
  confirm_booking: Record<string, never>;
  retract_booking: Record<string, never>;
  cancel_booking_prelim: { booking: PrelimBooking };
  change_booking_prelim: { booking: PrelimBooking };
  get_booking_change_data: { changeData: ChangeData };
  list_bookings: { bookings: Booking[] };
  add_booking_remark: Record<string, never>;
  list_booking_additional_data: { types: AdditionalDataType[] };
  compute_ride_price_of_booking: { priceInfo: PriceInfo };
  get_virtual_card_swipe_possibility: { possibilities?: CardSwipeAction[] };
  execute_virtual_card_swipe: Record<string, never>;
}

/**
 * Derived from the table above, so an operation added there must also get an entry in
 * RequestFactory.requestObjects, which is a Record over these keys.
 */
export type RequestKey = keyof OperationResults;

export interface Answer<K extends RequestKey = RequestKey> {
  /**
   * Naming one key narrows this to that operation's result; with the default K it is the union of
   * all of them.
   */
  result: OperationResults[K];
  token?: string | null;
}

// The error body of a failed answer.
export interface ErrorBody {
  errorCode?: number;
  constraints?: Constraints;
  candidates?: Candidate[];
}

// What "<key>:error" carries: the failed request as the caller reads it.
export interface FailedRequest {
  status: number;
  responseText: string;
  /**
   * May be missing even though responseText is there, so test it before reading errorCode,
   * constraints or candidates.
   */
  responseJSON?: ErrorBody;
}
