/*
 * Starts one trip server on a free port and checks its answers over HTTP, from place search and
 * paging to injected faults. The tests share that server and its client, and a reset before each
 * test gives them an empty request log. Paging tests take the session id and request id from one
 * answer, send them with the next request and name the session's instance in the Host header.
 * Because the server writes a single element as an object and several as a list, most reads go
 * through asList.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTripServer } from './main.mjs';
import { createClient, query } from './peer-client.mjs';

const STOP_FINDER = '/mdv_server/app_tarvo/XML_STOPFINDER_REQUEST';
const TRIP = '/mdv_server/app_tarvo/XML_TRIP_REQUEST2';
/**
 * Later trip pages are requested on this path and earlier ones on TRIP; the session's host is
 * needed for both.
 */
const LATER = '/mdv_server/mmt/XML_TRIP_REQUEST2';
const DM = '/mdv_server/app_tarvo/XML_DM_REQUEST';
const DM_PAGING = '/mdv_server/mmt/XML_DM_REQUEST';
const common = { outputFormat: 'JSON', outputEncoding: 'UTF-8', uuid: 'TARVO_APP' };
const stops = {
  marktplatz: '25000104',
  suedpark: '25000106',
  flughafen: '25000203',
  heidkrug: '25000704',
  moorhausen: '25000703',
};
/**
 * Evens out the list forms: null or undefined gives [], a list stays as it is, and {trip: x} with
 * key 'trip' becomes [x].
 */
const asList = (value, key) =>
  value === null || value === undefined ? [] : Array.isArray(value) ? value : [value[key]];
/**
 * A missing parameter throws here, so a test stops at the answer that lacks it instead of paging
 * on with undefined.
 */
const param = (answer, name) => answer.parameters.find((p) => p.name === name).value;
/**
 * The fixed date keeps results independent of the day the tests run. Since extra is spread last,
 * it can replace a default, such as name_origin with an unknown stop or itdDate with today.
 */
const tripQuery = (origin, destination, itdTime, extra = {}) =>
  query({
    ...common,
    sessionID: '0',
    requestID: '0',
    command: '',
    name_origin: origin,
    type_origin: 'stop',
    name_destination: destination,
    type_destination: 'stop',
    itdDate: '20250305',
    itdTime,
    itdTripDateTimeDepArr: 'dep',
    mmType: 'oev',
    ...extra,
  });

let peer;
let client;
// The client is built from the running server's result, because the port is not known before.
before(async () => {
  peer = await startTripServer();
  client = createClient(peer);
});
after(() => peer.close());
// Tests that read the log count its entries from this reset, for example slice(1, 3) for the
// second and third request.
beforeEach(() => client.reset());

describe('place search', () => {
  it('writes several points as a list and one point as {point}, each with the members the app reads', async () => {
    const several = await client.json(
      `${STOP_FINDER}?${query({ ...common, type_sf: 'any', name_sf: 'Bahnhof', anyObjFilter_sf: '2' })}`,
    );
    assert.ok(Array.isArray(several.body.stopFinder.points));
    assert.ok(several.body.stopFinder.points.every((p) => p.anyType === 'stop'));

    const one = await client.json(
      `${STOP_FINDER}?${query({ ...common, type_sf: 'any', name_sf: 'Lindenstraße 12', anyObjFilter_sf: '14' })}`,
    );
    // If the single match came as a list, point would be undefined and the reads below would
    // throw, so this line also checks the form.
    const { point } = one.body.stopFinder.points;
    assert.deepEqual(
      {
        name: point.name,
        object: point.object,
        buildingNumber: point.buildingNumber,
        anyType: point.anyType,
        place: point.ref.place,
      },
      {
        name: 'Rovadodi, Lindenstraße 12',
        object: 'Lindenstraße',
        buildingNumber: '12',
        anyType: 'singlehouse',
        place: 'Rovadodi',
      },
    );
    // The coordinates are one string, the 9 before the 52, each with exactly five decimals.
    assert.match(point.ref.coords, /^9\.\d{5},52\.\d{5}$/);
  });

  it('answers no match with a stopFinder message and no points', async () => {
    const { body } = await client.json(
      `${STOP_FINDER}?${query({ ...common, type_sf: 'any', name_sf: 'Atlantis', anyObjFilter_sf: '14' })}`,
    );
    assert.equal(body.stopFinder.points, null);
    // The code is an entry in a name/value list, and its value is a string, so it is compared with
    // '-8020' and not with a number.
    assert.deepEqual(
      body.stopFinder.message.find((entry) => entry.name === 'code'),
      { name: 'code', value: '-8020' },
    );
  });
});

