/*
 * Turns the traffic-message answer into Disruption objects. The body and its information part must
 * both be maps before the messages inside are looked up; each message is then read on its own
 * through readListed. Stops and lines are mapped within the message, and validityEnd supplies the
 * two ends of its validity.
 */
import { Disruption, TRAFFICNODE_TYPE } from '@model';
import { getArrayEvenIfObject, member, numberOf, readListed, requireMap, text } from './answer-values';
import { Helper } from './efa-helper';
import { getEFA_NDS_MotMapping } from './mot-mapping';

/**
 * The traffic messages of an additional-information answer. Only an answer with its information part says that there
 * are none; messages that cannot be read are left out, and an answer none of whose messages can be read is no answer.
 */
export function readTrafficMessages(body: unknown): Disruption[] {
  const information = requireMap(member(requireMap(body, 'message answer'), 'additionalInformation'), 'information');
  const messages = member(information, 'travelInformations.travelInformation');
  return readListed(getArrayEvenIfObject(messages, 'travelInformation'), (message) => {
    const infoLink = member(message, 'infoLink');
    // Just the first validity period is kept; a message that lists several is shown with the dates
    // of the first.
    const validity = getArrayEvenIfObject(member(message, 'validityPeriod'), 'validityPeriod')[0];
    // Headers and content are fixed pairs, so position carries the meaning: subtitle before
    // subject, and content before additionalText.
    return Disruption.factory({
      id: text(member(message, 'infoID')),
      headers: [text(member(infoLink, 'subtitle')), text(member(infoLink, 'subject'))],
      content: [text(member(infoLink, 'content')), text(member(infoLink, 'additionalText'))],
      url: text(member(infoLink, 'infoLinkURL')),
      lines: getArrayEvenIfObject(member(message, 'concernedLines'), 'concernedLine').map((line) => ({
        direction: { name: text(member(line, 'directionName')) },
        name: text(member(line, 'name')),
        lineNumber: text(member(line, 'number')),
        mot: getEFA_NDS_MotMapping(numberOf(member(line, 'motCode')), member(line, 'name')),
        lineNumberId: text(member(line, 'selected')),
        network: text(member(line, 'partialNet')),
      })),
      nodes: getArrayEvenIfObject(member(message, 'concernedStops'), 'concernedStop').map((stop) => ({
        id: text(member(stop, 'stopID')),
        type: TRAFFICNODE_TYPE.STOP,
        city: text(member(stop, 'locality')),
        name: text(member(stop, 'name')),
      })),
      validityPeriod: {
        start: validityEnd(validity, 'itdDateTime_From'),
        end: validityEnd(validity, 'itdDateTime_To'),
      },
      provider: { name: text(member(message, 'providerCode')) },
    });
  });
}

/**
 * Reads one end of a period, chosen by the key; an end without an itdDate stays undefined, which
 * leaves the validity open on that side.
 */
function validityEnd(period: unknown, key: string): Date | undefined {
  const dateTime = member(period, key);
  const date = member(dateTime, 'itdDate');
  // Date and time parts are merged into one flat object for the helper. A missing itdTime spreads
  // to nothing, so the date parts are passed alone.
  return date === undefined ? undefined : Helper.getTimeForDmTimeFormat({ ...date, ...member(dateTime, 'itdTime') });
}
