/*
 * Reads a departure-monitor answer into timetable events. The session and request ids are taken
 * once from the answer's head, entries without a usable time or line are filtered out, and each
 * remaining entry becomes one event. An event's nodes are joined from the previous stops, the stop
 * itself and the onward stops, in that order. Fields are looked up through the tolerant value
 * helpers because the body's shape is unknown.
 */
import {
  ApiToAppMatcher,
  PLATFORM_TYPE,
  STOP_SEQUENCE,
  TimetableEvent,
  TimetableTrafficNode,
  TRAFFICNODE_TYPE,
} from '@model';
import {
  getArrayEvenIfObject,
  isMap,
  member,
  namedValue,
  numberOf,
  optionalList,
  readListed,
  requireMap,
  text,
  textList,
} from './answer-values';
import { Helper } from './efa-helper';
import { foldedMot, getEFA_NDS_MotMapping } from './mot-mapping';
import { readNotice } from './notice-reader';
import { getMatchedPlatform } from './place-types';
import { getTimetableTrafficNodeFromStop, stopNameAndCity } from './stop-reader';

/** The departures of a departure-monitor answer, in the server's order. */
export function readDepartures(body: unknown, matcher: ApiToAppMatcher): TimetableEvent[] {
  const answer = requireMap(body, 'departure answer');
  // Both ids belong to the whole answer and are copied into each event; a paging request needs
  // them back as its `sessionId` and `requestId`.
  const sessionId = namedValue(answer['parameters'], 'sessionID');
  const requestId = namedValue(answer['parameters'], 'requestID');
  // Departures without a time or line are left out; entries that are no departure at all stay, to be unreadable.
  const departures = getArrayEvenIfObject(answer['departureList'], 'departure').filter(
    (entry) => !isMap(entry) || hasTimeAndLine(entry),
  );
  return readListed(departures, (departure) => {
    const servingLine = member(departure, 'servingLine');
    const scheduled = Helper.getTimeForDmTimeFormat(member(departure, 'dateTime'));
    const real = Helper.getTimeForDmTimeFormat(member(departure, 'realDateTime'));
    // Without a real time the scheduled one also serves as the actual one, so equal times don't
    // show whether live data exists. `realTimeControlled` therefore tests `real` itself: scheduled
    // 14:07 with a real time of 14:07 gives true, with none gives false.
    const actual = real ?? scheduled;
    return TimetableEvent.factory({
      id: text(member(departure, 'stopID')),
      mot: foldedMot(
        matcher,
        getEFA_NDS_MotMapping(numberOf(member(servingLine, 'code')), member(servingLine, 'name')),
      ),
      line: {
        direction: { id: text(member(servingLine, 'destID')), name: text(member(servingLine, 'direction')) },
        name: departureLineName(servingLine),
      },
      platform: departurePlatform(departure),
      nodes: [
        ...stopSequence(member(departure, 'prevStopSeq'), STOP_SEQUENCE.PREVIOUS),
        currentStop(departure, scheduled, actual),
        ...stopSequence(member(departure, 'onwardStopSeq'), STOP_SEQUENCE.ONWARD),
      ],
      scheduledDepartureDateTime: scheduled,
      actualDepartureDateTime: actual,
      disruptions: optionalList(member(departure, 'stopInfos'), 'stopInfo').map(readNotice),
      additionalInfo: textList(member(servingLine, 'itdNoTrain')),
      sessionId: text(sessionId),
      requestId: text(requestId),
      realTimeControlled: real !== undefined,
    });
  });
}

// An entry without a time or a line tells the traveller nothing and would be read out as an empty row.
function hasTimeAndLine(departure: unknown): boolean {
  // The time helper needs a numeric year, month and day but takes a missing hour or minute as 0,
  // so an entry with only a date passes as midnight. Trimming makes a line name of blanks count as
  // missing.
  const servingLine = member(departure, 'servingLine');
  return (
    Helper.getTimeForDmTimeFormat(member(departure, 'dateTime')) !== undefined &&
    departureLineName(servingLine).trim() !== ''
  );
}

/** The line number, or for a train its type and number. */
export function departureLineName(servingLine: unknown): string {
  // The train type decides the form: type 'RE' with train number '4711' gives 'RE 4711', while an
  // empty type falls back to the plain line number.
  const trainType = text(member(servingLine, 'trainType'));
  return trainType === ''
    ? text(member(servingLine, 'number'))
    : `${trainType} ${text(member(servingLine, 'trainNum'))}`;
}

export function departurePlatform(departure: unknown): { name: string; type: PLATFORM_TYPE } {
  return { name: text(member(departure, 'platformName')), type: getMatchedPlatform(member(departure, 'pointType')) };
}

function stopSequence(sequence: unknown, position: STOP_SEQUENCE): TimetableTrafficNode[] {
  return optionalList(sequence, 'point').map((stop) => {
    // The shared stop reader isn't told which side of the current stop it reads, so the position
    // is set on the node afterwards.
    const node = getTimetableTrafficNodeFromStop(stop);
    node.positionInSequence = position;
    return node;
  });
}

function currentStop(departure: unknown, scheduled: Date | undefined, actual: Date | undefined): TimetableTrafficNode {
  // The server's `y` is the latitude and `x` the longitude. The time keys are spread in only when
  // a time exists, so the factory gets no key that holds undefined.
  return TimetableTrafficNode.factory({
    id: text(member(departure, 'stopID')),
    ...stopNameAndCity(member(departure, 'stopName'), member(departure, 'nameWO'), member(departure, 'place')),
    location: { latitude: member(departure, 'y'), longitude: member(departure, 'x') },
    type: TRAFFICNODE_TYPE.STOP,
    ...(scheduled ? { departureDateTime: scheduled } : {}),
    ...(actual ? { actualDepartureDateTime: actual } : {}),
    positionInSequence: STOP_SEQUENCE.CURRENT,
  });
}
