import { MOT_TYPE, TRANSPORTATION_CATEGORY } from '@model';
import { EFA_NDS_MOT_TYPE, getEFA_NDS_MotMapping, MotMapping } from '../efa/mot-mapping';

const mot = (type: MOT_TYPE): MotMapping => ({ type, category: TRANSPORTATION_CATEGORY.MOT });

/** The mode of a leg as the multimodal answers give it: its code, product text and line-number text. */
export type MultimodalMotMapping = (code: number, product: string, lineNumber: string) => MotMapping;

/**
 * The multimodal answers' reading of a mode code: code 1 is the subway, the on-demand test is case-sensitive and
 * trains are not told apart; every other code as the public-transport table gives it.
 */
export const getMultimodalMotMapping: MultimodalMotMapping = (code, product) => {
  const onDemand = product.includes('AST') || product.includes('Ruf');
  switch (code) {
    case EFA_NDS_MOT_TYPE.LIGHTRAIL:
      return mot(MOT_TYPE.SUBWAY);
    case EFA_NDS_MOT_TYPE.BUS:
    case EFA_NDS_MOT_TYPE.BUS_CITYBUS:
    case EFA_NDS_MOT_TYPE.BUS_ACCESSIBLE:
      return mot(onDemand ? MOT_TYPE.HAILEDSHAREDTAXI : MOT_TYPE.BUS);
    case EFA_NDS_MOT_TYPE.TAXI_1:
    case EFA_NDS_MOT_TYPE.TAXI_2:
      return mot(onDemand ? MOT_TYPE.HAILEDSHAREDTAXI : MOT_TYPE.TAXI);
    case EFA_NDS_MOT_TYPE.TRAIN:
    case EFA_NDS_MOT_TYPE.TRAIN_IC:
    case EFA_NDS_MOT_TYPE.TRAIN_ICE:
    case EFA_NDS_MOT_TYPE.TRAIN_RE:
      return mot(MOT_TYPE.TRAIN);
    default:
      return getEFA_NDS_MotMapping(code, product);
  }
};
