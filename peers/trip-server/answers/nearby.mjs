// XML_DM_REQUEST by position without depType: the stops near it, each with the lines serving it.
import { parseCoord, walkMinutes } from '../network.mjs';
import { lineMode } from './legs.mjs';
import { oneOrList } from './shapes.mjs';

const RADIUS = 1000;

export function nearbyAnswer(network, query) {
  const position = parseCoord(query.get('name_dm'));
  // A missing, zero or non-numeric limit becomes 25.
  const limit = Number(query.get('limit')) || 25;
  const near = position ? network.nearestStops(position, RADIUS).slice(0, limit) : [];
  const dm = { input: { input: query.get('name_dm') ?? '' } };
  const answer = { dm };
  // A position that can't be parsed and one without stops in range both answer with the echoed
  // input alone.
  if (!near.length) return answer;
  dm.itdOdvAssignedStops = oneOrList(
    near.map(({ stop, metres }) => ({
      stopID: stop.id,
      name: stop.name,
      place: stop.townName,
      nameWithPlace: `${stop.townName}, ${stop.name}`,
      x: stop.lon.toFixed(5),
      y: stop.lat.toFixed(5),
      mapName: 'WGS84[DD.ddddd]',
      distance: String(Math.round(metres)),
      distanceTime: String(walkMinutes(position, stop)),
    })),
  );
  // A line that serves two of the stops is listed twice, told apart by assignedStopID. The mode
  // comes from the first route found for the line, so its destination is that route's terminus,
  // whichever direction this is.
  const lines = near.flatMap(({ stop }) =>
    network.linesAt(stop).map((line) => ({
      mode: lineMode(network.routes.find((r) => r.line === line)),
      assignedStopID: stop.id,
    })),
  );
  if (lines.length) answer.servingLines = { lines: oneOrList(lines) };
  return answer;
}
