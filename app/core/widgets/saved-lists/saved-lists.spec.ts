/*
 * Runs the three saved lists together in one host, against a store and German texts set up for the
 * test. Places and connections go in through the host's signals, taps are made on the rendered
 * rows, and results are read from three sides: the rows, the store's state and what the host
 * received in picked. The host's lists are not tied to the store, so a test that changes
 * favourites must hand them over itself. The last case uses a host of its own that is tied to the
 * store.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { AppState } from '../../store/app-state';
import { AddFavoritePoint, FavoritePoint } from '../../store/favorites/favorite-points.actions';
import { PlaceChoice } from '../../store/place-choice';
import { AddFavoriteConnectionSettings, ConnectionSettings } from '../../store/search/connection-settings.actions';
import { configureFrameTestBed } from '../../testing/frame-test-bed';
import { TRAFFICNODE_SOURCE, TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { FavoritePointsListComponent } from './favorite-points-list.component';
import { SavedConnectionsListComponent } from './saved-connections-list.component';
import { SavedDeparturesListComponent } from './saved-departures-list.component';

/**
 * Unless told otherwise a place is a stop in Rovadodi, so its row reads "Rovadodi, " and the name.
 */
const place = (id: string, name: string, city = 'Rovadodi', type = TRAFFICNODE_TYPE.STOP) =>
  TrafficNode.factory({ id, name, city, type });
const hbf = place('1', 'Hauptbahnhof');
/**
 * No city, so its row reads just "Markt", without a comma.
 */
const markt = place('2', 'Markt', '');
/**
 * Months count from zero: this is 1 March 2026, 8:30.
 */
const date = new Date(2026, 2, 1, 8, 30);

@Component({
  imports: [SavedDeparturesListComponent, FavoritePointsListComponent, SavedConnectionsListComponent],
  template: `
    <yeno-saved-departures-list [listOfDepartures]="departures()" (clickHandler)="picked.push($event)" />
    <yeno-favorite-points-list [listOfPoints]="points()" [home]="home()" (clickHandler)="picked.push($event)" />
    <yeno-saved-connections-list [listOfConnections]="connections()" (clickHandler)="picked.push($event)" />
  `,
})
class HostComponent {
  readonly departures = signal<TrafficNode[]>([]);
  readonly points = signal<FavoritePoint[] | undefined>([]);
  readonly home = signal<PlaceChoice | undefined>(undefined);
  readonly connections = signal<ConnectionSettings[]>([]);
  /**
   * Filled by all three lists; a star tap must leave it empty.
   */
  readonly picked: unknown[] = [];
}

