import { ApiToAppMatcher, MOT_TYPE, PartialConnection, Transition } from '@model';
import {
  AnswerMap,
  flag,
  getArrayEvenIfObject,
  member,
  membersOf,
  numberOf,
  optionalList,
  text,
} from './answer-values';
import { locationFromCoords } from './coordinates';
import {
  foldedMot,
  getEFA_NDS_MotMapping,
  getTransitionSectionType,
  getTransitionSequenceMapping,
} from './mot-mapping';
import { readLegNotice } from './notice-reader';
import { getMatchedPlatform } from './place-types';
import { stopFields } from './stop-reader';

/** One leg of a trip with its stops, line, messages, transfers, hints and path. */
export function readLeg(leg: unknown, matcher: ApiToAppMatcher): PartialConnection {
  return PartialConnection.factory(legFields(leg, matcher));
}

/**
 * The fields of such a leg, its stops as fields too: the journey's factory builds every record of it once, where
 * records handed to it would be built again.
 */
export function legFields(leg: unknown, matcher: ApiToAppMatcher): AnswerMap {
  const members = membersOf(leg);
  const mode = membersOf(members['mode']);
  const mot = foldedMot(
    matcher,
    getEFA_NDS_MotMapping(numberOf(mode['type']), text(mode['product']) || text(mode['trainType'])),
  );
  const hints = legHints(leg);
  const { name, lineNumber } = lineName(mode, mot.type);
  return {
    mot,
    line: { direction: { id: text(mode['destID']), name: text(mode['destination']) }, mot, name, lineNumber },
    nodes: legStops(members['points'], members['stopSeq']),
    disruptions: optionalList(members['infos'], 'info').map(readLegNotice),
    transitions: legTransitions(leg),
    additionalInfo: hints,
    serviceHotLine: serviceHotLine(hints),
    pathOnMap: pathOnMap(members['path']),
    realTimeControlled: isRealTimeControlled(members, mode),
  };
}

/**
 * Servers tell a leg's real-time state by its own flag or by its mode's. Only a leg with neither is judged by the
 * real times of its stops: some servers repeat the plan as real times for legs they say are not controlled.
 */
function isRealTimeControlled(leg: AnswerMap, mode: AnswerMap): boolean {
  const flags = [leg['controlled'], mode['realtime']].filter(
    (value) => value !== undefined && value !== null && value !== '',
  );
  if (flags.length > 0) {
    return flags.some(flag);
  }
  const hasRealTime = (stop: unknown) => text(member(stop, 'dateTime.rtTime')) !== '';
  return (
    optionalList(leg['points'], 'point').some(hasRealTime) || optionalList(leg['stopSeq'], 'point').some(hasRealTime)
  );
}

function lineName(mode: AnswerMap, type: unknown): { name: string; lineNumber: string } {
  const trainType = text(mode['trainType']);
  const number = text(mode['number']);
  if (trainType !== '') {
    return { name: `${trainType} ${number}`, lineNumber: trainType };
  }
  return { name: type === MOT_TYPE.HAILEDSHAREDTAXI ? number : text(mode['name']), lineNumber: number };
}

/** The boarding point, the stops in between, the alighting point. */
function legStops(pointList: unknown, stopSeq: unknown): AnswerMap[] {
  const points = getArrayEvenIfObject(pointList, 'point');
  if (points.length === 0) {
    return [];
  }
  const departure = points.find((point) => member(point, 'usage') === 'departure');
  const arrival = points.find((point) => member(point, 'usage') === 'arrival');
  const stops = departure === undefined ? [] : [stopWithPlatform(departure)];
  const between = getArrayEvenIfObject(stopSeq, 'point');
  for (let index = 1; index < between.length - 1; index++) {
    stops.push(stopWithPlatform(between[index]));
  }
  if (arrival !== undefined) {
    stops.push(stopWithPlatform(arrival));
  }
  return stops;
}

function stopWithPlatform(stop: unknown): AnswerMap {
  const fields = stopFields(stop);
  const { platformName, pointType } = membersOf(stop);
  fields['platform'] = { name: text(platformName), type: getMatchedPlatform(pointType) };
  return fields;
}

export function legHints(leg: unknown): string[] {
  return optionalList(member(leg, 'hints'), 'hint').map((hint) => text(member(hint, 'infoText')));
}

/** The leg's transfers: its footpaths that describe their sections. */
export function legTransitions(leg: unknown): Transition[] {
  return optionalList(member(leg, 'footpath'), 'footpath')
    .filter((footpath) => member(footpath, 'footpathElem') !== undefined)
    .map(readTransition);
}

function readTransition(footpath: unknown): Transition {
  return Transition.factory({
    duration: numberOf(member(footpath, 'duration')),
    positionInOrder: getTransitionSequenceMapping(member(footpath, 'position')),
    sections: getArrayEvenIfObject(member(footpath, 'footpathElem'), 'footpathElem').map((element) => ({
      type: getTransitionSectionType(member(element, 'type'), member(element, 'level')),
    })),
  });
}

/** The booking number of an on-demand leg: the first run of seven or more digits in a hint about booking by phone. */
function serviceHotLine(hints: string[]): string | undefined {
  let found: string | undefined;
  for (const hint of hints) {
    const lower = hint.toLowerCase();
    if (lower.includes('anmeld') || lower.includes('telefon')) {
      found = /\d{7,}/.exec(hint.replace(/[^\p{L}\p{N}]/gu, ''))?.[0] ?? found;
    }
  }
  return found;
}

function pathOnMap(path: unknown): AnswerMap[] {
  const locations: AnswerMap[] = [];
  for (const piece of text(path).split(' ')) {
    const location = piece.length > 1 ? locationFromCoords(piece) : undefined;
    if (location !== undefined) {
      locations.push(location);
    }
  }
  return locations;
}
