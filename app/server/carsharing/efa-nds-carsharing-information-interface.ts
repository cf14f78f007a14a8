import { AppSettings } from '@core/settings/app-settings';
import { ApiToAppMatcher, MULTI_MODALITY_TYPE } from '@model';
import { AppHttpClient } from '@model/http/app-http-client';
import { ApiError } from '../api-error';
import { member, text } from '../efa/answer-values';
import { MultimodalInformationInterface, MultimodalRules } from '../multimodal/multimodal-information-interface';
import { lastOption } from '../multimodal/multimodal-parameters';
import { getCarsharingMotMapping } from './carsharing-mot-mapping';

/** Default bounds of the car-sharing leg in metres, for each of the two products. */
const MIN_LENGTH = 0;
const MAX_LENGTH = 50000;

const CARSHARING: MultimodalRules = {
  kind: 'carsharing',
  source: 'EFANDSCARSHARINGInformationInterface',
  noResults: new ApiError('NO_CARSHARING_RESULTS', 'No carsharing results'),
  legStyle: {
    mot: getCarsharingMotMapping,
    lineName: (mode) => ({ name: text(member(mode, 'number')), lineNumber: '' }),
  },
  withDistance: true,
  // The station cars' option bounds the free-floating cars too.
  distanceKeys(request) {
    const option = lastOption(request, MULTI_MODALITY_TYPE.WENDRA);
    const min = option ? option.minValue : MIN_LENGTH;
    const max = option ? option.maxValue : MAX_LENGTH;
    return {
      'minLengthWendra-Rovadodi': min,
      'maxLengthWendra-Rovadodi': max,
      minLengthLunvex: min,
      maxLengthLunvex: max,
    };
  },
};

/** The trip-server adapter for journeys with a shared car of either product as the main leg. */
export class EFANDSCARSHARINGInformationInterface extends MultimodalInformationInterface {
  constructor(appSettings: AppSettings, apiToAppMatcher: ApiToAppMatcher, http: AppHttpClient) {
    super(CARSHARING, appSettings, apiToAppMatcher, http);
  }
}
