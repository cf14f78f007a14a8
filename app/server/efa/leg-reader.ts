import { ApiToAppMatcher, MOT_TYPE, PartialConnection, Transition } from '@model';
import { AnswerMap, flag, getArrayEvenIfObject, member, numberOf, optionalList, text } from './answer-values';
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
  const mode = member(leg, 'mode');
  const product = text(member(mode, 'product')) || text(member(mode, 'trainType'));
  const mot = foldedMot(matcher, getEFA_NDS_MotMapping(numberOf(member(mode, 'type')), product));
  const hints = legHints(leg);
  return {
    mot,
    line: {
      direction: { id: text(member(mode, 'destID')), name: text(member(mode, 'destination')) },
      mot,
      ...lineName(mode, mot.type),
    },
    nodes: legStops(leg),
    disruptions: optionalList(member(leg, 'infos'), 'info').map(readLegNotice),
    transitions: legTransitions(leg),
    additionalInfo: hints,
    serviceHotLine: serviceHotLine(hints),
    pathOnMap: pathOnMap(member(leg, 'path')),
    realTimeControlled: isRealTimeControlled(leg),
  };
}

/**
 * Servers tell a leg's real-time state by its own flag or by its mode's. Only a leg with neither is judged by the
 * real times of its stops: some servers repeat the plan as real times for legs they say are not controlled.
 */
function isRealTimeControlled(leg: unknown): boolean {
  const flags = [member(leg, 'controlled'), member(leg, 'mode.realtime')].filter(
    (value) => value !== undefined && value !== null && value !== '',
  );
  if (flags.length > 0) {
    return flags.some(flag);
  }
  const stops = [...optionalList(member(leg, 'points'), 'point'), ...optionalList(member(leg, 'stopSeq'), 'point')];
  return stops.some((stop) => text(member(stop, 'dateTime.rtTime')) !== '');
}

function lineName(mode: unknown, type: unknown): { name: string; lineNumber: string } {
  const trainType = text(member(mode, 'trainType'));
  const number = text(member(mode, 'number'));
  if (trainType !== '') {
    return { name: `${trainType} ${number}`, lineNumber: trainType };
  }
  return { name: type === MOT_TYPE.HAILEDSHAREDTAXI ? number : text(member(mode, 'name')), lineNumber: number };
}

/** The boarding point, the stops in between, the alighting point. */
function legStops(leg: unknown): AnswerMap[] {
  const points = getArrayEvenIfObject(member(leg, 'points'), 'point');
  if (points.length === 0) {
    return [];
  }
  const departure = points.filter((point) => member(point, 'usage') === 'departure');
  const arrival = points.filter((point) => member(point, 'usage') === 'arrival');
  const between = getArrayEvenIfObject(member(leg, 'stopSeq'), 'point').slice(1, -1);
  return [...departure.slice(0, 1), ...between, ...arrival.slice(0, 1)].map(stopWithPlatform);
}

function stopWithPlatform(stop: unknown): AnswerMap {
  const fields = stopFields(stop);
  fields['platform'] = {
    name: text(member(stop, 'platformName')),
    type: getMatchedPlatform(member(stop, 'pointType')),
  };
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
  return text(path)
    .split(' ')
    .filter((piece) => piece.length > 1)
    .map(locationFromCoords)
    .filter((location) => location !== undefined);
}
