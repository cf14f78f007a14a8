// The sample car-sharing platform the peer serves: two organisations with members, stations at the towns of the
// sample network, free-floating cars, favourite places, filters and a few bookings. Built fresh for every start
// and reset, so that tests never see each other's bookings.
import { network } from '../trip-server/network.mjs';

/**
 * The server compares all three values strictly as strings, so a numeric orgNr of 1 in a request
 * is refused.
 */
export const ADMIN = { orgNr: '1', adminLogin: 'zeltra-app', password: 'peer-admin-pass' };
/**
 * Also feeds one entry of the member list and the owner of three sample bookings, so a change here
 * carries through to both.
 */
export const SAMPLE_LOGIN = { orgNr: '11', user: '1002', password: 'rad-2026' };
/**
 * Both the type list and the free-floating cars take their number from here, which keeps the type
 * lookup in bookeeRecord from coming up empty.
 */
export const FREE_FLOAT_TYPE = 746;
const HOUR = 3600_000;

/**
 * Every typeNr given to a car must appear here, because bookeeRecord reads the number and name of
 * the found type without a check. The list is shared by all platforms built in this process, so a
 * change to it would outlive a reset.
 */
const types = [
  { nr: 1, name: 'Kleinwagen' },
  { nr: 2, name: 'Kombi' },
  { nr: 3, name: 'Transporter' },
  { nr: FREE_FLOAT_TYPE, name: 'Free-Floating' },
];
const attributes = [
  { nr: 1, name: 'Klimaanlage' },
  { nr: 2, name: 'Kindersitz' },
  { nr: 3, name: 'Anhängerkupplung' },
  { nr: 4, name: 'Navigationsgerät' },
];

const geoMarkers = [
  { usage: ['FIXED_STATION'], imageUrl: 'images/icon_place_lunvex.png', anchorRight: 10, anchorBottom: 33 },
  { usage: ['FREE_FLOAT'], imageUrl: 'images/icon_place.png', anchorRight: 10, anchorBottom: 33 },
];

/**
 * The overrides are spread last and win over the defaults, for example showRemarks becomes false
 * for organisation 12.
 */
function orgSettings(coordinate, overrides) {
  return {
    showRemarks: true,
    distanceUnit: 'KILOMETERS',
    defaultSearchRange: { coordinate, range: 5, rangeUnit: 'KILOMETERS' },
    promotionCodesEnabled: true,
    virtualCardSwipeAllowed: true,
    showAboBookings: true,
    bookingFormStartInterval: 'NEXT',
    geoMarkers,
    ...overrides,
  };
}

// The first stop of each town gives the town's station; the first org serves the town of Rovadodi and the
// towns of the association's zone, the second the rest.
function townCentres() {
  // A Map keeps insertion order, so the towns come out in the order in which the stop list first
  // mentions them. Numbers, organisations and the choice of towns[0] below all hang on that order.
  const centres = new Map();
  for (const stop of network.stops) if (!centres.has(stop.town)) centres.set(stop.town, stop);
  return [...centres.entries()].map(([key, stop]) => ({
    key,
    name: network.towns[key].name,
    lat: stop.lat,
    lon: stop.lon,
  }));
}

/**
 * The remark objects are put into places and cars by reference, so one edit would show in every
 * record that uses them, also after a rebuild.
 */
const TEXT_REMARK = {
  contentType: 'text/plain',
  infoType: ['INFO'],
  name: 'Hinweis',
  content: 'Schlüssel im Tresor am Eingang.',
};
const HTML_REMARK = {
  contentType: 'text/html',
  infoType: ['WARNING'],
  name: 'Zufahrt',
  content: '<p>Zufahrt über den <b>Hinterhof</b>.</p>',
};
const ADMIN_REMARK = { contentType: 'text/plain', infoType: ['ADMINONLY'], name: 'intern', content: 'Reifen prüfen' };

/**
 * Builds everything in one pass: stations with their cars, then free-floating cars, then members,
 * then bookings that refer to the car numbers. Only the booking times depend on now.
 */
