import { app } from '../../application/app';
import type { FavoritePlace, VehicleFilter } from '../../requests/records';
import { filterSettingKey } from '../new-filter/filter-records';
import { searchOrgNr } from '../search-organisation';

// The search form keeps the get_favorite_places_of_member answer, {places}, on the application object.
type PlacesAnswer = { places?: FavoritePlace[] };

export function favouritePlaces(): FavoritePlace[] {
  return (app.userFavPlaces as unknown as PlacesAnswer).places ?? [];
}

export function keepFavouritePlaces(places: FavoritePlace[]): void {
  (app.userFavPlaces as unknown as PlacesAnswer).places = places;
}

export function storedFilters(): VehicleFilter[] {
  return (app.userSettings.settings?.[filterSettingKey(searchOrgNr())] as VehicleFilter[] | undefined) ?? [];
}

export function keepStoredFilters(filters: VehicleFilter[]): void {
  (app.userSettings.settings ??= {})[filterSettingKey(searchOrgNr())] = filters;
}