describe('trips', () => {
  it('writes one trip as {trip} and its one leg as {leg}; several trips as a list', async () => {
    // The Rufbus runs every two hours until 19:00, so after 17:00 only its last run remains that day.
    const one = await client.json(`${TRIP}?${tripQuery(stops.heidkrug, stops.moorhausen, '1705')}`);
    // Only the {trip} form has this member; on a list it would be undefined and fail the next
    // assertion.
    const trip = one.body.trips.trip;
    assert.ok(trip && !Array.isArray(one.body.trips));
    const leg = trip.legs.leg;
    assert.deepEqual(
      leg.points.map((p) => [p.usage, p.dateTime.time]),
      [
        ['departure', '19:00'],
        ['arrival', '19:06'],
      ],
    );
    assert.equal(leg.mode.product, 'Rufbus');
    assert.ok(leg.hints.hint.infoText.includes('telefonisch'));

    const several = await client.json(`${TRIP}?${tripQuery(stops.marktplatz, stops.flughafen, '0800')}`);
    assert.ok(Array.isArray(several.body.trips) && several.body.trips.length > 1);
    for (const t of several.body.trips) {
      // A trip with one leg would arrive as {leg}, so the legs are made a list before they are
      // counted.
      const legs = asList(t.legs, 'leg');
      assert.ok(legs.length >= 2);
      assert.equal(legs[0].points[0].ref.id, stops.marktplatz);
      assert.match(legs[0].stopSeq[0].ref.depDateTime, /^20250305 \d{2}:\d{2}$/);
      // The fare is text with a decimal point and two decimals, such as 3.40.
      assert.match(t.itdFare.fares.fare.fareAdult, /^\d+\.\d{2}$/);
    }
  });

  it('refuses unknown or missing places with the server codes, an unknown stop at its place', async () => {
    const code = (message) => message.find((m) => m.name === 'code').value;
    // Each case holds the query override, where its code is read and the expected code. The
    // unknown stop is reported under body.origin, the other two in the answer's general message
    // list.
    const cases = [
      [{ name_origin: '99999999' }, (body) => code(body.origin.message), '-2000'],
      [{ name_destination: '', type_destination: 'any' }, (body) => code(body.itdMessageList[0].message), '-4003'],
      [{ name_origin: 'x', type_origin: 'coord' }, (body) => code(body.itdMessageList[0].message), '-4004'],
    ];
    for (const [override, read, expected] of cases) {
      const { body } = await client.json(`${TRIP}?${tripQuery(stops.marktplatz, stops.flughafen, '0800', override)}`);
      assert.equal(body.trips, null);
      assert.equal(read(body), expected);
    }
  });

  it('pages from the answer that the request id names: later twice, then earlier gives the first later page', async () => {
    const first = await client.json(`${TRIP}?${tripQuery(stops.marktplatz, stops.flughafen, '0800')}`);
    const sessionID = param(first.body, 'sessionID');
    // A session id such as efa1_123 gives the host efa1.localhost plus the port. The session
    // lookup compares only the label before the first dot with the instance.
    const host = `${sessionID.split('_')[0]}.localhost:${peer.port}`;
    // The request id comes from the answer passed in, not from the latest one, so a test can page
    // from an older answer of the same session.
    const page = (answer, command) =>
      client.json(
        `${command === 'tripNext' ? LATER : TRIP}?${query({ ...common, command, sessionID, requestID: param(answer.body, 'requestID') })}`,
        { host },
      );
    const starts = (answer) =>
      asList(answer.body.trips, 'trip').map((t) => asList(t.legs, 'leg')[0].points[0].dateTime.time);
    const second = await page(first, 'tripNext');
    const third = await page(second, 'tripNext');
    const back = starts(await page(third, 'tripPrev'));
    assert.ok(back.length > 0);
    // The page before the third must lie strictly between the first and third pages. Times are
    // zero-padded HH:MM, so comparing them as strings orders them correctly within a day.
    assert.ok(back.at(-1) < starts(third)[0] && back[0] > starts(first).at(-1), `${back} between the pages`);
    // The third page has been fetched by now, yet paging back from the second answer must still
    // start at the second page.
    assert.ok(starts(await page(second, 'tripPrev')).at(-1) < starts(second)[0]);
  });

  it('writes leg messages with their id only in the parameter list', async () => {
    const today = new Date();
    // Messages are dated relative to today, so today's date replaces the fixed one. getMonth()
    // counts from 0, hence the + 1, and the padding turns 5 March 2025 into 20250305.
    const itdDate = `${today.getFullYear()}${String(today.getMonth() + 1).padStart(2, '0')}${String(today.getDate()).padStart(2, '0')}`;
    const { body } = await client.json(`${TRIP}?${tripQuery(stops.marktplatz, stops.suedpark, '1000', { itdDate })}`);
    // Trips, legs and infos can each be a single object, so each level is made a list before
    // flattening.
    const infos = asList(body.trips, 'trip')
      .flatMap((t) => asList(t.legs, 'leg'))
      .flatMap((leg) => asList(leg.infos, 'info'));
    // Without this check an answer with no messages would pass, because the loop would have
    // nothing to test.
    assert.ok(infos.length > 0);
    for (const info of infos) {
      assert.equal(info.infoID, undefined);
      assert.ok(info.paramList.some((p) => p.name === 'infoID' && p.value));
    }
  });

  it('pages later and earlier on the instance host named by the session id, and nowhere else', async () => {
    const first = await client.json(`${TRIP}?${tripQuery(stops.marktplatz, stops.flughafen, '0800')}`);
    const sessionID = param(first.body, 'sessionID');
    const instance = sessionID.split('_')[0];
    const departures = (answer) =>
      asList(answer.trips, 'trip').map((t) => asList(t.legs, 'leg')[0].points[0].dateTime.time);
    // Both directions use the first answer's request id, so later and earlier are measured from
    // the same page.
    const paging = (command) => query({ ...common, command, sessionID, requestID: param(first.body, 'requestID') });

    const later = await client.json(`${LATER}?${paging('tripNext')}`, { host: `${instance}.localhost:${peer.port}` });
    const earlier = await client.json(`${TRIP}?${paging('tripPrev')}`, { host: `${instance}.localhost:${peer.port}` });
    assert.equal(param(later.body, 'sessionID'), sessionID);
    assert.ok(departures(later.body)[0] > departures(first.body).at(-1));
    assert.ok(departures(earlier.body).at(-1) < departures(first.body)[0]);

    // Without a host option the request carries the server's own address, whose first label is 127
    // and not the instance, so the session is not found.
    const elsewhere = await client.call('GET', `${LATER}?${paging('tripNext')}`);
    assert.equal(elsewhere.status, 404);
    const hosts = (await client.log()).map((entry) => entry.host);
    // Entry 0 is the opening search, 1 and 2 are the paged requests, and 3 is the one sent to the
    // wrong host.
    assert.deepEqual(hosts.slice(1, 3), [`${instance}.localhost:${peer.port}`, `${instance}.localhost:${peer.port}`]);
  });
});

