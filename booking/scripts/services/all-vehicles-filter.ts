import type { VehicleFilter } from '../requests/records';

/** The search form's first filter choice: every vehicle. Recognised by `allFilters`, whatever its shown name. */
export function allVehiclesFilter(translate: (key: string) => string): VehicleFilter {
  return { NAME: translate('200-newbooking:txt.allcars'), WTYP: [], WAT: [], UWAT: [], allFilters: true };
}
