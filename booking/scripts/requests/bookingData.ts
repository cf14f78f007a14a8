// The current vehicle search, from which every list_available_bookees request is built.
import type { FavoritePlace, Organisation, VehicleFilter } from '../requests/records';

export interface SelectedStation {
  placeNr: number;
  latitude: number;
  longitude: number;
}

export interface BookingData {
  startDate?: string;
  endDate?: string;
  selectedFilter?: VehicleFilter;
  selectedPlace?: FavoritePlace;
  selectedRange?: number;
  selectedStation?: SelectedStation | null;
  selectedOrga?: (Organisation & { settings?: unknown }) | null;
}