describe('departures', () => {
  it('gives each departure its times as parts and pages on with dmNext', async () => {
    const first = await client.json(
      `${DM}?${query({ ...common, name_dm: '25000101', type_dm: 'stop', mode: 'direct', depType: 'STOPEVENTS', limit: '5', itdDate: '20250305', itdTime: '0800', itdTripDateTimeDepArr: 'dep' })}`,
    );
    const list = first.body.departureList;
    assert.equal(list.length, 5);
    // Sorting the names leaves the order of members out of the comparison.
    assert.deepEqual(Object.keys(list[0].dateTime).sort(), ['day', 'hour', 'minute', 'month', 'weekday', 'year']);
    assert.ok(list.every((d) => d.servingLine.number && d.onwardStopSeq));
    const sessionID = param(first.body, 'sessionID');
    // A session opens with requestId 1, which is sent literally here; the later pages read the id
    // from the answer they start from.
    const next = await client.json(
      `${DM_PAGING}?${query({ ...common, command: 'dmNext', sessionID, requestID: '1', limit: '5' })}`,
      {
        host: `${sessionID.split('_')[0]}.localhost`,
      },
    );
    // Minutes since midnight: 08:05 becomes 485.
    const minutes = (d) => Number(d.dateTime.hour) * 60 + Number(d.dateTime.minute);
    // Equality is allowed because two departures in the same minute can fall on either side of the
    // page break.
    assert.ok(minutes(next.body.departureList[0]) >= minutes(list.at(-1)));
    const page = (answer, command) =>
      client.json(
        `${DM_PAGING}?${query({ ...common, command, sessionID, requestID: param(answer.body, 'requestID'), limit: '5' })}`,
        { host: `${sessionID.split('_')[0]}.localhost` },
      );
    // Line key and minute together identify a departure well enough to compare whole pages, such
    // as key@485.
    const keys = (answer) => answer.body.departureList.map((d) => `${d.servingLine.key}@${minutes(d)}`);
    const third = await page(next, 'dmNext');
    // Going back from the third page must give exactly the second page again, in the same order.
    assert.deepEqual(keys(await page(third, 'dmPrev')), keys(next));
  });

  it('writes no place member, and a stop known by its name alone without its town', async () => {
    const board = (stop) =>
      client.json(
        `${DM}?${query({ ...common, name_dm: stop, type_dm: 'stop', mode: 'direct', depType: 'STOPEVENTS', limit: '2', itdDate: '20250305', itdTime: '0800', itdTripDateTimeDepArr: 'dep' })}`,
      );
    const [airport] = (await board(stops.flughafen)).body.departureList;
    const [market] = (await board(stops.marktplatz)).body.departureList;
    // JSON cannot carry undefined, so undefined for place means that the member is absent.
    assert.deepEqual([airport.stopName, airport.nameWO, airport.place], ['Flughafen', 'Flughafen', undefined]);
    assert.deepEqual([market.stopName, market.nameWO, market.place], ['Rovadodi, Marktplatz', 'Marktplatz', undefined]);
  });
});

