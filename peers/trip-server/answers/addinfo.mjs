// XML_ADDINFO_REQUEST: the traffic messages published on a day, filtered by provider, municipality, line,
// kind, priority and validity.
import { DAY, filterDate, fromParts, parts, today } from '../clock.mjs';
import { currentMessages } from '../traffic-messages.mjs';
import { stopTitle } from './legs.mjs';

/**
 * The single filterDatePublication wins over the three itdLPxx_ fields. Those count only together:
 * if one is missing, zero or not a number, the answer falls back to today.
 */
function publicationDay(query) {
  const fromFilter = filterDate(query.get('filterDatePublication'));
  if (fromFilter !== undefined) return fromFilter;
  const [day, month, year] = ['itdLPxx_dateDay', 'itdLPxx_dateMonth', 'itdLPxx_dateYear'].map((k) =>
    Number(query.get(k)),
  );
  return day && month && year ? fromParts(year, month, day) : today();
}

/**
 * The day is half-open at its end: a period that starts exactly at the next midnight is out, while
 * one that ends exactly at the first moment of the day still counts.
 */
const overlapsDay = (from, to, day) => from < day + DAY && to >= day;

function dateTimeJson(minutes) {
  const p = parts(minutes);
  return {
    itdDate: { year: String(p.year), month: String(p.month), day: String(p.day), weekday: String(p.weekday) },
    itdTime: { hour: String(p.hour), minute: String(p.minute) },
  };
}

function travelInformation(network, m, withStops) {
  const entry = {
    infoID: m.id,
    version: '1',
    type: m.infoType,
    priority: m.priority,
    providerCode: m.provider,
    infoLink: {
      infoLinkText: m.subtitle,
      infoLinkURL: m.url,
      subtitle: m.subtitle,
      subject: m.subject,
      content: m.content,
      additionalText: m.additionalText,
    },
    concernedLines: m.lines.map((line) => ({
      directionName: line.direction ?? stopTitle(network.stopByKey(line.stops.at(-1))),
      name: line.name,
      number: line.number,
      motCode: line.code,
      selected: line.lineNumberId,
      partialNet: line.partialNet ?? 'tarvo',
    })),
    validityPeriod: [{ itdDateTime_From: dateTimeJson(m.validFrom), itdDateTime_To: dateTimeJson(m.validTo) }],
  };
  // Without stops the member is left out altogether, whereas a message that concerns no stops
  // still gets an empty list here.
  if (withStops) {
    entry.concernedStops = m.stops.map((stop) => ({ stopID: stop.id, locality: stop.townName, name: stop.name }));
  }
  return entry;
}

/**
 * A message must pass all the filters that were given, but within one filter a single matching
 * value is enough. A filter without values lets every message through, which is what the length
 * tests below are for.
 */
export function addInfoAnswer(network, query) {
  const day = publicationDay(query);
  const providers = query.all('filterProviderCode');
  // Empty parts are dropped, so "a::b:" gives two codes, and a missing or empty filterOMC gives
  // none and filters nothing.
  const omc = (query.get('filterOMC') ?? '').split(':').filter(Boolean);
  const lines = query.all('itdLPxx_selLine');
  const priorities = query.all('filterPriority');
  // Undefined means that validity is not checked; it does not fall back to today as the
  // publication day does.
  const validDay = filterDate(query.get('filterDateValid'));
  const banner = query.get('filterInfoType') === 'bannerInfo';
  const found = currentMessages(network).filter(
    (m) =>
      overlapsDay(m.publishedFrom, m.publishedTo, day) &&
      (!providers.length || providers.includes(m.provider)) &&
      (!omc.length || omc.some((code) => m.omc.has(code))) &&
      (!lines.length || m.lines.some((line) => lines.includes(line.lineNumberId))) &&
      (!priorities.length || priorities.includes(m.priority)) &&
      (!banner || m.infoType === 'bannerInfo') &&
      (validDay === undefined || overlapsDay(m.validFrom, m.validTo, validDay)),
  );
  const withStops = !query.all('AIXMLReduction').includes('removeStops');
  const travelInformations = {};
  // When nothing matches, travelInformations stays an empty object rather than holding an empty
  // list.
  if (found.length) travelInformations.travelInformation = found.map((m) => travelInformation(network, m, withStops));
  return { additionalInformation: { travelInformations } };
}
