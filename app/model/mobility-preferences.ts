import type {
  LINE_SELECTION,
  MAX_CHANGE,
  MAX_DISTANCE,
  MOBILITY_IMPAIRMENT,
  MOT_TYPE,
  WALKING_SPEED,
} from './enumerations';
import type { MultiModalityPreference } from './multi-modality-preference';

/** The traveller's journey preferences, as the store keeps them and the journey requests carry them. */
export interface MobilityPreferences {
  mots: MOT_TYPE[];
  maxChanges: MAX_CHANGE;
  maxDistance: MAX_DISTANCE;
  walkingSpeed: WALKING_SPEED;
  mobilityImpairments: MOBILITY_IMPAIRMENT[];
  lineSelection: LINE_SELECTION;
  useNearStations: boolean;
  multiModality: MultiModalityPreference[];
}