describe('traffic messages', () => {
  const ADDINFO = '/mdv_server/app_tarvo/XML_ADDINFO_REQUEST';
  // The provider codes are appended by hand as one repeated key, since an object passed to query()
  // can hold each key only once. An empty omc leaves the municipality filter blank.
  const messages = async (providers, omc = '') => {
    const codes = providers.map((code) => `&filterProviderCode=${code}`).join('');
    const { body } = await client.json(`${ADDINFO}?${query({ ...common, filterOMC: omc })}${codes}`);
    return asList(body.additionalInformation.travelInformations.travelInformation, 'travelInformation');
  };
  const ids = async (providers, omc) => (await messages(providers, omc)).map((m) => m.infoID);

  it('has messages of every operating area, narrowed by provider and municipality codes', async () => {
    for (const providers of [
      ['AEV'],
      ['BSVG', 'WVG'],
      ['VGB'],
      ['KVG-Stade'],
      ['VWG'],
      ['CeBus', 'KVG-Hameln', 'SVHi'],
    ]) {
      // The joined codes serve as the failure message, naming the provider group that had no
      // messages.
      assert.ok((await ids(providers, '')).length > 0, providers.join());
    }
    assert.deepEqual(await ids(['BSVG', 'WVG'], '3103000'), ['WVG_0601']);
    // Several municipality codes travel in one value, separated by a colon, unlike the repeated
    // provider key.
    assert.deepEqual(await ids(['KVG-Stade'], '3352002:3352003'), ['KVS_0802']);
  });

  it('writes the lines of other operators with their own network and direction', async () => {
    // Only the first message is looked at. Its line belongs to another operator, so the sample
    // data holds it whole instead of naming it by a timetable id.
    const [message] = await messages(['BSVG']);
    assert.deepEqual(asList(message.concernedLines, 'concernedLine'), [
      { directionName: 'Heidberg', name: 'Tram 5', number: '5', motCode: '4', selected: 'bs:005', partialNet: 'bsvg' },
    ]);
  });
});

