import { TRAFFICNODE_TYPE, TimetableTrafficNode } from '@model';
import { AnswerMap, member, numberOf, text } from '../efa/answer-values';
import { locationFromCoords } from '../efa/coordinates';
import { EFA_NDS_MOT_TYPE } from '../efa/mot-mapping';
import { stopTimes } from '../efa/stop-reader';

const FOOTPATHS: number[] = [EFA_NDS_MOT_TYPE.FOOTPATH_1, EFA_NDS_MOT_TYPE.FOOTPATH_2];

/** A stop of a multimodal leg; given the leg's mode, a walk's stop is an address. No platform, no delays. */
export function getMultimodalTrafficNode(stop: unknown, mode?: unknown): TimetableTrafficNode {
  const ref = member(stop, 'ref');
  const walked = mode !== undefined && FOOTPATHS.includes(numberOf(member(mode, 'type')));
  return TimetableTrafficNode.factory({
    id: text(member(ref, 'id')),
    ...nameAndCity(stop),
    type: walked ? TRAFFICNODE_TYPE.ADDRESS : TRAFFICNODE_TYPE.STOP,
    location: locationFromCoords(member(ref, 'coords')),
    ...times(stop, ref),
  });
}

// The ref's times count only from a departure time on.
function times(stop: unknown, ref: unknown): AnswerMap {
  const dated = member(stop, 'dateTime') !== undefined && member(stop, 'dateTime') !== null;
  return dated || member(ref, 'depDateTime') !== undefined ? stopTimes(stop, ref, false) : {};
}

/** nameWO and place; else the name cut at ", " or else at blanks, city first, further pieces dropped. */
function nameAndCity(stop: unknown): { name: string; city: string } {
  const nameWO = text(member(stop, 'nameWO'));
  if (nameWO !== '') {
    return { name: nameWO, city: text(member(stop, 'place')) };
  }
  const whole = text(member(stop, 'name'));
  const [city, name] = whole.includes(',') ? whole.split(', ') : whole.split(' ');
  // A one-word name would otherwise become the city and leave the place nameless.
  return name === undefined ? { name: whole, city: '' } : { name, city };
}
