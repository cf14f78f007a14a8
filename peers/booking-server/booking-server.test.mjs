/*
 * Exercises the booking-server peer over HTTP, from login through member data, search and booking
 * to the control calls that script its answers. One server runs for the whole file and is reset
 * before each test, so a test may hold, book and cancel without disturbing the next. Requests go
 * through the client that clientOf builds, which adds the authentication envelope. Booking,
 * changing and cancelling take two steps: a prelim call answers a hash, and confirm_booking
 * carries it out, while retract_booking gives a hold up.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { isoText } from './records.mjs';
import { ADMIN, SAMPLE_LOGIN, startBookingServer } from './main.mjs';

const HOUR = 3600_000;
/**
 * The present moment rounded up to a full hour, plus three days, so the periods lie in the future
 * whenever the tests run. A start at 10:20 UTC gives 11:00 UTC three days later.
 */
const day = Math.ceil(Date.now() / HOUR) * HOUR + 72 * HOUR;
/**
 * Hours count from that base: period(1, 3) starts one hour after it and lasts two. Whether two
 * periods overlap can be read from these numbers alone.
 */
const period = (fromHour, toHour) => ({ start: isoText(day + fromHour * HOUR), end: isoText(day + toHour * HOUR) });

const admin = { orgNr: ADMIN.orgNr, password: ADMIN.password, adminLogin: ADMIN.adminLogin };
const member = (login = SAMPLE_LOGIN) => ({ orgNr: login.orgNr, password: login.password, user: login.user });
/**
 * Without a login, undefined is passed on and member falls back to its default, SAMPLE_LOGIN.
 */
const full = (login) => ({ admin, member: member(login) });

