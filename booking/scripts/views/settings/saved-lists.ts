/*
 * Reads and replaces the member's saved places and vehicle filters directly in the application
 * state, where a list that is not there yet reads as empty.
 */
import { app } from '../../application/app';
import type { FavoritePlace, VehicleFilter } from '../../requests/records';
import { filterSettingKey } from '../new-filter/filter-records';
import { searchOrgNr } from '../search-organisation';

export const favouritePlaces = (): FavoritePlace[] => app.userFavPlaces.places ?? [];

export function keepFavouritePlaces(places: FavoritePlace[]): void {
  app.userFavPlaces.places = places;
}

export const storedFilters = (): VehicleFilter[] => app.userSettings.settings?.[filterSettingKey(searchOrgNr())] ?? [];

/**
 * The settings record is created on the first write if needed.
 */
export function keepStoredFilters(filters: VehicleFilter[]): void {
  (app.userSettings.settings ??= {})[filterSettingKey(searchOrgNr())] = filters;
}
