/*
 * Checks which saved places are offered for a typed text: favourites by their label, the home by
 * the word for home. Names and labels of the samples differ on purpose-built points, so a match by
 * the wrong one fails a case.
 */
import { FavoritePoint } from '@core/store/favorites/favorite-points.actions';
import { TRAFFICNODE_SOURCE, TrafficNode } from '@model';
import { matchFavorites, matchHome } from './local-matches';

const place = (name: string) => TrafficNode.factory({ id: name, name, city: 'Rovadodi' });
/**
 * The name contains 'Stop' but the label does not, which lets the case 'Stop' prove that names are
 * ignored.
 */
const favorite = (label: string, name = `Stop ${label}`): FavoritePoint => ({ node: place(name), label, cssClass: '' });

describe('local matching of the place finder', () => {
  const favorites = [favorite('Arbeit'), favorite(''), favorite('Oma'), favorite('Sportplatz Arbeiterwohlfahrt')];

  it.each([
    ['arb', ['Arbeit', 'Sportplatz Arbeiterwohlfahrt']],
    ['ARBEIT', ['Arbeit', 'Sportplatz Arbeiterwohlfahrt']],
    ['oma', ['Oma']],
    ['Stop', []],
  ])('matches %s against the labels only, in the favourites order', (text, labels) => {
    expect(matchFavorites(favorites, text).map((entry) => entry.label)).toEqual(labels);
  });

  const home = { node: place('Lindenallee'), source: TRAFFICNODE_SOURCE.STRING_SEARCH };
  // The node exists but has no name, and that is what counts as no home.
  const noHome = { node: TrafficNode.factory({}), source: TRAFFICNODE_SOURCE.ANY };

  // 'linden' occurs in 'Lindenallee' but not in 'Zuhause', so it finds nothing.
  it.each([
    ['German word', home, 'Zuhause', 'zuh', home],
    ['English word', home, 'Home', 'HOM', home],
    ['home name, not the word', home, 'Zuhause', 'linden', {}],
    ['no home set', noHome, 'Zuhause', 'zuh', {}],
    ['no home record', undefined, 'Home', 'hom', {}],
  ])('matches the home by the %s', (_case, record, word, text, expected) => {
    expect(matchHome(record, word, text)).toEqual(expected);
  });
});