function clientOf(peer) {
  // A string body goes out as it stands, which lets a test send broken JSON; anything else is
  // serialised first.
  const post = async (path, body) => {
    const response = await fetch(peer.baseUrl + path, {
      method: 'POST',
      headers: { Accept: 'text/plain; charset=utf-8', 'Content-Type': 'text/plain; charset=utf-8' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    let json;
    // Some answers have an empty or plain text body. json is then undefined and the test reads
    // text, where an error thrown here would hide the status.
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, text, json, cors: response.headers.get('access-control-allow-origin') };
  };
  // Control calls go to peer.url under __peer, not to baseUrl, and give back the bare response so
  // that a test can check its status.
  const control = (method, path, body) =>
    fetch(`${peer.url}/__peer/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  return {
    post,
    // The order of the keys matters: JSON.stringify keeps it, and the server refuses an envelope
    // whose parameters come before the authentication. Parameters that are undefined vanish from
    // the text altogether.
    op: (path, parameters, { login, verbosity } = {}) =>
      post(path, { authentication: full(login), ...(verbosity ? { verbosity } : {}), parameters }),
    script: (entry) => control('POST', 'script', entry),
    reset: () => control('POST', 'reset'),
    log: async () => (await control('GET', 'log')).json(),
  };
}

/**
 * extra is spread last and not merged in depth, so a criteria object given there replaces the
 * default one. That is why the tests below repeat the range. The null coordinates search without a
 * centre.
 */
const search = (client, extra = {}) =>
  client.op(
    '/bookings/list_available_bookees',
    {
      bookeeOrgNr: 11,
      limit: '500',
      ...period(1, 3),
      criteria: { range: { coordinate: { latitude: null, longitude: null }, rangeUnit: 'KILOMETERS' } },
      ...extra,
    },
    { verbosity: { BOOKEE_WITH_PLACE: true } },
  );
const numbersOf = (answer) => answer.json.result.bookingSuggestions.map((s) => s.bookee.nr);

let peer;
let client;
before(async () => {
  peer = await startBookingServer();
  client = clientOf(peer);
});
after(() => peer.close());
beforeEach(() => client.reset());

describe('login and envelope', () => {
  it('lists the organisations for the admin alone, refuses a wrong admin and a wrong member', async () => {
    const orgas = await client.post('/providers/list_organisations', {
      authentication: { admin },
      parameters: { usage: 'MEMBER_LOGIN' },
    });
    assert.equal(orgas.status, 200);
    assert.equal(orgas.cors, '*');
    assert.deepEqual(
      orgas.json.result.orgas.map((o) => o.nr),
      [11, 12],
    );
    assert.equal(typeof orgas.json.token, 'string');

    const wrongAdmin = await client.post('/members/get_member', {
      authentication: { admin: { ...admin, password: 'x' } },
    });
    const wrongMember = await client.post('/members/get_member', {
      authentication: { admin, member: { ...member(), password: 'x' } },
    });
    // Status and code are the same whether the admin's or the member's password is wrong.
    for (const refused of [wrongAdmin, wrongMember])
      assert.deepEqual([refused.status, refused.json.errorCode], [401, 2]);
  });

  it('answers code 15 with the sub-members for a customer number that has them; a sub-member logs in', async () => {
    const family = { orgNr: '11', user: '1001', password: 'fam-2026' };
    const refused = await client.op('/providers/list_organisations', { usage: 'BOOKING' }, { login: family });
    // Customer number 1001 stands for two people here. The answer lists them, and number and
    // sub-number joined by a hyphen, as in 1001-1, make the user name that can log in.
    assert.equal(refused.json.errorCode, 15);
    assert.deepEqual(
      refused.json.candidates.map((c) => `${c.nrInOrg}-${c.subNrInOrg} ${c.prename}`),
      ['1001-1 Jonas', '1001-2 Lene'],
    );
    const sub = await client.op(
      '/providers/list_organisations',
      { usage: 'BOOKING' },
      { login: { ...family, user: '1001-1' } },
    );
    assert.equal(sub.status, 200);
    const got = await client.post('/members/get_member', { authentication: full({ ...family, user: '1001-1' }) });
    // This answer spells the field in lower case, while the candidates above have subNrInOrg.
    assert.equal(got.json.result.member.subnrinorg, 1);
  });

  it('refuses an envelope out of order, a body that is no JSON and an unknown path', async () => {
    // Both keys are present and just swapped, so the order alone brings code 8, the same code as
    // for unreadable JSON.
    const swapped = await client.post('/members/get_member', { parameters: {}, authentication: full() });
    const broken = await client.post('/members/get_member', '{"authentication":');
    assert.equal(swapped.json.errorCode, 8);
    assert.equal(broken.json.errorCode, 8);
    // The empty envelope has no authentication, yet the answer is 404 and not a refused login.
    assert.equal((await client.post('/bookings/nothing', {})).status, 404);
  });
});

describe('member data', () => {
  it('keeps favourite places and filters per member, and refuses two default places', async () => {
    const home = {
      name: 'Büro',
      geoRange: { coordinate: { latitude: 52.42, longitude: 9.74 }, range: 1, rangeUnit: 'KILOMETERS' },
      defaultPlace: true,
    };
    assert.equal((await client.op('/members/set_favorite_places_of_member', { places: [home] })).status, 200);
    const twoDefaults = await client.op('/members/set_favorite_places_of_member', { places: [home, home] });
    assert.equal(twoDefaults.json.errorCode, 8);
    // The refused list has replaced nothing: the one place stored before is still there.
    assert.deepEqual((await client.op('/members/get_favorite_places_of_member')).json.result.places, [home]);
    // A member of another organisation still has a place of its own name, so the list stored above
    // belongs to the first member alone.
    const other = await client.op('/members/get_favorite_places_of_member', undefined, {
      login: { orgNr: '12', user: '2001', password: 'land-2026' },
    });
    assert.equal(other.json.result.places[0].name, 'Zuhause');

    const filters = [{ NAME: 'Groß', WTYP: ['2'], WAT: [], UWAT: [] }];
    await client.op('/members/set_member_settings', { settings: { 'bkfilter-12': filters } });
    // A key without a value, bkfilter-99, is left out of the answer instead of coming back empty.
    // bkfilter-11 is answered although this test never sets it.
    const settings = await client.op('/members/get_member_settings', {
      keys: ['bkfilter-11', 'bkfilter-12', 'bkfilter-99'],
    });
    assert.deepEqual(Object.keys(settings.json.result.settings), ['bkfilter-11', 'bkfilter-12']);
    assert.deepEqual(settings.json.result.settings['bkfilter-12'], filters);
  });

  it('answers the settings of another organisation, with pin images only when asked', async () => {
    const plain = await client.op('/providers/get_org_settings', { orgNr: 12 });
    const pins = await client.op('/providers/get_org_settings', undefined, {
      verbosity: { SETTINGS_WITH_GEO_MARKERS: true },
    });
    assert.equal(plain.json.result.settings.showRemarks, false);
    assert.equal(plain.json.result.settings.geoMarkers, undefined);
    assert.equal(pins.json.result.settings.geoMarkers.length, 2);
    const places = await client.op('/bookings/list_places_by_area', {
      range: { coordinate: { latitude: 52.37665, longitude: 9.7413 }, range: 1, rangeUnit: 'KILOMETERS' },
    });
    assert.ok(
      places.json.result.places.some((p) => p.isPosition) && places.json.result.places.some((p) => !p.isPosition),
    );
  });
});

describe('search', () => {
  it('filters by type, attributes, station and radius, and writes the parts the verbosity asks for', async () => {
    const all = await search(client);
    assert.ok(numbersOf(all).length >= 10);
    // The search asks for BOOKEE_WITH_PLACE and nothing else, so the remarks are missing from the
    // answer.
    assert.equal(all.json.result.bookingSuggestions[0].bookee.remarkInfos, undefined);

    const transporters = await search(client, {
      criteria: {
        range: { coordinate: { latitude: null, longitude: null }, rangeUnit: 'KILOMETERS' },
        bookeeTypeNrs: [3],
      },
    });
    assert.ok(transporters.json.result.bookingSuggestions.every((s) => s.bookee.bookeeType.nr === 3));

    const noTrailer = await search(client, {
      criteria: { range: { coordinate: { latitude: null, longitude: null } }, unwantedAttributeNrs: ['3'] },
    });
    // None of the transporters found above may turn up once attribute 3 is unwanted, which ties
    // this check to the result of the type filter.
    assert.ok(!numbersOf(noTrailer).some((nr) => numbersOf(transporters).includes(nr)));

    // With a real coordinate the answer can also give each place's distance, which is checked
    // below.
    const station = await search(client, {
      criteria: { range: { coordinate: { latitude: 52.37775, longitude: 9.7404 }, range: 0.5 }, placeNr: 101 },
    });
    assert.deepEqual(numbersOf(station), [5001, 5002]);
    assert.equal(typeof station.json.result.bookingSuggestions[0].bookee.place.currentDistance, 'number');

    const limited = await search(client, { limit: '3' });
    // The limit is sent as text. At least ten cars matched without it, so three come back and
    // moreAvailable reports the rest.
    assert.deepEqual([numbersOf(limited).length, limited.json.result.moreAvailable], [3, true]);
  });
});

describe('booking rules', () => {
  const book = (nr, hours = [1, 3], extra = {}) =>
    client.op('/bookings/book_prelim', { ...period(...hours), bookeeNr: nr, ...extra });

  it('holds a car: it cannot be booked twice nor found, until the hold is retracted', async () => {
    const first = await book(5002);
    assert.equal(first.status, 200);
    const { hash, seqinorg } = first.json.result.booking;
    assert.ok(hash && seqinorg);

    // Hours 2 to 4 share one hour with the hold from 1 to 3, and that is enough for code 9. The
    // search asks for 1 to 3 and so must miss the car as well.
    const second = await book(5002, [2, 4]);
    assert.equal(second.json.errorCode, 9);
    assert.ok(!numbersOf(await search(client)).includes(5002));

    assert.equal((await client.op('/bookings/retract_booking', { hash })).status, 200);
    // The hours refused with code 9 a moment ago can be booked now, so the retracted hold no
    // longer blocks the car.
    assert.equal((await book(5002, [2, 4])).status, 200);
    // A hash is good for one retraction. The newer hold on the same car has a hash of its own and
    // does not bring the old one back.
    assert.equal((await client.op('/bookings/retract_booking', { hash })).json.errorCode, 8);
  });

  it('lets a hold expire', async () => {
    // A server of its own with holds of 50 ms. The pause of 80 ms outlasts the hold, so the second
    // call for the same car and hours must succeed.
    const quick = await startBookingServer({ holdMs: 50 });
    try {
      const quickClient = clientOf(quick);
      const body = { ...period(1, 3), bookeeNr: 5004 };
      assert.equal((await quickClient.op('/bookings/book_prelim', body)).status, 200);
      await sleep(80);
      assert.equal((await quickClient.op('/bookings/book_prelim', body)).status, 200);
    } finally {
      // Closed even when an assertion fails, because a server left listening would keep the test
      // process alive.
      await quick.close();
    }
  });

  it('shows a confirmed booking in list_bookings with its remark, and checks the promotion code', async () => {
    const { hash } = (await book(5004)).json.result.booking;
    const wrongCode = await client.op('/bookings/confirm_booking', { hash, promotionCode: 'NOPE' });
    assert.equal(wrongCode.json.errorCode, 12);
    // The refused promotion code has not used up the hold: the same hash is confirmed here.
    const confirmed = await client.op('/bookings/confirm_booking', {
      hash,
      bookingRemark: 'Kindersitz mitbringen',
      promotionCode: 'TARVO10',
      changeBooking: { additionalData: [] },
    });
    assert.equal(confirmed.status, 200);

    // The list starts at day, one hour before the booking does. The place and the remark are parts
    // that the two verbosity flags ask for.
    const listed = await client.op(
      '/bookings/list_bookings',
      { startTime: isoText(day), withSubMembers: false },
      { verbosity: { BOOKEE_WITH_PLACE: true, BOOKING_WITH_REMARKS: true } },
    );
    const booking = listed.json.result.bookings.find((b) => b.bookee.nr === 5004);
    assert.equal(booking.started, period(1, 3).start);
    assert.deepEqual(booking.remarks, [{ types: ['SELFBILL'], remark: 'Kindersitz mitbringen' }]);
    assert.ok(booking.bookee.place.name);
  });

  it('asks for consent with code 14 and books when the constraints come back unchanged', async () => {
    const refused = await book(5001, [1, 2]);
    assert.equal(refused.json.errorCode, 14);
    assert.deepEqual(refused.json.constraints, { batteryCharge: 2400 });
    // Sending the constraints back unchanged is the consent. The call is otherwise the same as the
    // refused one.
    const agreed = await book(5001, [1, 2], { constraints: refused.json.constraints });
    assert.equal(agreed.status, 200);
  });

  it('changes a booking in two steps with changeData end before start, and cancels one', async () => {
    const listed = await client.op('/bookings/list_bookings', {
      startTime: isoText(Date.now()),
      withSubMembers: false,
    });
    // The booking comes with the server's own data, as this test makes none. These two values name
    // it in the later steps.
    const { orgNr, seqInOrg } = listed.json.result.bookings[0];
    const later = period(5, 8);

    const wrongOrder = await client.op('/bookings/change_booking_prelim', { orgNr, seqInOrg, changeData: later });
    assert.equal(wrongOrder.json.errorCode, 8);
    // The same two times with end written first. period puts start first, and that order was
    // refused with code 8 just above.
    const changeData = { end: later.end, start: later.start };
    const first = await client.op('/bookings/change_booking_prelim', { orgNr, seqInOrg, changeData });
    assert.equal(first.json.errorCode, 14);
    // The constraints go inside changeData here, whereas book_prelim takes them beside the period.
    const held = await client.op('/bookings/change_booking_prelim', {
      orgNr,
      seqInOrg,
      changeData: { ...changeData, constraints: first.json.constraints },
    });
    // While the change is held but not confirmed, the booking cannot be cancelled. The
    // confirmation that follows lifts the lock, and the same cancel call then answers a hash.
    const locked = await client.op('/bookings/cancel_booking_prelim', { orgNr, seqInOrg, allowShortening: true });
    assert.match(locked.text, /NOOLDBOOKINGLOCK/);
    await client.op('/bookings/confirm_booking', { hash: held.json.result.booking.hash });

    const cancel = await client.op('/bookings/cancel_booking_prelim', { orgNr, seqInOrg, allowShortening: true });
    await client.op('/bookings/confirm_booking', { hash: cancel.json.result.booking.hash });
    // The booking leaves the list after the confirmation; the prelim call alone is only the first
    // step of a cancellation.
    const after = await client.op('/bookings/list_bookings', { startTime: isoText(Date.now()), withSubMembers: false });
    assert.ok(!after.json.result.bookings.some((b) => b.seqInOrg === seqInOrg));
  });
});

describe('test control', () => {
  it('logs requests with every password redacted', async () => {
    await client.op('/members/get_member', undefined);
    // The reset before the test has emptied the log, so the first entry is the call just made.
    const [entry] = await client.log();
    assert.equal(entry.key, 'get_member');
    assert.deepEqual(entry.body.authentication.admin.password, '***');
    assert.deepEqual(entry.body.authentication.member.password, '***');
    // Searches the whole entry as text, which would also find the member's password outside the
    // two fields checked above.
    assert.ok(!JSON.stringify(entry).includes(SAMPLE_LOGIN.password));
  });

  it('plays scripted answers: no body, a text body, a JSON body, once each', async () => {
    // A key is the last part of the path, as in the log: get_org_data stands for
    // /providers/get_org_data.
    await client.script([
      { key: 'get_org_data', status: 500, body: null, times: 1 },
      { key: 'get_member', status: 503, text: 'Service Unavailable', times: 1 },
      { key: 'get_org_settings', status: 409, body: { errorCode: 16 }, times: 1 },
    ]);
    const noBody = await client.op('/providers/get_org_data');
    const text = await client.op('/members/get_member');
    const json = await client.op('/providers/get_org_settings');
    assert.deepEqual([noBody.status, noBody.text], [500, '']);
    assert.deepEqual([text.status, text.text], [503, 'Service Unavailable']);
    assert.deepEqual(json.json, { errorCode: 16 });
    // The scripted 503 was good for one call, so the server's own answer is back.
    assert.equal((await client.op('/members/get_member')).status, 200);
  });
});

describe('a late answer', () => {
  it('carries the request out at once and answers afterwards, as a slow server does', async () => {
    const prelim = await client.op('/bookings/book_prelim', { ...period(30, 31), bookeeNr: 5002 });
    const { hash, seqinorg } = prelim.json.result.booking;
    await client.script({ key: 'confirm_booking', late: 2000, times: 1 });
    const listed = async () =>
      (await client.op('/bookings/list_bookings', { startTime: period(30, 31).start })).json.result.bookings;
    let answered = false;
    // Not awaited, because the test has to look at the bookings while this answer is still held
    // back. The flag records when it arrives.
    const confirming = client.op('/bookings/confirm_booking', { hash }).then((response) => {
      answered = true;
      return response;
    });
    // The prelim answer writes seqinorg and the list seqInOrg for the same number. The loop ends
    // once the booking is listed, which has to happen within the 2000 ms delay for the next check
    // to hold.
    while (!(await listed()).some((b) => b.seqInOrg === seqinorg)) await sleep(20);
    assert.equal(answered, false);
    assert.equal((await confirming).status, 200);
  });

  it('refuses a late entry that also gives a status', async () => {
    // late lets the request be carried out for real and delays its answer, while a status would
    // replace that answer. The two exclude each other, so the script call itself is refused.
    const response = await client.script({ key: 'confirm_booking', late: 400, status: 500 });
    assert.equal(response.status, 400);
  });
});
