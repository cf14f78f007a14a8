// The traffic messages of the sample network, dated relative to today, and which of them touch a line or stop.
// A message names lines of the timetable by id; lines of other operators, outside the timetable, stand in it whole.
import { DAY, incidentText, minutesOfDay, today } from './clock.mjs';

export function currentMessages(network) {
  const day = today();
  return network.messages.map((m) => {
    const stops = m.stops.map((key) => network.stopByKey(key));
    return {
      ...m,
      lines: m.lines.map((line) => (typeof line === 'string' ? network.lineById(line) : line)),
      stops,
      omc: new Set(m.omc ?? (stops.length ? stops.map((stop) => stop.omc) : [network.towns.rovadodi.omc])),
      publishedFrom: day + m.published[0] * DAY,
      publishedTo: day + m.published[1] * DAY + DAY - 1,
      validFrom: day + m.valid[0] * DAY + minutesOfDay(m.valid[1]),
      validTo: day + m.valid[2] * DAY + minutesOfDay(m.valid[3]),
    };
  });
}

const validAt = (m, time) => m.validFrom <= time && time <= m.validTo;

export const messagesForLine = (messages, line, time) =>
  messages.filter((m) => validAt(m, time) && m.lines.includes(line));

export const messagesForStop = (messages, stop, line, time) =>
  messages.filter((m) => validAt(m, time) && m.stops.includes(stop) && (!m.lines.length || m.lines.includes(line)));

// One entry of a departure's stopInfos, or with `idInParams` of leg.infos, whose id the server writes only as an
// entry of the parameter list.
export function infoEntry(m, { idInParams = false } = {}) {
  const idEntry = { type: 'addInfoParam', name: 'infoID', value: m.id };
  return {
    ...(idInParams ? {} : { infoID: m.id }),
    infoPriority: m.priority,
    infoLinkText: m.subtitle,
    infoLinkURL: m.url,
    infoText: { subtitle: m.subtitle, subject: m.subject, content: m.content, additionalText: m.additionalText },
    paramList: [
      {
        type: 'addInfoParam',
        name: 'incidentDateTime',
        value: `${incidentText(m.validFrom)} - ${incidentText(m.validTo)}`,
      },
      ...(idInParams ? [idEntry] : []),
    ],
  };
}