describe('test control', () => {
  it('logs method, host, path and repeated query keys in order', async () => {
    await client.call(
      'GET',
      `/mdv_server/app_tarvo/XML_ADDINFO_REQUEST?filterPriority=normal&filterPriority=high&language=de`,
    );
    const [entry] = await client.log();
    // The entry's time is left out because it differs in each run. The query is compared as pairs,
    // since an object would keep only one of the two filterPriority values.
    assert.deepEqual(
      { method: entry.method, host: entry.host, path: entry.path, query: entry.query },
      {
        method: 'GET',
        host: `127.0.0.1:${peer.port}`,
        path: '/mdv_server/app_tarvo/XML_ADDINFO_REQUEST',
        query: [
          ['filterPriority', 'normal'],
          ['filterPriority', 'high'],
          ['language', 'de'],
        ],
      },
    );
  });

  it('injects a status, broken JSON, a server message, a body or a delay for the next N requests of one path', async () => {
    const path = `${STOP_FINDER}?${query({ type_sf: 'any', name_sf: 'Markt', anyObjFilter_sf: '2' })}`;
    // Four faults are queued for one path with times: 1, so each of the next four requests meets
    // one of them in this order. The assertions below depend on that sequence.
    await client.fault([
      { path: STOP_FINDER, status: 500, times: 1 },
      { path: STOP_FINDER, brokenJson: true, times: 1 },
      { path: STOP_FINDER, message: { code: '-8014', text: 'too many' }, times: 1 },
      { path: STOP_FINDER, body: { stopFinder: { points: 'odd' } }, times: 1 },
    ]);
    assert.equal((await client.call('GET', path)).status, 500);
    const broken = await client.call('GET', path);
    // The text is the real answer cut in half, so only parsing reveals the fault.
    assert.throws(() => JSON.parse(broken.text), SyntaxError);
    const message = JSON.parse((await client.call('GET', path)).text);
    // For the place search an injected message is wrapped in stopFinder with null points, which is
    // where this answer is read.
    assert.equal(message.stopFinder.points, null);
    assert.equal(message.stopFinder.itdMessageList[0].message.find((m) => m.name === 'code').value, '-8014');
    assert.deepEqual(JSON.parse((await client.call('GET', path)).text), { stopFinder: { points: 'odd' } });
    // The fifth request finds the four faults used up and gets the real list of points.
    assert.ok(Array.isArray(JSON.parse((await client.call('GET', path)).text).stopFinder.points));

    // A delay on its own does not replace the answer; the server waits and then runs the endpoint
    // as usual.
    await client.fault({ path: TRIP, delay: 300 });
    const started = Date.now();
    await client.call('GET', `${TRIP}?${tripQuery(stops.marktplatz, stops.flughafen, '0800')}`);
    // Only the lower bound is checked, because the upper one would depend on how busy the machine
    // is.
    assert.ok(Date.now() - started >= 300);
    await client.reset();
    assert.deepEqual(await client.log(), []);
  });
});

describe('announcement feed', () => {
  it('serves ISO 8601 periods, one of them around now, with CORS for the app', async () => {
    const answer = await client.json('/feed.json');
    assert.equal(answer.headers['access-control-allow-origin'], '*');
    const now = Date.now();
    for (const entry of answer.body) {
      // The names are not sorted here, so their written order is part of the check.
      assert.deepEqual(Object.keys(entry), ['title', 'body', 'timestart', 'timeend']);
      // The time needs a numeric offset such as +01:00; a trailing Z would not match.
      assert.match(entry.timestart, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    }
    // Both ends count as inside the period, and exactly one entry may contain the present moment.
    const active = answer.body.filter((e) => Date.parse(e.timestart) <= now && now <= Date.parse(e.timeend));
    assert.equal(active.length, 1);
    // The server answers OPTIONS before it looks up an endpoint, so this 204 does not depend on
    // the feed itself.
    const preflight = await client.call('OPTIONS', '/feed.json');
    assert.equal(preflight.status, 204);
  });
});

describe('multimodal trips and the taxi fare', () => {
  // Keeps the stops and the time fixed, so the cases differ only in the means of transport and its
  // length limits.
  const multimodal = (mmType, extra = {}) =>
    client.json(
      `${TRIP}?${tripQuery(stops.marktplatz, stops.flughafen, '0800', { mmType, multimodalMacro: '1', ...extra })}`,
    );

  it('gives taxi trips with distance, duration and the providers, and prices each ride', async () => {
    const { body } = await multimodal('taxi', { minLengthTaxi: '0', maxLengthTaxi: '1000000' });
    assert.equal(body.trips.length, 3);
    // There are three trips, so they form a list, while each trip's single leg is still written as
    // {leg}.
    assert.equal(body.trips[0].legs.leg.mode.type, '105');
    assert.match(body.trips[0].distance, /^\d+$/);
    // The trip writes its duration with a colon, such as 00:25, whereas the price request below
    // sends 00.25 with a dot.
    assert.match(body.trips[0].duration, /^\d{2}:\d{2}$/);
    assert.deepEqual(Object.keys(body.omcTaxi.providers.provider[0]), ['desc', 'address', 'url', 'tel']);

    const price = await client.json(
      `/efaws2/default/IT_PRICE_INFO_REQUEST?${query({ shortname: '', mileage: '12', timestamp: '1', duration: '00.25', ...common })}`,
    );
    // The price is a JSON number, unlike the distance and the fares, which are text.
    assert.equal(typeof price.body.currentPrice, 'number');
  });

  it('answers trips null when the bicycle leg would be longer than allowed', async () => {
    // The trip is the same as in the taxi case, so the limit of 5000 is what rules the bicycle
    // out; the answer is then null and not an empty list.
    const { body } = await multimodal('bike', { minLengthBicycle: '0', maxLengthBicycle: '5000' });
    assert.equal(body.trips, null);
  });
});
