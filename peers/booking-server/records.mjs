// How the platform's objects are written in answers: times as ISO 8601 texts with the offset, bookees and places
// with only the parts the request's verbosity asks for.
import { distance } from '../trip-server/network.mjs';

const pad = (value) => String(value).padStart(2, '0');

/**
 * Writes local time, with the offset that holds on that very date, so summer and winter times may
 * differ in their ending.
 */
export function isoText(ms) {
  const date = new Date(ms);
  // getTimezoneOffset counts minutes from local time to UTC, hence the minus. Two hours ahead of
  // UTC it gives -120, which becomes 120 and +02:00; an offset of -210 becomes -03:30, as the sign
  // is split off before dividing.
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const hours = Math.floor(Math.abs(offset) / 60);
  const minutes = Math.abs(offset) % 60;
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.000${sign}${pad(hours)}:${pad(minutes)}`
  );
}

export const distanceKm = (a, b) =>
  distance({ lat: a.latitude, lon: a.longitude }, { lat: b.latitude, lon: b.longitude }) / 1000;

const remarkInfosOf = (remarks) => remarks.map((remark) => ({ infoType: remark.infoType }));

/**
 * Both remark fields are taken out first, so they return only when their flag is set. Fields in
 * extra replace those of the place with the same name.
 */
export function placeRecord(place, verbosity, extra = {}) {
  const { remarkInfos, remarks, ...plain } = place;
  return {
    ...plain,
    ...extra,
    ...(verbosity.PLACE_WITH_REMARK_INFO ? { remarkInfos } : {}),
    ...(verbosity.PLACE_WITH_COMPLETE_REMARKS ? { remarks } : {}),
  };
}

/**
 * Expects the car's type to exist, and its place too if the place is asked for.
 */
export function bookeeRecord(platform, bookee, verbosity, { from } = {}) {
  const type = platform.types.find((t) => t.nr === bookee.typeNr);
  const record = {
    nr: bookee.nr,
    displayName: bookee.displayName,
    realBookeeName: bookee.realBookeeName,
    isPool: bookee.isPool,
    isElectroMobile: bookee.isElectroMobile,
    fuelTypeName: bookee.fuelTypeName,
    bookeeType: { nr: type.nr, name: type.name },
  };
  if (verbosity.BOOKEE_WITH_REALBOOKEE_DETAILS) record.realBookeeColor = bookee.realBookeeColor;
  if (verbosity.BOOKEE_WITH_REMARK_INFO) record.remarkInfos = remarkInfosOf(bookee.remarks);
  if (verbosity.BOOKEE_WITH_COMPLETE_REMARKS) record.remarks = bookee.remarks;
  if (verbosity.BOOKEE_WITH_PLACE) {
    const place = platform.places.find((p) => p.nr === bookee.placeNr);
    // Without a from point the distance is left out rather than set to 0; 1234 m is written as
    // 1.23.
    const extra = from ? { currentDistance: Number(distanceKm(from, place).toFixed(2)) } : {};
    record.place = placeRecord(place, verbosity, extra);
  }
  return record;
}

/**
 * Passes no from point, so a place inside a booking has no currentDistance. The remarks field is
 * present in any case, empty if not asked for.
 */
export function bookingRecord(platform, booking, verbosity) {
  const bookee = platform.bookees.find((b) => b.nr === booking.bookeeNr);
  return {
    orgNr: booking.orgNr,
    seqInOrg: booking.seqInOrg,
    started: isoText(booking.start),
    ended: isoText(booking.end),
    state: booking.state,
    bookee: bookeeRecord(platform, bookee, verbosity),
    remarks: verbosity.BOOKING_WITH_REMARKS ? booking.remarks : [],
    ...(bookee.isElectroMobile ? { expectedBatteryCharge: bookee.batteryCharge } : {}),
  };
}