export function createPlatform(now = Date.now()) {
  const organisations = [
    { nr: 11, name: 'Stadtauto Rovadodi', appLoginText: 'Willkommen bei Stadtauto Rovadodi.' },
    { nr: 12, name: 'Landmobil Falkenried', appLoginText: '' },
  ];
  const towns = townCentres();
  const places = [];
  const bookees = [];
  // Both counters are raised before use, so the first station is 101 and the first car 5001. Each
  // town takes one place and two cars, which gives the town at index i the cars 5001 + 2i and 5002
  // + 2i.
  let placeNr = 100;
  let bookeeNr = 5000;
  towns.forEach((town, index) => {
    // The first five towns, index 0 to 4, belong to organisation 11 and the rest to 12.
    const orgnr = index < 5 ? 11 : 12;
    // The small offset sets the station about 120 m north and a little west of the stop. Rounding
    // to six decimals and converting back drops floating-point noise but keeps a number.
    const station = {
      nr: ++placeNr,
      name: `${town.name} ${index === 0 ? 'Hauptbahnhof' : 'Bahnhof'}`,
      latitude: Number((town.lat + 0.0011).toFixed(6)),
      longitude: Number((town.lon - 0.0009).toFixed(6)),
      isPosition: false,
      orgnr,
      remarkInfos: index % 2 === 0 ? [{ infoType: ['INFO'] }] : [],
      remarks: index % 2 === 0 ? [TEXT_REMARK, HTML_REMARK] : [],
    };
    places.push(station);
    // The second car alternates: a Kombi at even indexes, a Transporter at odd ones. The first is
    // electric at indexes 0, 3, 6 and so on, and only the first town has a pool car.
    const fleet = [
      { type: 1, attrs: [1, 4], name: 'Lumo Mini', color: 'weiß', electro: index % 3 === 0, pool: false },
      {
        type: index % 2 ? 3 : 2,
        attrs: index % 2 ? [3] : [1, 2],
        name: index % 2 ? 'Karvo Transporter' : 'Vantra Kombi',
        color: 'grau',
        electro: false,
        pool: index === 0,
      },
    ];
    for (const car of fleet) {
      // The nr property has to stay first: it raises bookeeNr, and the name built further down
      // reads the raised value. The first car thus gets nr 5001 and the name HN-ZE 5001.
      bookees.push({
        nr: ++bookeeNr,
        orgnr,
        placeNr: station.nr,
        typeNr: car.type,
        attributeNrs: car.attrs,
        displayName: `${town.name} ${car.name}`,
        realBookeeName: car.pool ? `${car.name} (HN-ZE ${bookeeNr})` : `HN-ZE ${bookeeNr}`,
        realBookeeColor: car.color,
        isPool: car.pool,
        isElectroMobile: car.electro,
        batteryCharge: car.electro ? (index === 0 ? 2400 : 8100) : undefined,
        fuelTypeName: car.electro ? 'Strom' : '[]',
        cardSwipe: true,
        remarks: [ADMIN_REMARK, TEXT_REMARK],
      });
    }
  });
  // Free-floating cars stand at their own positions a few hundred metres from the town centres.
  towns.slice(0, 3).forEach((town, index) => {
    // Each free-floating car gets a place of its own, marked by isPosition, so that placeNr can be
    // looked up the same way as for a station car. The numbering goes on after the last station.
    const position = {
      nr: ++placeNr,
      name: `${town.name}, Parkplatz ${index + 1}`,
      latitude: Number((town.lat - 0.0008).toFixed(6)),
      longitude: Number((town.lon + 0.0012).toFixed(6)),
      isPosition: true,
      orgnr: 11,
      remarkInfos: [],
      remarks: [],
    };
    places.push(position);
    bookees.push({
      nr: ++bookeeNr,
      orgnr: 11,
      placeNr: position.nr,
      typeNr: FREE_FLOAT_TYPE,
      attributeNrs: [1],
      displayName: `Flitzer ${index + 1}`,
      realBookeeName: `HN-FF ${bookeeNr}`,
      realBookeeColor: 'blau',
      isPool: false,
      isElectroMobile: true,
      batteryCharge: 6400,
      fuelTypeName: 'Strom',
      cardSwipe: true,
      remarks: [],
    });
  });

  // Relies on the first stop in the network lying in this town. Its coordinates serve as the
  // search centre of organisation 11 and as everyone's favourite place.
  const rovadodi = towns[0];
  // Three entries share number 1001 and its password and differ in subnrinorg. The mapping below
  // turns -1 into the plain id 1001 and sub-number 2 into 1001-2, and that id is what the login
  // and the bookings use.
  const members = [
    {
      orgnr: 11,
      nrinorg: '1001',
      subnrinorg: -1,
      password: 'fam-2026',
      prename: 'Greta',
      name: 'Hollmann',
      showAllMemberBookings: true,
    },
    {
      orgnr: 11,
      nrinorg: '1001',
      subnrinorg: 1,
      password: 'fam-2026',
      prename: 'Jonas',
      name: 'Hollmann',
      showAllMemberBookings: false,
    },
    {
      orgnr: 11,
      nrinorg: '1001',
      subnrinorg: 2,
      password: 'fam-2026',
      prename: 'Lene',
      name: 'Hollmann',
      showAllMemberBookings: false,
    },
    {
      orgnr: 11,
      nrinorg: SAMPLE_LOGIN.user,
      subnrinorg: -1,
      password: SAMPLE_LOGIN.password,
      prename: 'Mira',
      name: 'Albers',
      showAllMemberBookings: false,
    },
    {
      orgnr: 12,
      nrinorg: '2001',
      subnrinorg: -1,
      password: 'land-2026',
      prename: 'Piet',
      name: 'Brandt',
      showAllMemberBookings: false,
    },
  ].map((member) => ({
    ...member,
    id: member.subnrinorg === -1 ? member.nrinorg : `${member.nrinorg}-${member.subnrinorg}`,
    // Members of the first organisation may also book the second one's cars.
    bookingOrgs: member.orgnr === 11 ? [11, 12] : [12],
    favoritePlaces: [
      {
        name: 'Zuhause',
        geoRange: {
          coordinate: { latitude: rovadodi.lat, longitude: rovadodi.lon },
          range: 2,
          rangeUnit: 'KILOMETERS',
        },
        defaultPlace: true,
      },
    ],
    settings: {
      'bkfilter-11': [
        { NAME: 'Mit Klimaanlage', DEFAULT: false, WTYP: [], WAT: [1], UWAT: [] },
        { NAME: 'Transporter', DEFAULT: false, WTYP: [3], WAT: [], UWAT: [] },
      ],
    },
  }));

  const bookings = [];
  // Last number given out per organisation; the first booking of organisation 11 becomes 301, that
  // of 12 becomes 701.
  const seq = { 11: 300, 12: 700 };
  // Takes the organisation from the car, not from the member, so a member of 11 who books a car of
  // 12 gets a number from the second series. An unknown car number throws, and overlapping times
  // are not checked here.
  const addBooking = (memberId, bookeeNumber, start, end, state = 'NORMAL') => {
    const bookee = bookees.find((b) => b.nr === bookeeNumber);
    const booking = {
      orgNr: bookee.orgnr,
      seqInOrg: ++seq[bookee.orgnr],
      memberId,
      bookeeNr: bookeeNumber,
      start,
      end,
      state,
      cancelled: false,
      remarks: [],
    };
    bookings.push(booking);
    return booking;
  };
  // Rounds down to the full hour: with now at 10:40 UTC the base is 10:00, and the first booking
  // runs from 12:00 to 15:00 UTC on the next day.
  const hourStart = Math.floor(now / HOUR) * HOUR;
  addBooking(SAMPLE_LOGIN.user, 5001, hourStart + 26 * HOUR, hourStart + 29 * HOUR);
  // Lies wholly in the past, two days back, so that the sample also holds a finished booking.
  addBooking(SAMPLE_LOGIN.user, 5003, hourStart - 50 * HOUR, hourStart - 47 * HOUR);
  addBooking(SAMPLE_LOGIN.user, 5005, hourStart + 7 * 24 * HOUR, hourStart + 7 * 24 * HOUR + 2 * HOUR, 'ABO');
  addBooking('1001-1', 5002, hourStart + 30 * HOUR, hourStart + 32 * HOUR);

  // bookings and seq are the same objects that addBooking writes to. Change them in place;
  // assigning a new array or object to the platform would leave addBooking filling the old one.
  return {
    organisations,
    settings: {
      11: orgSettings({ latitude: rovadodi.lat, longitude: rovadodi.lon }),
      12: orgSettings(
        { latitude: null, longitude: null },
        { showRemarks: false, promotionCodesEnabled: false, showAboBookings: false },
      ),
    },
    orgData: {
      11: {
        imprintUrl: 'https://stadtauto-rovadodi.example/impressum',
        contactUrl: 'https://stadtauto-rovadodi.example/kontakt',
      },
      12: { imprintUrl: '', contactUrl: '' },
    },
    bookingModels: {
      11: {
        minBookingLengthISO8601: 'P0D01H00M00S',
        maxBookingLengthISO8601: 'P22D00H00M00S',
        intervalISO8601: 'P0D00H30M00S',
      },
      12: {
        minBookingLengthISO8601: 'P0D00H30M00S',
        maxBookingLengthISO8601: 'P14D00H00M00S',
        intervalISO8601: 'P0D00H15M00S',
      },
    },
    promotionCodes: ['TARVO10'],
    types,
    attributes,
    places,
    bookees,
    members,
    bookings,
    seq,
    holds: new Map(),
    addBooking,
  };
}
