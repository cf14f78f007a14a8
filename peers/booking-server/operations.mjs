// The 26 operations of the booking server over the in-memory platform. Each handler gets the request's member,
// parameters and verbosity and returns the answer's `result`, or throws a refusal with the server's error body.
import { randomBytes } from 'node:crypto';
import { bookeeRecord, bookingRecord, distanceKm, isoText } from './records.mjs';

/**
 * Carries the HTTP status and the error body from any depth of a handler to its caller. A string
 * body doubles as the message; an object body gives a message such as "error 8".
 */
export class Refusal extends Error {
  constructor(status, body) {
    super(typeof body === 'string' ? body : `error ${body?.errorCode}`);
    this.status = status;
    this.body = body;
  }
}

/**
 * Throws and so does not return, which lets callers use it as a guard without a return statement.
 * The extra fields are merged beside errorCode in the body, and the status is 400 unless given.
 */
export const refuse = (errorCode, extra = {}, status = 400) => {
  throw new Refusal(status, { errorCode, ...extra });
};

const MINUTE = 60_000;
const LOW_BATTERY = 3000;
const MAX_ACTIVE = 10;

/**
 * Periods are half-open: 10:00 to 11:00 and 11:00 to 12:00 do not overlap, so bookings may follow
 * each other without a gap.
 */
const overlaps = (a, b) => a.start < b.end && b.start < a.end;
/**
 * Compares serialised text, so key order and list order count: {a, b} and {b, a} differ.
 */
const sameJson = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Accepts strings alone; a number or a missing value becomes NaN and is refused like unparsable
 * text.
 */
function timeOf(text) {
  const ms = typeof text === 'string' ? Date.parse(text) : NaN;
  if (Number.isNaN(ms)) refuse(8, { message: `not a time: ${text}` });
  return ms;
}

/**
 * Returns the period in epoch milliseconds. An empty period is refused as well, since the end must
 * lie strictly after the start.
 */
function periodOf(start, end) {
  const period = { start: timeOf(start), end: timeOf(end) };
  if (period.end <= period.start) refuse(8, { message: 'STARTLATERTHANEND' });
  return period;
}

/**
 * Converts entries so that "3" matches the numeric 3 in the platform data. Anything but a list
 * becomes an empty list, which the search filters treat as no restriction.
 */
const numbers = (list) => (Array.isArray(list) ? list.map(Number) : []);

/**
 * Purges expired holds on access, so no timer is needed. A hold whose expiry equals the current
 * time is already gone. Code that judges holds should read them through here rather than straight
 * from the map.
 */
function liveHolds(ctx) {
  for (const [hash, hold] of ctx.platform.holds) if (hold.expires <= ctx.now) ctx.platform.holds.delete(hash);
  return [...ctx.platform.holds.values()];
}

// What keeps a car from being booked in a period: confirmed bookings and unexpired holds, except the booking
// that is being changed.
function isFree(ctx, bookeeNr, period, except) {
  const booked = ctx.platform.bookings.some(
    (b) => b !== except && !b.cancelled && b.bookeeNr === bookeeNr && overlaps(b, period),
  );
  // Cancel holds do not block, because the booking they refer to still does until confirmed. The
  // !except test matters: a hold for a new booking has no booking field, so with except undefined
  // the comparison alone would skip that hold and let two members reserve the same car.
  const held = liveHolds(ctx).some(
    (h) => h.bookeeNr === bookeeNr && h.kind !== 'cancel' && (!except || h.booking !== except) && overlaps(h, period),
  );
  return !booked && !held;
}

/**
 * Finds the car by number and refuses it when its organisation is not among those the member may
 * book in.
 */
function bookeeOf(ctx, nr) {
  const bookee = ctx.platform.bookees.find((b) => b.nr === Number(nr));
  if (!bookee) refuse(8, { message: `no bookee ${nr}` });
  if (!ctx.member.bookingOrgs.includes(bookee.orgnr)) refuse(8, { message: 'BOOKEENOTALLOWED' });
  return bookee;
}

// The member's own bookings, and with the main member's right also those of the sub-members.
function visibleMemberIds(ctx, withSubMembers) {
  const { member, platform } = ctx;
  if (!withSubMembers || !member.showAllMemberBookings) return [member.id];
  // Sub-members share orgnr and nrinorg with the main member, so this match includes the member's
  // own record too.
  return platform.members.filter((m) => m.orgnr === member.orgnr && m.nrinorg === member.nrinorg).map((m) => m.id);
}

