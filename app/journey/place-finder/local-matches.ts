import { FavoritePoint } from '@core/store/favorites/favorite-points.actions';
import { PlaceChoice } from '@core/store/place-choice';

/** Favourites, in their order, whose label contains the text; a favourite without a label never matches. */
export function matchFavorites(favorites: readonly FavoritePoint[], text: string): FavoritePoint[] {
  const wanted = text.toLowerCase();
  return favorites.filter((favorite) => !!favorite.label && favorite.label.toLowerCase().includes(wanted));
}

/**
 * The home, when one is set and the word for home contains the text; the home place's own name takes no part.
 * Otherwise an empty record.
 */
export function matchHome(home: PlaceChoice | undefined, homeWord: string, text: string): Partial<PlaceChoice> {
  const isSet = !!(home?.node as { name?: string } | undefined)?.name;
  return isSet && homeWord.toLowerCase().includes(text.toLowerCase()) ? (home as PlaceChoice) : {};
}
