/*
 * Settles what sets bicycle journeys apart in the shared multimodal trip adapter. A constant rule
 * set holds the error, the leg style and the distance bounds, and the class adds no behaviour: its
 * constructor passes the rules to the base class along with the settings, matcher and HTTP client.
 */
import { AppSettings } from '@core/settings/app-settings';
import { ApiToAppMatcher, MULTI_MODALITY_TYPE } from '@model';
import { AppHttpClient } from '@model/http/app-http-client';
import { ApiError } from '../api-error';
import { member, text } from '../efa/answer-values';
import { MultimodalInformationInterface, MultimodalRules } from '../multimodal/multimodal-information-interface';
import { getMultimodalMotMapping } from '../multimodal/multimodal-mot-mapping';
import { lastOption } from '../multimodal/multimodal-parameters';

/** Default bounds of the bicycle leg in metres. */
const BIKE_DISTANCES = { minLengthBicycle: 0, maxLengthBicycle: 12000 };

const BIKE: MultimodalRules = {
  kind: 'bike',
  source: 'EFANDSBIKEInformationInterface',
  noResults: new ApiError('NO_BIKE_RESULTS', 'No bike results'),
  legStyle: {
    mot: getMultimodalMotMapping,
    lineName: (mode) => ({ name: text(member(mode, 'product')), lineNumber: text(member(mode, 'number')) }),
  },
  withDistance: false,
  distanceKeys(request) {
    const option = lastOption(request, MULTI_MODALITY_TYPE.BICYCLE);
    // The option replaces both bounds together. Without one the result is a spread copy, 0 to
    // 12000, so a caller that changes it leaves the shared constant intact.
    return option ? { minLengthBicycle: option.minValue, maxLengthBicycle: option.maxValue } : { ...BIKE_DISTANCES };
  },
};

/** The trip-server adapter for journeys with a bicycle ride as the main leg. */
export class EFANDSBIKEInformationInterface extends MultimodalInformationInterface {
  constructor(appSettings: AppSettings, apiToAppMatcher: ApiToAppMatcher, http: AppHttpClient) {
    super(BIKE, appSettings, apiToAppMatcher, http);
  }
}
