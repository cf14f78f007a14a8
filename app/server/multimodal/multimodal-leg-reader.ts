import { ApiToAppMatcher, MAP_PROJECTION, PartialConnection, Provider, TimetableTrafficNode } from '@model';
import { getArrayEvenIfObject, member, numberOf, optionalList, text } from '../efa/answer-values';
import { legHints, legTransitions } from '../efa/leg-reader';
import { foldedMot } from '../efa/mot-mapping';
import { readNotice } from '../efa/notice-reader';
import { MultimodalMotMapping } from './multimodal-mot-mapping';
import { getMultimodalTrafficNode } from './multimodal-stop-reader';

/** How an adapter reads a leg's mode into its means of transport and its line's name. */
export interface LegStyle {
  mot: MultimodalMotMapping;
  lineName(mode: unknown): { name: string; lineNumber: string };
}

/** One leg of a multimodal journey: no session, platforms, delays, hotline or real-time flag. */
export function readMultimodalLeg(
  leg: unknown,
  matcher: ApiToAppMatcher,
  style: LegStyle,
  providers: Provider[] = [],
): PartialConnection {
  const mode = member(leg, 'mode');
  const mapping = style.mot(
    numberOf(member(mode, 'type')),
    text(member(mode, 'product')),
    text(member(mode, 'number')),
  );
  return PartialConnection.factory({
    mot: { ...foldedMot(matcher, mapping), providers },
    line: {
      direction: { id: text(member(mode, 'destID')), name: text(member(mode, 'destination')) },
      ...style.lineName(mode),
    },
    nodes: legNodes(leg, mode),
    disruptions: optionalList(member(leg, 'infos'), 'info').map(multimodalNotice),
    transitions: legTransitions(leg),
    additionalInfo: legHints(leg),
    pathOnMap: pathOnMap(member(leg, 'path')),
    realTimeControlled: false,
  });
}

/** A message of a multimodal answer, which carries no id and no validity. */
export function multimodalNotice(info: unknown) {
  return { ...readNotice(info), id: '' };
}

/** The boarding point with the leg's mode, the stops in between, the alighting point. */
function legNodes(leg: unknown, mode: unknown): TimetableTrafficNode[] {
  const points = getArrayEvenIfObject(member(leg, 'points'), 'point');
  if (points.length === 0) {
    return [];
  }
  const last = (usage: string) => points.filter((point) => member(point, 'usage') === usage).slice(-1);
  const between = getArrayEvenIfObject(member(leg, 'stopSeq'), 'point').slice(1, -1);
  return [
    ...last('departure').map((point) => getMultimodalTrafficNode(point, mode)),
    ...between.map((stop) => getMultimodalTrafficNode(stop)),
    ...last('arrival').map((point) => getMultimodalTrafficNode(point)),
  ];
}

// Repeated or trailing blanks leave empty pieces, which name no position.
function pathOnMap(path: unknown) {
  return text(path)
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const [longitude, latitude] = piece.split(',');
      return { longitude, latitude, projection: MAP_PROJECTION.WGS84 };
    });
}