/**
 * Looks up an uncancelled booking by its organisation and sequence number. One that belongs to
 * somebody outside the visible members gets the same refusal as one that does not exist.
 */
function bookingOf(ctx, { orgNr, seqInOrg }) {
  const booking = ctx.platform.bookings.find(
    (b) => b.orgNr === Number(orgNr) && b.seqInOrg === Number(seqInOrg) && !b.cancelled,
  );
  if (!booking || !visibleMemberIds(ctx, true).includes(booking.memberId)) refuse(8, { message: 'no such booking' });
  return booking;
}

/**
 * Collects what the member must explicitly accept before booking: a low charge on an electric car,
 * and their own other bookings in the same period. Returns undefined when there is nothing to
 * accept.
 */
function requiredConstraints(ctx, bookee, period, except) {
  const constraints = {};
  if (bookee.isElectroMobile && bookee.batteryCharge < LOW_BATTERY) constraints.batteryCharge = bookee.batteryCharge;
  const own = ctx.platform.bookings.filter(
    (b) => b !== except && !b.cancelled && b.memberId === ctx.member.id && overlaps(b, period),
  );
  if (own.length) constraints.overlappingBookings = own.map((b) => ({ orgNr: b.orgNr, seqInOrg: b.seqInOrg }));
  return Object.keys(constraints).length ? constraints : undefined;
}

/**
 * Works as a two-step agreement: the first attempt is refused with the constraints, and the client
 * repeats the request with them echoed unchanged. If the charge or the overlaps have changed
 * meanwhile, the echo no longer matches and the new constraints are sent back.
 */
function checkConstraints(ctx, bookee, period, agreed, except) {
  const needed = requiredConstraints(ctx, bookee, period, except);
  if (needed && !sameJson(needed, agreed)) refuse(14, { constraints: needed, message: 'FIXABLEONCONSTRAINTS' }, 409);
}

/**
 * Stores the first step of a two-step operation under a random hash. The hash is what the client
 * later sends to confirm, retract or price it, within holdMs of now.
 */
function hold(ctx, entry) {
  const hash = randomBytes(16).toString('hex');
  ctx.platform.holds.set(hash, { ...entry, hash, memberId: ctx.member.id, expires: ctx.now + ctx.holdMs });
  return hash;
}

/**
 * Finds a live hold of this member without removing it; confirming and retracting delete it
 * themselves, while pricing leaves it pending. An expired hash and another member's hash get the
 * same refusal.
 */
function takeHold(ctx, hash) {
  const found = liveHolds(ctx).find((h) => h.hash === hash && h.memberId === ctx.member.id);
  if (!found) refuse(8, { message: 'no pending booking for this hash' });
  return found;
}

/**
 * Permits one pending change or cancellation per booking. The match is by object identity, so
 * bookings must be altered in place and not replaced by copies.
 */
function lockOf(ctx, booking) {
  if (liveHolds(ctx).some((h) => h.booking === booking)) {
    throw new Refusal(409, { errorCode: 7, message: 'NOOLDBOOKINGLOCK' });
  }
}

const memberRecord = (m) => ({
  orgnr: m.orgnr,
  nrinorg: m.nrinorg,
  subnrinorg: m.subnrinorg,
  prename: m.prename,
  name: m.name,
  showAllMemberBookings: m.showAllMemberBookings,
});

/**
 * Falls back to the member's own organisation when no number is given, and refuses one outside
 * bookingOrgs.
 */
const searchOrg = (ctx, nr) => {
  const org = Number(nr ?? ctx.member.orgnr);
  if (!ctx.member.bookingOrgs.includes(org)) refuse(8, { message: 'BOOKEEORGNOTFOUND' });
  return org;
};

