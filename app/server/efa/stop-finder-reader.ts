/*
 * Turns a stop-finder answer into the app's places. The points are looked at first; only when
 * there are none do the server's messages decide between an AnswerFailure and an empty list.
 * Messages that come along with points are therefore ignored.
 */
import { AppSettings } from '@core/settings/app-settings';
import { TrafficNode } from '@model';
import { getArrayEvenIfObject, readEach, member, requireMap, text } from './answer-values';
import { locationFromCoords } from './coordinates';
import { AnswerFailure, checkResultForServerError, getErrorCodesFromSettings } from './efa-request';
import { getTypeOfTrafficNodeForPoint } from './place-types';

/** The places of a stop-finder answer; its messages count only when it found none. */
export function readStopFinder(body: unknown, appSettings: AppSettings): TrafficNode[] {
  const stopFinder = requireMap(member(body, 'stopFinder'), 'stopFinder');
  const points = getArrayEvenIfObject(stopFinder['points'], 'point');
  if (points.length === 0) {
    const messages = checkResultForServerError(stopFinder, getErrorCodesFromSettings(appSettings));
    if (messages.length > 0) {
      throw new AnswerFailure(messages);
    }
    return [];
  }
  // The city is the first non-empty text of ref.place, mainLoc and the configured default; ||
  // rather than ?? lets an empty text pass on to the next.
  return readEach(points, (point) =>
    TrafficNode.factory({
      id: text(member(point, 'stateless')),
      name: pointName(point),
      city:
        text(member(point, 'ref.place')) ||
        text(member(point, 'mainLoc')) ||
        appSettings.VENDOR_CONSTANTS.APP.DEFAULT_CITY,
      type: getTypeOfTrafficNodeForPoint(point),
      location: locationFromCoords(member(point, 'ref.coords')),
    }),
  );
}

/** A street with its house number, or the name without the town that the server puts before ", ". */
function pointName(point: unknown): string {
  const object = member(point, 'object');
  if (object !== undefined) {
    const buildingNumber = text(member(point, 'buildingNumber'));
    return buildingNumber === '' ? text(object) : `${text(object)} ${buildingNumber}`;
  }
  // Splitting gives at least one piece, even for an empty text, so pieces[0] exists. "Town,
  // Market" gives "Market", and "Market" alone stays as it is.
  const pieces = text(member(point, 'name')).split(', ');
  return pieces.length >= 2 ? pieces[1] : pieces[0];
}
