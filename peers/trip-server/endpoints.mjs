// The paths the app's adapters call, each with the answer it gets; paging requests find their session here.
import { requestTime } from './clock.mjs';
import { addInfoAnswer } from './answers/addinfo.mjs';
import {
  departureStop,
  departuresAnswer,
  firstPage,
  lineFilter,
  nextPage,
  previousPage,
} from './answers/departures.mjs';
import { feedOf } from './answers/feed.mjs';
import { lineListAnswer } from './answers/lines.mjs';
import { mapPinsAnswer } from './answers/map-pins.mjs';
import { multimodalAnswer } from './answers/multimodal.mjs';
import { nearbyAnswer } from './answers/nearby.mjs';
import { taxiPriceAnswer, ticketsAnswer } from './answers/prices.mjs';
import { dateTimeMessage, messageList } from './answers/shapes.mjs';
import { stopFinderAnswer } from './answers/stop-finder.mjs';
import { journeysFor, readTripRequest, tripAnswer, tripOptions } from './answers/trips.mjs';

/**
 * Also the answer when the id names a session of the other kind, so a departure session cannot be
 * paged as a trip.
 */
const UNKNOWN_SESSION = { status: 404, body: { error: 'this instance holds no such session' } };
/**
 * An id that is absent, empty or "0" means no session yet, so even a paging command then runs as a
 * first request.
 */
const isPaging = (command, id, commands) => commands.includes(command) && id && id !== '0';

/**
 * A first request opens a session that holds the search; a paging request takes the search from
 * that session and reads only the direction and the page to start from out of its own query.
 */
function trip({ network, sessions, query, host }) {
  const kind = query.get('mmType') ?? 'oev';
  if (kind !== 'oev') return { body: multimodalAnswer(network, query, kind) };
  const command = query.get('command');
  const id = query.get('sessionID');
  if (isPaging(command, id, ['tripPrev', 'tripNext'])) {
    const session = sessions.find(id, host);
    if (session?.kind !== 'trip') return UNKNOWN_SESSION;
    // Earlier and later page from the answer that the request names, not from the whole session seen so far.
    const shown = session.pages.get(query.get('requestID')) ?? session.latest;
    const journeys = journeysFor(network, session.search, command === 'tripNext' ? 'next' : 'prev', shown);
    // An empty answer keeps the span it was asked from, so the next paging request still has a
    // place to start.
    keepPage(session, pageOf(journeys) ?? shown);
    return { body: tripAnswer(network, session, journeys) };
  }
  const request = readTripRequest(network, query);
  // A request that cannot be read opens no session.
  if (request.error) return { body: { ...request.error, trips: null } };
  const search = { ...request, options: tripOptions(query) };
  const journeys = journeysFor(network, search, 'first');
  const session = sessions.open({ kind: 'trip', search, pages: new Map() });
  // Without journeys the span is empty: a search at minute 600 stores first 600 and last 599, so
  // no minute counts as shown.
  keepPage(session, pageOf(journeys) ?? { first: search.time, last: search.time - 1 });
  return { body: tripAnswer(network, session, journeys) };
}

// The departures that a page of journeys spans.
function pageOf(journeys) {
  // Math.min of nothing would be Infinity; undefined lets the callers choose their own fallback
  // with ??.
  if (!journeys.length) return undefined;
  const departures = journeys.map((journey) => journey.dep);
  return { first: Math.min(...departures), last: Math.max(...departures) };
}

// The pages of a session by the request id of their answer; a long session forgets its oldest pages.
const KEPT_PAGES = 50;
/**
 * Keys are texts because requestID arrives as text. The page goes under the request id the session
 * has at the time of the call.
 */
function keepPage(session, page) {
  session.pages.set(String(session.requestId), page);
  // A Map lists its keys in insertion order, so the first key is the oldest: storing page 51 drops
  // page 1. A request naming a dropped page falls back to session.latest.
  if (session.pages.size > KEPT_PAGES) session.pages.delete(session.pages.keys().next().value);
  session.latest = page;
}

/**
 * An absent parameter must read as undefined here, not as null; requestTime relies on the same.
 */
function departures({ network, sessions, query, host }) {
  if (query.get('depType') === undefined && query.get('type_dm') === 'coord')
    return { body: nearbyAnswer(network, query) };
  const command = query.get('command');
  const id = query.get('sessionID');
  if (isPaging(command, id, ['dmPrev', 'dmNext'])) {
    const session = sessions.find(id, host);
    if (session?.kind !== 'dm') return UNKNOWN_SESSION;
    // A missing, zero or non-numeric limit falls back to the session's; a limit given while paging
    // holds for that one page.
    const limit = Number(query.get('limit')) || session.limit;
    const { stop, accepts } = session;
    const shown = session.pages.get(query.get('requestID')) ?? session.latest;
    const page =
      command === 'dmNext'
        ? nextPage(network, stop, shown.last, accepts, limit)
        : previousPage(network, stop, shown.first, accepts, limit);
    // The ends are whole departures, not times, and are taken by position, so the page must be in
    // departure order.
    keepPage(session, page.length ? { first: page[0], last: page.at(-1) } : shown);
    return { body: departuresAnswer(network, session, stop, page) };
  }
  const stop = departureStop(network, query);
  if (!stop) return { body: messageList('-2000', 'stop unknown') };
  const time = requestTime(query.get('itdDate'), query.get('itdTime'));
  if (time === undefined) return { body: dateTimeMessage('-1', 'Datum oder Uhrzeit ungültig') };
  const byLine = lineFilter(query.get('line'));
  const { accepts: byMeans } = tripOptions(query);
  // The session keeps this filter, so later pages show the same lines whatever line or means
  // parameters they carry.
  const accepts = (line) => byLine(line) && byMeans(line);
  const limit = Number(query.get('limit')) || 30;
  const page = firstPage(network, stop, time, accepts, limit);
  // Stands in for both ends of an empty page, so that paging can still start from the asked time.
  const edge = { time, order: -1 };
  const session = sessions.open({ kind: 'dm', stop, accepts, limit, pages: new Map() });
  keepPage(session, { first: page[0] ?? edge, last: page.at(-1) ?? edge });
  return { body: departuresAnswer(network, session, stop, page) };
}

export function endpoints(network) {
  // Built once and served unchanged to every feed request, while the other handlers build their
  // body per call.
  const feed = feedOf(network);
  // Turns a builder taking network and query into a handler taking the request context.
  const answer = (build) => (ctx) => ({ body: build(ctx.network, ctx.query) });
  return {
    '/mdv_server/app_tarvo/XML_STOPFINDER_REQUEST': answer(stopFinderAnswer),
    '/mdv_server/app_tarvo/XML_TRIP_REQUEST2': trip,
    '/mdv_server/mmt/XML_TRIP_REQUEST2': trip,
    '/mdv_server/app_tarvo/XML_DM_REQUEST': departures,
    '/mdv_server/mmt/XML_DM_REQUEST': departures,
    '/mdv_server/app_tarvo/XML_COORD_REQUEST': answer(mapPinsAnswer),
    '/mdv_server/app_tarvo/XML_ADDINFO_REQUEST': answer(addInfoAnswer),
    '/mdv_server/mdv/XML_LINELIST_REQUEST': answer(lineListAnswer),
    '/efaws2/default/PT_PRICE_INFO_REQUEST': answer(ticketsAnswer),
    '/efaws2/default/IT_PRICE_INFO_REQUEST': (ctx) => ({ body: taxiPriceAnswer(ctx.query) }),
    '/feed.json': () => ({ body: feed }),
  };
}
