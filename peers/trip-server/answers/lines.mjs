// XML_LINELIST_REQUEST: the network's lines; without mergeDir "1" each direction is listed.
import { stopTitle } from './legs.mjs';

export function lineListAnswer(network, query) {
  const merged = query.get('mergeDir') === '1';
  // Direction 0 stands for the whole line when directions are merged. Otherwise both directions
  // stay in the list, told apart by directionName and by the H or R in diva.dir.
  const routes = network.routes.filter((route) => !merged || route.direction === 0);
  return {
    itdBranchLines: routes.map((route) => {
      const { line } = route;
      return {
        mode: {
          name: line.name,
          number: line.number,
          symbol: line.number,
          type: line.code,
          code: line.code,
          directionName: stopTitle(route.stops.at(-1)),
          diva: { line: line.diva, network: 'tar', dir: route.direction === 0 ? 'H' : 'R', operator: line.operator },
        },
      };
    }),
  };
}
