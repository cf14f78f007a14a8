/*
 * Checks the favourites manager against a real store state: each test opens the screen on one tab
 * with the same saved favourites, acts on the rendered rows and compares the page or the store
 * with what is expected. The kit variable is replaced by every call of open, and the DOM helpers
 * read through it, so open has to run first in each test.
 */
import { AddFavoritePoint } from '@core/store/favorites/favorite-points.actions';
import { SetFavoritesManagerTab } from '@core/store/favorites/favorite-selection.actions';
import { AddFavoriteConnectionSettings } from '@core/store/search/connection-settings.actions';
import { samplePlaces } from '@core/testing/sample-places';
import { openScreen, ScreenKit } from '@core/testing/screen-test-kit';
import { TrafficNode } from '@model';
import { FavoritesManagerComponent } from './favorites-manager.component';

const hbf = TrafficNode.factory(samplePlaces.hbf);
const theater = TrafficNode.factory(samplePlaces.theater);
const markt = TrafficNode.factory(samplePlaces.markt);
const DATE = new Date('2026-12-29T10:00:00+01:00');
/**
 * Two places and two connections, which the counts in the deletion test rely on. The first place
 * has a label and an icon class, the second has neither and so covers the fallback to STOP.
 */
const saved = [
  new AddFavoritePoint(hbf, 'Arbeit', 'work'),
  new AddFavoritePoint(markt),
  new AddFavoriteConnectionSettings(hbf, theater, false, DATE),
  new AddFavoriteConnectionSettings(markt, hbf, false, DATE),
];

describe('FavoritesManagerComponent', () => {
  let kit: ScreenKit<FavoritesManagerComponent>;
  const element = () => kit.fixture.nativeElement as HTMLElement;
  const all = (selector: string) => Array.from(element().querySelectorAll<HTMLElement>(selector));
  // Follows aria-describedby to the text a screen reader would read out; undefined when no element
  // has that id.
  const described = (row: HTMLElement) =>
    element()
      .querySelector(`[id="${row.getAttribute('aria-describedby')}"]`)
      ?.textContent?.trim();

  async function open(tab: number) {
    kit = await openScreen(FavoritesManagerComponent, { before: [...saved, new SetFavoritesManagerTab(tab)] });
    await kit.render();
  }

  it('describes each place by its position and shows its chosen icon, else the picture of its type', async () => {
    await open(0);
    const points = kit.state().favoritePoints;
    const rows = all('.favorite-row');
    expect(rows.map(described)).toEqual(
      points.map((entry, i) => `Orts-Favorit ${i + 1}: ${entry.label ?? ''} ${entry.node.city} ${entry.node.name}`),
    );
    // Without the shared class icon exactly one class may remain per row, so an extra class fails
    // the comparison as well.
    const icons = rows.map((row) =>
      Array.from(row.querySelector('.icon')!.classList).filter((name) => name !== 'icon'),
    );
    expect(icons).toEqual(points.map((entry) => [entry.cssClass || 'STOP']));
    // Makes sure that both cases really occurred; the comparison above would also pass if all rows
    // had the same icon.
    expect(icons.flat()).toEqual(expect.arrayContaining(['work', 'STOP']));
  });

  it('opens the editor of a connection with its origin and destination in order', async () => {
    await open(1);
    const connections = kit.state().favoriteConnectionSettings;
    // The second row is tapped, so an editor that always opened the first connection would fail.
    all('.connection-row')[1].click();
    const { origin, destination } = kit.state().selectedConnectionFavorite;
    expect([origin?.node?.name, destination?.node?.name]).toEqual([
      connections[1].originNode?.name,
      connections[1].destinationNode?.name,
    ]);
  });

  // The numbers are what is left afterwards: deleting on tab 0 takes the places from 2 to 0 and
  // must leave both connections.
  it.each([
    { tab: 0, list: 'places', header: 'Alle Orts-Favoriten löschen?', places: 0, connections: 2 },
    { tab: 1, list: 'connections', header: 'Alle Verbindungs-Favoriten löschen?', places: 2, connections: 0 },
  ])('deletes all the $list after asking, and only those', async ({ tab, header, places, connections }) => {
    await open(tab);
    all('.delete-row')[0].click();
    await kit.render();
    expect(kit.text('.modal-title')).toBe(header);
    element().querySelector<HTMLElement>('modal-footer .button-submit')!.click();
    await kit.render();
    expect([kit.state().favoritePoints.length, kit.state().favoriteConnectionSettings.length]).toEqual([
      places,
      connections,
    ]);
  });
});