function availableBookees(ctx, p) {
  const period = periodOf(p.start, p.end);
  const org = searchOrg(ctx, p.bookeeOrgNr);
  const criteria = p.criteria ?? {};
  const coordinate = criteria.range?.coordinate;
  // Without a complete coordinate there is no origin: distances become 0, the range filter lets
  // each car through, and the sort keeps the platform's order.
  const from =
    coordinate && coordinate.latitude !== null && coordinate.longitude !== null
      ? { latitude: Number(coordinate.latitude), longitude: Number(coordinate.longitude) }
      : undefined;
  const range = Number(criteria.range?.range ?? ctx.platform.settings[org].defaultSearchRange.range);
  const types = numbers(criteria.bookeeTypeNrs);
  const wanted = numbers(criteria.wantedAttributeNrs);
  const unwanted = numbers(criteria.unwantedAttributeNrs);
  const placeOf = (bookee) => ctx.platform.places.find((pl) => pl.nr === bookee.placeNr);
  const found = ctx.platform.bookees
    .filter((b) => b.orgnr === org)
    .filter((b) => criteria.placeNr === undefined || b.placeNr === Number(criteria.placeNr))
    .filter((b) => !types.length || types.includes(b.typeNr))
    .filter((b) => wanted.every((a) => b.attributeNrs.includes(a)) && !unwanted.some((a) => b.attributeNrs.includes(a)))
    .map((b) => ({ bookee: b, distance: from ? distanceKm(from, placeOf(b)) : 0 }))
    .filter((entry) => !from || entry.distance <= range)
    .filter((entry) => isFree(ctx, entry.bookee.nr, period))
    .sort((a, b) => a.distance - b.distance);
  // The cut comes after sorting, so the nearest cars are kept. With limit 2 and 3 cars found, two
  // are returned and moreAvailable is true.
  const limit = Number(p.limit ?? 500);
  return {
    bookingSuggestions: found.slice(0, limit).map(({ bookee }) => ({
      bookee: bookeeRecord(ctx.platform, bookee, ctx.verbosity, { from }),
      start: p.start,
      end: p.end,
    })),
    moreAvailable: found.length > limit,
  };
}

/**
 * Prices a pending hold, so it has to be called before confirming or retracting removes the hash.
 * For 2 hours and 10 km with a car not of type 3, the time item is 2 * 3.2 = 6.40 with 1.22 VAT,
 * and the distance item is 10 * 0.28 = 2.80 with 0.53 VAT.
 */
function price(ctx, hash, distance) {
  const pending = takeHold(ctx, hash);
  const bookee = ctx.platform.bookees.find((b) => b.nr === pending.bookeeNr);
  const hours = (pending.end - pending.start) / (60 * MINUTE);
  const rate = bookee.typeNr === 3 ? 6.5 : 3.2;
  const item = (costTypeName, net, vat = 0.19) => ({
    costTypeName,
    value: Number(net.toFixed(2)),
    vatValue: Number((net * vat).toFixed(2)),
  });
  return {
    priceInfo: {
      currency: 'EUR',
      priceItems: [
        item('Zeit', hours * rate),
        item('Kilometer', Math.max(0, Math.round(Number(distance) || 0)) * 0.28),
        item('Servicepauschale', 1.5, 0),
      ],
    },
  };
}

/**
 * Needs both the organisation's setting and a car with cardSwipe. For a booking from 10:00 to
 * 11:00, 09:45 up to 10:00 allows opening alone, 10:00 up to 11:00 allows opening and closing, and
 * from 11:00 nothing is possible.
 */
function possibilities(ctx, booking) {
  const bookee = ctx.platform.bookees.find((b) => b.nr === booking.bookeeNr);
  if (!ctx.platform.settings[booking.orgNr].virtualCardSwipeAllowed || !bookee.cardSwipe) return [];
  if (ctx.now >= booking.start && ctx.now < booking.end) return ['DOOR_OPEN', 'DOOR_CLOSE'];
  if (ctx.now >= booking.start - 15 * MINUTE && ctx.now < booking.start) return ['DOOR_OPEN'];
  return [];
}

