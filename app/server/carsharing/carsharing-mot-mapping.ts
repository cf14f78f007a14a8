import { MOT_TYPE, TRANSPORTATION_CATEGORY } from '@model';
import { EFA_NDS_MOT_TYPE } from '../efa/mot-mapping';
import { getMultimodalMotMapping, MultimodalMotMapping } from '../multimodal/multimodal-mot-mapping';

/** A car-sharing leg's product stands in its line-number text; a text naming neither product counts as a taxi. */
export const getCarsharingMotMapping: MultimodalMotMapping = (code, product, lineNumber) => {
  if (code !== EFA_NDS_MOT_TYPE.CARSHARING) {
    return getMultimodalMotMapping(code, product, lineNumber);
  }
  const type = lineNumber.includes('Wendra-Rovadodi')
    ? MOT_TYPE.CARSHARING_WENDRA
    : lineNumber.includes('Lunvex')
      ? MOT_TYPE.CARSHARING_LUNVEX
      : MOT_TYPE.TAXI;
  return { type, category: TRANSPORTATION_CATEGORY.MOT };
};