describe('saved lists', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let store: Store<AppState>;
  let state: () => AppState;

  // Needed after a signal or the store changes, before the rows are read.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Reduces a list's rows to plain values. Taking the first 'icon' out of 'icon icon-train' leaves
  // 'icon-train'. A row without text lines, such as the one for an empty list, gives its whole
  // text, and the label may sit on the row itself. The star is null when the row has none, as for
  // the home.
  const rows = (list: string) =>
    Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll(`${list} .saved-row`)).map((row) => ({
      icon: row.querySelector('.saved-row-main .icon')?.className.replace('icon', '').trim(),
      text: row.querySelector('.saved-row-text')
        ? Array.from(row.querySelectorAll('.saved-row-line'), (line) => line.textContent?.trim())
            .join(' ')
            .trim()
        : row.textContent?.trim(),
      label: row.querySelector('.saved-row-main')?.getAttribute('aria-label') ?? row.getAttribute('aria-label'),
      star: row.querySelector('.saved-row-star .icon')?.classList.contains('favorite-star')
        ? 'filled'
        : row.querySelector('.saved-row-star') && 'outline',
    }));
  // Taps the first match unless an index is given; a selector without a match throws and so fails
  // the test.
  const tap = async (selector: string, index = 0) => {
    fixture.nativeElement.querySelectorAll(selector)[index].click();
    await render();
  };

  beforeEach(async () => {
    // The parentheses let the destructuring assign to the variables declared above; without them
    // the brace would open a block.
    ({ store, state } = configureFrameTestBed());
    // The expected labels, such as "Abfahrten von Markt", are the German ones.
    TestBed.inject(TranslateService).use('DE');
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await render();
  });

  describe('saved departures', () => {
    it('fills the star of a favourite by name and city whatever its id, and a tap removes every such favourite', async () => {
      // Same name and city as hbf but another id, so a comparison by id would leave the star as an
      // outline.
      store.dispatch(new AddFavoritePoint(place('other', 'Hauptbahnhof'), 'Bahn', ''));
      host.departures.set([hbf, markt]);
      await render();
      expect(rows('yeno-saved-departures-list')).toEqual([
        { icon: 'STOP', text: 'Rovadodi, Hauptbahnhof', label: 'Abfahrten von Hauptbahnhof', star: 'filled' },
        { icon: 'STOP', text: 'Markt', label: 'Abfahrten von Markt', star: 'outline' },
      ]);

      // The tapped row holds id '1' and the stored favourite id 'other', yet the favourite goes:
      // removal follows the same rule as the star.
      await tap('yeno-saved-departures-list .saved-row-star');
      expect(state().favoritePoints).toEqual([]);
      expect(rows('yeno-saved-departures-list')[0].star).toBe('outline');
      expect(host.picked).toEqual([]);
    });

    it('makes a place the first favourite with an empty label and no icon, without picking it', async () => {
      store.dispatch(new AddFavoritePoint(hbf, 'Bahn', 'icon-train'));
      host.departures.set([markt]);
      await render();
      await tap('yeno-saved-departures-list .saved-row-star');
      // Markt was added last and stands first; the older favourite keeps its label and icon.
      expect(state().favoritePoints.map(({ node, label, cssClass }) => [node.name, label, cssClass])).toEqual([
        ['Markt', '', ''],
        ['Hauptbahnhof', 'Bahn', 'icon-train'],
      ]);
      expect(rows('yeno-saved-departures-list')[0].star).toBe('filled');
      // The favourites list shows what the host passes, so the new state is copied over by hand.
      host.points.set(state().favoritePoints);
      await render();
      // With the empty icon class the icon comes from the type, and the empty label adds nothing
      // before the name.
      expect(rows('yeno-favorite-points-list')[0]).toEqual({
        icon: 'STOP',
        text: 'Markt',
        label: 'Abfahrten von Markt',
        star: 'filled',
      });
      expect(host.picked).toEqual([]);
    });

    it('hands a tapped place to its host', async () => {
      host.departures.set([hbf]);
      await render();
      await tap('yeno-saved-departures-list .saved-row-main');
      expect(host.picked).toEqual([hbf]);
    });
  });

  describe('favourite places', () => {
    it('shows the home first, then the favourites with their icon or the icon of their type', async () => {
      // The home has a fixed icon and the word "Zuhause" before its name, and no star.
      host.home.set({ node: markt, source: TRAFFICNODE_SOURCE.STRING_SEARCH });
      // Three sources of an icon: the entry's own class, the type the factory sets when none is
      // given (shown as ANY), and STOP for a type that is really undefined. The last needs the
      // spread, because it overrides the type after the factory has run.
      host.points.set([
        { node: hbf, label: 'Bahn', cssClass: 'icon-train' },
        { node: TrafficNode.factory({ id: '3', name: 'Ohne Typ', city: 'Ahlen' }), label: '', cssClass: '' },
        { node: { ...place('4', 'Typlos'), type: undefined } as unknown as TrafficNode, label: 'X' },
      ]);
      await render();
      expect(rows('yeno-favorite-points-list')).toEqual([
        { icon: 'my-home', text: 'Zuhause Markt', label: 'Abfahrten von Markt', star: null },
        {
          icon: 'icon-train',
          text: 'Bahn Rovadodi, Hauptbahnhof',
          label: 'Abfahrten von Hauptbahnhof',
          star: 'filled',
        },
        { icon: 'ANY', text: 'Ahlen, Ohne Typ', label: 'Abfahrten von Ohne Typ', star: 'filled' },
        { icon: 'STOP', text: 'X Rovadodi, Typlos', label: 'Abfahrten von Typlos', star: 'filled' },
      ]);

      // The first row is the home, so its place is what the host receives.
      await tap('yeno-favorite-points-list .saved-row-main');
      expect(host.picked).toEqual([markt]);
    });

    // An absent list and an empty one must look the same to the user.
    it.each([
      ['absent', undefined],
      ['empty', []],
    ])(
      'with the list %s shows the empty row beside the home row, and none for a home without name',
      async (_case, points) => {
        host.points.set(points);
        host.home.set({ node: markt, source: TRAFFICNODE_SOURCE.STRING_SEARCH });
        await render();
        expect(rows('yeno-favorite-points-list').map((row) => row.text)).toEqual([
          'Zuhause Markt',
          'Noch keine Positions-Favoriten angelegt',
        ]);

        // A home whose name is empty counts as no home: its row goes while the row for the empty
        // list stays.
        host.home.set({ node: place('5', ''), source: TRAFFICNODE_SOURCE.STRING_SEARCH });
        await render();
        expect(rows('yeno-favorite-points-list').map((row) => row.text)).toEqual([
          'Noch keine Positions-Favoriten angelegt',
        ]);
      },
    );

    it('removes a favourite with its star without picking it', async () => {
      store.dispatch(new AddFavoritePoint(hbf, 'Bahn', ''));
      // This hands over the list as it is now; the later removal does not reach it, so the store
      // is checked and not the rows.
      host.points.set(state().favoritePoints);
      await render();
      await tap('yeno-favorite-points-list .saved-row-star');
      expect(state().favoritePoints).toEqual([]);
      expect(host.picked).toEqual([]);
    });
  });

  describe('saved connections', () => {
    // Flag and date have defaults, so a test names them only where they matter.
    const search = (from: TrafficNode, to: TrafficNode, arrival = false, at = date): ConnectionSettings => ({
      originNode: from,
      destinationNode: to,
      timeIsArrivalTime: arrival,
      date: at,
    });

    it('fills the star by the ids of both ends only, whatever the date and the arrival flag', async () => {
      // Flag and date both differ from those of the searches below, which are departures in 2026.
      store.dispatch(new AddFavoriteConnectionSettings(hbf, markt, true, new Date(2020, 0, 1)));
      // The first two searches share ids 1 and 2 with the favourite, the second under other names,
      // and both get a filled star. The third has the right names but origin id 9, so its star
      // stays an outline.
      host.connections.set([
        search(hbf, markt),
        search(place('1', 'Anders'), place('2', 'Benannt')),
        search(place('9', 'Hauptbahnhof'), markt),
      ]);
      await render();
      expect(rows('yeno-saved-connections-list')).toEqual([
        {
          icon: 'origin-to-destination',
          text: 'Rovadodi, Hauptbahnhof Markt',
          label: 'Hauptbahnhof nach Markt',
          star: 'filled',
        },
        {
          icon: 'origin-to-destination',
          text: 'Rovadodi, Anders Rovadodi, Benannt',
          label: 'Anders nach Benannt',
          star: 'filled',
        },
        {
          icon: 'origin-to-destination',
          text: 'Rovadodi, Hauptbahnhof Markt',
          label: 'Hauptbahnhof nach Markt',
          star: 'outline',
        },
      ]);
    });

    it('gives ends without ids no shared star', async () => {
      // Built without an id. Two missing ids would compare as equal, and any pair of such
      // positions would then light up the star of any other.
      const spot = (name: string) => TrafficNode.factory({ name, city: 'Ahlen', type: TRAFFICNODE_TYPE.COORDS });
      store.dispatch(new AddFavoriteConnectionSettings(spot('Position A'), spot('Position B'), false, date));
      host.connections.set([search(spot('Position C'), spot('Position D'))]);
      await render();
      expect(rows('yeno-saved-connections-list')[0].star).toBe('outline');
    });

    it('adds a last search as a favourite with its flag and date, and removes it again, without emitting', async () => {
      // Neither value is the default of search, so a flag or date lost on the way to the store
      // would show in the comparison.
      const entry = search(hbf, markt, true, new Date(2026, 4, 2, 7, 15));
      host.connections.set([entry]);
      await render();
      await tap('yeno-saved-connections-list .saved-row-star');
      expect(state().favoriteConnectionSettings).toEqual([entry]);
      expect(rows('yeno-saved-connections-list')[0].star).toBe('filled');

      // The star is filled now, so the same tap takes the opposite way and removes the connection.
      await tap('yeno-saved-connections-list .saved-row-star');
      expect(state().favoriteConnectionSettings).toEqual([]);
      expect(host.picked).toEqual([]);

      // Tapping the row's main part, unlike the star, hands the search to the host.
      await tap('yeno-saved-connections-list .saved-row-main');
      expect(host.picked).toEqual([entry]);
    });

    it('over the favourites themselves, a star tap takes the row off the list', async () => {
      store.dispatch(new AddFavoriteConnectionSettings(hbf, markt, false, date));
      // The same two places the other way round make a second favourite, since origin and
      // destination are compared separately.
      store.dispatch(new AddFavoriteConnectionSettings(markt, hbf, false, date));
      // Read from the store, so a removal comes straight back as a shorter list.
      const favorites = store.selectSignal((current) => current.favoriteConnectionSettings);
      @Component({
        imports: [SavedConnectionsListComponent],
        template: `<yeno-saved-connections-list [listOfConnections]="favorites()" />`,
      })
      class FavoritesHost {
        readonly favorites = favorites;
      }
      // A fixture of its own; render and rows work on the shared one and cannot be used here.
      const favoritesFixture = TestBed.createComponent(FavoritesHost);
      await favoritesFixture.whenStable();
      const stars = () => favoritesFixture.nativeElement.querySelectorAll('.saved-row-star .favorite-star').length;
      expect(stars()).toBe(2);
      favoritesFixture.nativeElement.querySelector('.saved-row-star').click();
      await favoritesFixture.whenStable();
      expect(stars()).toBe(1);
      // The favourite added last stood first and was the one tapped, so the connection from hbf to
      // markt is left.
      expect(favorites()[0].originNode).toEqual(hbf);
    });
  });
});
