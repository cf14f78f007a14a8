/*
 * Maps the entries of an answer's departureList to timetable events. Session and request id are
 * read once from the answer's parameters and repeated on each event. The means of transport comes
 * from the mapping the caller passes in, so two adapters may read the same code differently.
 * Server messages are not looked at here: getTimetableEvents runs failOnServerErrors on the body
 * first.
 */
import { ApiToAppMatcher, STOP_SEQUENCE, TimetableEvent } from '@model';
import {
  getArrayEvenIfObject,
  member,
  namedValue,
  numberOf,
  optionalList,
  readEach,
  requireMap,
  text,
  textList,
} from '../efa/answer-values';
import { departureLineName, departurePlatform } from '../efa/departure-reader';
import { Helper } from '../efa/efa-helper';
import { foldedMot } from '../efa/mot-mapping';
import { multimodalNotice } from './multimodal-leg-reader';
import { MultimodalMotMapping } from './multimodal-mot-mapping';
import { getMultimodalTrafficNode } from './multimodal-stop-reader';

/** The departures of an answer with their onward stops only; no real-time flag. */
export function readMultimodalDepartures(
  body: unknown,
  matcher: ApiToAppMatcher,
  motMapping: MultimodalMotMapping,
): TimetableEvent[] {
  const answer = requireMap(body, 'departure answer');
  const sessionId = text(namedValue(answer['parameters'], 'sessionID'));
  const requestId = text(namedValue(answer['parameters'], 'requestID'));
  return readEach(getArrayEvenIfObject(answer['departureList'], 'departure'), (departure) => {
    const servingLine = member(departure, 'servingLine');
    // Without a usable real time the actual departure key is left out altogether, rather than
    // filled with the scheduled time.
    const real = Helper.getTimeForDmTimeFormat(member(departure, 'realDateTime'));
    // The line's name stands in for the product text, so with getMultimodalMotMapping a bus code
    // named "AST 12" becomes a hailed shared taxi.
    const mapping = motMapping(numberOf(member(servingLine, 'code')), text(member(servingLine, 'name')), '');
    return TimetableEvent.factory({
      id: text(member(departure, 'stopID')),
      mot: foldedMot(matcher, mapping),
      line: { name: departureLineName(servingLine) },
      platform: departurePlatform(departure),
      nodes: optionalList(member(departure, 'onwardStopSeq'), 'point').map((stop) => {
        // No mode is passed, so the node is typed as a stop and not as an address.
        const node = getMultimodalTrafficNode(stop);
        node.positionInSequence = STOP_SEQUENCE.ONWARD;
        return node;
      }),
      scheduledDepartureDateTime: Helper.getTimeForDmTimeFormat(member(departure, 'dateTime')),
      ...(real ? { actualDepartureDateTime: real } : {}),
      disruptions: optionalList(member(departure, 'stopInfos'), 'stopInfo').map(multimodalNotice),
      additionalInfo: textList(member(servingLine, 'itdNoTrain')),
      sessionId,
      requestId,
      realTimeControlled: false,
    });
  });
}