// path → {key, admin: true when the admin envelope alone is enough, handle}
const table = {
  '/providers/list_organisations': {
    admin: true,
    handle(ctx, p) {
      // Answered before the member is looked at, because a request with the admin envelope alone
      // may have none.
      if (p.usage === 'MEMBER_LOGIN') return { orgas: ctx.platform.organisations };
      if (p.usage !== 'BOOKING' || !ctx.member) refuse(2, { message: 'ILLEGALMEMBER' }, 401);
      const subs = ctx.platform.members.filter(
        (m) => m.orgnr === ctx.member.orgnr && m.nrinorg === ctx.member.nrinorg && m.subnrinorg !== -1,
      );
      // A main member (subnrinorg -1) with sub-members has to pick one of them first, so the
      // refusal carries the candidates to choose from.
      if (ctx.member.subnrinorg === -1 && subs.length) {
        const candidates = subs.map((m) => ({
          nrInOrg: m.nrinorg,
          subNrInOrg: m.subnrinorg,
          prename: m.prename,
          name: m.name,
        }));
        refuse(15, { candidates }, 409);
      }
      return { orgas: ctx.platform.organisations.filter((o) => ctx.member.bookingOrgs.includes(o.nr)) };
    },
  },
  '/providers/get_org_settings': {
    handle: (ctx, p) => {
      // The copy keeps the delete below from removing geoMarkers from the platform's own settings,
      // which later requests still read.
      const settings = { ...ctx.platform.settings[searchOrg(ctx, p.orgNr)] };
      if (!ctx.verbosity.SETTINGS_WITH_GEO_MARKERS) delete settings.geoMarkers;
      return { settings };
    },
  },
  '/members/get_member': { handle: (ctx) => ({ member: memberRecord(ctx.member) }) },
  '/providers/get_org_data': { handle: (ctx) => ({ orgData: ctx.platform.orgData[ctx.member.orgnr] }) },
  '/members/get_favorite_places_of_member': { handle: (ctx) => ({ places: ctx.member.favoritePlaces }) },
  '/members/set_favorite_places_of_member': {
    handle(ctx, p) {
      if (!Array.isArray(p.places)) refuse(8, { message: 'places must be a list' });
      if (p.places.filter((place) => place.defaultPlace).length > 1) refuse(8, { message: 'more than one default' });
      // Replaces the whole list, whereas set_member_settings merges key by key and keeps settings
      // that were not sent.
      ctx.member.favoritePlaces = p.places;
      return {};
    },
  },
  '/members/get_member_settings': {
    handle(ctx, p) {
      const keys = Array.isArray(p.keys) ? p.keys : [];
      return {
        settings: Object.fromEntries(
          keys.filter((k) => k in ctx.member.settings).map((k) => [k, ctx.member.settings[k]]),
        ),
      };
    },
  },
  '/members/set_member_settings': {
    handle(ctx, p) {
      if (!p.settings || typeof p.settings !== 'object') refuse(8, { message: 'settings missing' });
      Object.assign(ctx.member.settings, p.settings);
      return {};
    },
  },
  '/bookings/get_default_booking_model_for_orga': {
    handle: (ctx, p) => ({ bookingModel: ctx.platform.bookingModels[searchOrg(ctx, p.bookeeOrgNr)] }),
  },
  '/bookings/list_bookee_types': {
    handle: (ctx, p) => {
      const org = searchOrg(ctx, p.bookeeOrgNr);
      const used = new Set(ctx.platform.bookees.filter((b) => b.orgnr === org).map((b) => b.typeNr));
      return { types: ctx.platform.types.filter((t) => used.has(t.nr)) };
    },
  },
  '/bookings/list_attributes': {
    handle(ctx, p) {
      // Called for its refusal alone; the attributes themselves are the same for each
      // organisation.
      searchOrg(ctx, p.bookeeOrgNr);
      return { attributes: ctx.platform.attributes };
    },
  },
  '/bookings/list_places_by_area': {
    handle(ctx, p) {
      const coordinate = p.range?.coordinate;
      if (!coordinate || typeof coordinate.latitude !== 'number') refuse(8, { message: 'range needs a coordinate' });
      const range = Number(p.range.range ?? 1);
      const places = ctx.platform.places
        .filter((place) => ctx.member.bookingOrgs.includes(place.orgnr))
        .filter((place) => distanceKm(coordinate, place) <= range)
        .map(({ nr, name, latitude, longitude, isPosition, orgnr }) => ({
          nr,
          name,
          latitude,
          longitude,
          isPosition,
          orgnr,
        }));
      return { places };
    },
  },
  '/bookings/list_available_bookees': { handle: availableBookees },
  '/bookings/get_bookee_details': {
    handle: (ctx, p) => ({ bookee: bookeeRecord(ctx.platform, bookeeOf(ctx, p.bookeeNr), ctx.verbosity) }),
  },
  '/bookings/book_prelim': {
    handle(ctx, p) {
      const bookee = bookeeOf(ctx, p.bookeeNr);
      const period = periodOf(p.start, p.end);
      // Tolerates a start up to five minutes in the past, so a request for "now" still passes
      // after a short delay.
      if (period.start < ctx.now - 5 * MINUTE) refuse(8, { message: 'BOOKINGMUSTSTARTINFUTURE' });
      if (!isFree(ctx, bookee.nr, period)) refuse(9, { message: 'POOLFULL' }, 409);
      const active = ctx.platform.bookings.filter(
        (b) => b.memberId === ctx.member.id && !b.cancelled && b.end > ctx.now,
      );
      if (active.length >= MAX_ACTIVE) refuse(6, { message: 'PARALLELBOOKING' }, 409);
      checkConstraints(ctx, bookee, period, p.constraints);
      // Taken after the checks, so a refused request uses up no number, but a hold that is
      // retracted or expires leaves a gap. Sequence 57 in organisation 2 gives nr 57 * 10 + 2 =
      // 572.
      const seqinorg = ++ctx.platform.seq[bookee.orgnr];
      const hash = hold(ctx, { kind: 'book', bookeeNr: bookee.nr, ...period, seqinorg });
      return { booking: { hash, nr: seqinorg * 10 + bookee.orgnr, seqinorg } };
    },
  },
  '/bookings/confirm_booking': {
    handle(ctx, p) {
      const pending = takeHold(ctx, p.hash);
      // Checked before the hold is deleted, so a wrong promotion code leaves the hash valid for
      // another try.
      if (p.promotionCode !== undefined && !ctx.platform.promotionCodes.includes(p.promotionCode)) refuse(12);
      ctx.platform.holds.delete(pending.hash);
      if (pending.kind === 'book') {
        const bookee = ctx.platform.bookees.find((b) => b.nr === pending.bookeeNr);
        ctx.platform.bookings.push({
          orgNr: bookee.orgnr,
          seqInOrg: pending.seqinorg,
          memberId: ctx.member.id,
          bookeeNr: bookee.nr,
          start: pending.start,
          end: pending.end,
          state: 'NORMAL',
          cancelled: false,
          remarks: p.bookingRemark ? [{ types: ['SELFBILL'], remark: p.bookingRemark }] : [],
          additionalData: p.changeBooking?.additionalData ?? [],
        });
      } else if (pending.kind === 'change') {
        // Changes the existing object, since holds and the except comparisons recognise a booking
        // by identity.
        Object.assign(pending.booking, { start: pending.start, end: pending.end });
      } else if (pending.booking.start < ctx.now) {
        // A booking that has already started is shortened to end now, which keeps it in the
        // records as a used one. Whether it has started is judged at confirmation, not when the
        // hold was made.
        pending.booking.end = ctx.now;
      } else {
        pending.booking.cancelled = true;
      }
      return {};
    },
  },
  '/bookings/retract_booking': {
    handle(ctx, p) {
      ctx.platform.holds.delete(takeHold(ctx, p.hash).hash);
      return {};
    },
  },
  '/bookings/cancel_booking_prelim': {
    handle(ctx, p) {
      const booking = bookingOf(ctx, p);
      // A finished booking cannot be cancelled, and a running one needs allowShortening, because
      // confirming will end it early.
      if (booking.end <= ctx.now || (booking.start < ctx.now && p.allowShortening !== true)) refuse(13, {}, 409);
      lockOf(ctx, booking);
      // The zero times are placeholders: isFree skips cancel holds, and confirming does not read
      // them.
      return {
        booking: { hash: hold(ctx, { kind: 'cancel', booking, bookeeNr: booking.bookeeNr, start: 0, end: 0 }) },
      };
    },
  },
  '/bookings/change_booking_prelim': {
    handle(ctx, p) {
      const booking = bookingOf(ctx, p);
      const change = p.changeData;
      // The order of the first two keys is part of the contract: {end, start, constraints} passes,
      // {start, end} is refused.
      if (!change || !sameJson(Object.keys(change).slice(0, 2), ['end', 'start'])) {
        refuse(8, { message: 'changeData must hold end, then start' });
      }
      if (booking.end <= ctx.now) refuse(8, { message: 'ISFINISHED' });
      const period = periodOf(change.start, change.end);
      // Once a booking is running its end may move, but its start must be sent back unchanged to
      // the millisecond.
      if (booking.start < ctx.now && period.start !== booking.start)
        refuse(8, { message: 'RUNNINGBOOKINGSTARTCHANGE' });
      lockOf(ctx, booking);
      // Passing the booking itself keeps its current period from blocking the new one, as when
      // 10:00 to 12:00 becomes 10:00 to 13:00.
      if (!isFree(ctx, booking.bookeeNr, period, booking)) refuse(9, { message: 'OVERLAPSOTHER' }, 409);
      const bookee = ctx.platform.bookees.find((b) => b.nr === booking.bookeeNr);
      checkConstraints(ctx, bookee, period, change.constraints, booking);
      return { booking: { hash: hold(ctx, { kind: 'change', booking, bookeeNr: booking.bookeeNr, ...period }) } };
    },
  },
  '/bookings/get_booking_change_data': {
    handle(ctx, p) {
      const booking = bookingOf(ctx, p);
      const later = ctx.platform.bookings
        .filter((b) => b !== booking && !b.cancelled && b.bookeeNr === booking.bookeeNr && b.start >= booking.end)
        .map((b) => b.start);
      // A running booking keeps its start; otherwise the earliest start is now rounded up to a
      // quarter hour, so 10:07 gives 10:15 and 10:15 stays.
      const minStart = booking.start < ctx.now ? booking.start : Math.ceil(ctx.now / (15 * MINUTE)) * 15 * MINUTE;
      // The end is capped at 14 days after the start, or at the start of the car's next booking if
      // that is sooner.
      const maxEnd = Math.min(booking.start + 14 * 24 * 60 * MINUTE, ...later);
      return { changeData: { minStart: isoText(minStart), maxEnd: isoText(maxEnd) } };
    },
  },
  '/bookings/list_bookings': {
    handle(ctx, p) {
      const from = timeOf(p.startTime);
      const ids = visibleMemberIds(ctx, p.withSubMembers === true);
      const states = Array.isArray(p.bookingStates) ? p.bookingStates : ['NORMAL'];
      const all = ctx.platform.bookings
        .filter((b) => ids.includes(b.memberId) && !b.cancelled && b.end > from && states.includes(b.state))
        .sort((a, b) => a.start - b.start);
      // Paging applies to the sorted list: startList 20 with number 10 returns entries 20 to 29,
      // counted from 0. Without number the rest follows.
      const first = Number(p.startList ?? 0);
      const page = p.number === undefined ? all.slice(first) : all.slice(first, first + Number(p.number));
      return { bookings: page.map((b) => bookingRecord(ctx.platform, b, ctx.verbosity)) };
    },
  },
  '/bookings/add_booking_remark': {
    handle(ctx, p) {
      const booking = bookingOf(ctx, p);
      if (typeof p.bookingRemark !== 'string') refuse(8, { message: 'bookingRemark missing' });
      // Replaces the earlier SELFBILL remark, so a booking holds one at most after this, and
      // leaves remarks of other types alone.
      booking.remarks = [
        ...booking.remarks.filter((r) => !r.types.includes('SELFBILL')),
        { types: ['SELFBILL'], remark: p.bookingRemark },
      ];
      return {};
    },
  },
  '/bookings/list_booking_additional_data': {
    handle: (ctx, p) => ({
      types: bookeeOf(ctx, p.bookeeNr).typeNr === 3 ? [{ label: 'Kostenstelle', nrinorg: 1 }] : [],
    }),
  },
  '/bookings/compute_ride_price_of_booking': { handle: (ctx, p) => price(ctx, p.hash, p.distance) },
  '/bookings/get_virtual_card_swipe_possibility': {
    handle: (ctx, p) => ({ possibilities: possibilities(ctx, bookingOf(ctx, p)) }),
  },
  '/bookings/execute_virtual_card_swipe': {
    handle(ctx, p) {
      const booking = bookingOf(ctx, p);
      // Checks the time window again at execution, since a possibility listed earlier may have
      // lapsed.
      if (!possibilities(ctx, booking).includes(p.action)) refuse(10, { message: `${p.action} not possible now` }, 409);
      booking.door = p.action === 'DOOR_OPEN' ? 'open' : 'closed';
      return {};
    },
  },
};

/**
 * Derives the key from the last path segment, so /bookings/book_prelim gets book_prelim. Two paths
 * ending in the same segment would share a key.
 */
export const operations = Object.fromEntries(
  Object.entries(table).map(([path, operation]) => [
    path,
    { key: path.slice(path.lastIndexOf('/') + 1), ...operation },
  ]),
);
