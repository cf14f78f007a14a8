import { ApiToAppMatcher, ContextAwareTrafficNode, TRAFFICNODE_TYPE, TRANSPORTATION_CATEGORY } from '@model';
import {
  getArrayEvenIfObject,
  readEach,
  isMap,
  member,
  numberOf,
  numberOrZero,
  requireMap,
  text,
} from './answer-values';
import { foldedMot, getEFA_NDS_MotMapping } from './mot-mapping';

/** The stops near a position, in the server's order, each with the means of transport of its lines. */
export function readNearbyStops(body: unknown, matcher: ApiToAppMatcher): ContextAwareTrafficNode[] {
  const answer = requireMap(body, 'departure answer');
  const assigned = member(answer, 'dm.itdOdvAssignedStops');
  const unwrapped =
    isMap(assigned) && Object.hasOwn(assigned, 'itdOdvAssignedStop') ? assigned['itdOdvAssignedStop'] : assigned;
  // A single stop comes as an object of its own; then every line serves it.
  const single = isMap(unwrapped);
  const stops = getArrayEvenIfObject(assigned, 'itdOdvAssignedStop');
  const lines = getArrayEvenIfObject(member(answer, 'servingLines.lines'), 'line');
  return readEach(stops, (stop) => {
    const stopId = text(member(stop, 'stopID'));
    const servingLines = single ? lines : lines.filter((line) => text(member(line, 'assignedStopID')) === stopId);
    return ContextAwareTrafficNode.factory({
      id: stopId,
      name: text(member(stop, 'name')),
      city: text(member(stop, 'place')),
      location: { longitude: member(stop, 'x'), latitude: member(stop, 'y') },
      type: TRAFFICNODE_TYPE.STOP,
      distance: numberOrZero(member(stop, 'distance')),
      servicingMots: servingLines.map((line) => ({
        type: foldedMot(matcher, getEFA_NDS_MotMapping(numberOf(member(line, 'mode.code')), member(line, 'mode.name')))
          .type,
        category: TRANSPORTATION_CATEGORY.MOT,
      })),
    });
  });
}
