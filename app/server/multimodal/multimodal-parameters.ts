import { MULTI_MODALITY_TYPE, MultiModalityPreference, TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { ConnectionRequest, TimetableRequest } from '@model/api-requests';
import { AppSettings } from '@core/settings/app-settings';
import { departureDescription, getParameterStringForDMRequest } from '../efa/departure-parameters';
import { EfaParameters } from '../efa/efa-request';
import { getMobilitySettings, getTableMots } from '../efa/mobility-parameters';
import {
  enrichMultiModalParameters,
  PlaceItem,
  requestWithCoords,
  tripDescription,
  tripParameters,
} from '../efa/trip-parameters';

/** The search kind of a multimodal adapter: the vehicle of the journey's main leg. */
export type MultimodalKind = 'bike' | 'carsharing' | 'taxi';

/** Every place is sent as an identified one: a stop by its id, positions and other places by coordinates. */
export function multimodalPlace(node: TrafficNode | undefined): PlaceItem {
  if (!node) {
    return {};
  }
  if (node.type === TRAFFICNODE_TYPE.COORDS) {
    return { nameState: 'coord', node };
  }
  // Other kinds of place (what3words, plus codes) are not sent at all.
  return node.type === TRAFFICNODE_TYPE.STOP || requestWithCoords(node.type) ? { nameState: 'identified', node } : {};
}

/** A first-search trip request for one kind, with its distance keys; no via place, no session. */
export function getMultimodalTripParameters(
  request: ConnectionRequest,
  kind: MultimodalKind,
  distanceKeys: EfaParameters,
): EfaParameters {
  const description = {
    ...tripDescription(request),
    origin: multimodalPlace(request.origin),
    via: {},
    destination: multimodalPlace(request.destination),
  };
  // The walking speed sets only changeSpeed and ptOptionsActive here: itOptionsActive comes with near stations alone.
  const mobilityKeys = withoutKey(getMobilitySettings(description), 'itOptionsActive');
  const parameters = tripParameters(description, mobilityKeys, getTableMots(description));
  // The multimodal requests ask for no car level.
  const multimodalKeys = withoutKey(enrichMultiModalParameters({}, kind), 'levelMmCar');
  return { ...parameters, ...multimodalKeys, ...distanceKeys };
}

/** A departure request with the stop identified, every line, the default options and the server's own limit. */
export function getMultimodalDMParameters(request: TimetableRequest, appSettings: AppSettings): EfaParameters {
  const description = {
    ...departureDescription(request),
    stop: multimodalPlace(request.node),
    line: undefined,
    mobilityPreferences: undefined,
  };
  return withoutKey(getParameterStringForDMRequest(description, appSettings), 'limit');
}

/** The last option of that type, active or not. */
export function lastOption(
  request: ConnectionRequest,
  type: MULTI_MODALITY_TYPE,
): Pick<MultiModalityPreference, 'minValue' | 'maxValue'> | undefined {
  const options = request.mobilityPreferences?.multiModality;
  return (Array.isArray(options) ? options : []).filter((option) => option?.type === type).pop();
}

function withoutKey(parameters: EfaParameters, key: string): EfaParameters {
  const copy = { ...parameters };
  delete copy[key];
  return copy;
}
