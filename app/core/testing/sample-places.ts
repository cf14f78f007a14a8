import network from '../../../peers/trip-server/network.json';
import { TRAFFICNODE_TYPE } from '../../model/enumerations';

/** A stop of the trip-server peer's sample network, in the fields of the app's place record. */
export interface SamplePlace {
  id: string;
  name: string;
  city: string;
  type: TRAFFICNODE_TYPE;
}

type StopKey = (typeof network.stops)[number]['key'];

function stop(key: StopKey): SamplePlace {
  const found = network.stops.find((entry) => entry.key === key)!;
  const town = network.towns[found.town as keyof typeof network.towns];
  return { id: found.id, name: found.name, city: town.name, type: TRAFFICNODE_TYPE.STOP };
}

// The stops the tests name; unit tests and browser tests share them, so both speak of the peer's real network.
export const samplePlaces = {
  hbf: stop('hbf'),
  zob: stop('zob'),
  theater: stop('theater'),
  markt: stop('markt'),
  rathaus: stop('rathaus'),
  suedpark: stop('suedpark'),
  lindhagenCentre: stop('lh-zentrum'),
  falkenriedStation: stop('fr-bf'),
};
