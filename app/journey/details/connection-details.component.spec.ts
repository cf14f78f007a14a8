/*
 * Runs the details screen against a test bed with a real store and a recording device. The tests
 * cover the screen before a journey is selected, the display of names that come from the server,
 * and the favourite flag of the options dialog. They drive it by dispatching actions or calling
 * component methods, then read the DOM, the recorded calls or the state.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { RUNTIME_SETTINGS } from '@core/settings/runtime-settings';
import { SelectConnection } from '@core/store/connections/connection-results.actions';
import { AddFavoritePoint } from '@core/store/favorites/favorite-points.actions';
import { configureFrameTestBed } from '@core/testing/frame-test-bed';
import { MOT_TYPE, TrafficNode } from '@model';
import { ConnectionDetailsComponent } from './connection-details.component';
import { journey } from './details-fixtures.testing';

const calendarExport = {
  googleCalendarUrl: 'https://calendar.example.org',
  outlookCalendarUrl: 'https://outlook.example.org',
  webAddress: 'https://www.example.org',
  shortWebAddress: 'www.example.org',
};

/**
 * The language is loaded before the component is created, because the tests compare English
 * labels.
 */
async function openScreen() {
  const bed = configureFrameTestBed({}, [{ provide: RUNTIME_SETTINGS, useValue: { calendarExport } }]);
  await firstValueFrom(TestBed.inject(TranslateService).use('EN'));
  const fixture = TestBed.createComponent(ConnectionDetailsComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // The component uses OnPush, so it is marked for checking before the wait; call this after a
  // dispatch and before reading the DOM.
  const settle = async () => {
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
  };
  return { ...bed, fixture, screen: fixture.componentInstance, element, settle };
}

const tram = (from: string, to: string) => ({
  type: MOT_TYPE.TRAM,
  line: 'Stadtbahn 1',
  direction: 'Hauptbahnhof',
  places: [
    { id: '1', name: from, time: '10:00' },
    { id: '2', name: to, time: '10:10' },
  ],
});

describe('ConnectionDetailsComponent', () => {
  it("shows nothing but the calendar button for the slice's initial empty record, and exports nothing", async () => {
    const { element, screen, device } = await openScreen();
    expect(element.querySelectorAll('#detailRows > *')).toHaveLength(0);
    expect(element.querySelector('#ticketBuyButton')).toBeNull();
    expect(element.querySelector('#overviewButton')).toBeNull();
    expect(element.querySelector('#calendarButton')?.textContent?.trim()).toBe('Calendar entry');
    await screen.useDeviceCalendar();
    // Device calls are recorded under a prefix, so other calls made while the screen opens do not
    // disturb this check.
    expect(device.calls.filter((call) => call.startsWith('calendar.'))).toEqual([]);
  });

  it('shows server names as text, never as markup', async () => {
    const { element, store, settle } = await openScreen();
    // If this were rendered as markup, the text content would lose the tag and an img element
    // would appear. The two checks below cover both signs.
    const name = '<img src="x" onerror="alert(1)">Kino';
    store.dispatch(new SelectConnection(journey([tram(name, 'Zentrum')], { price: 540 })));
    await settle();
    expect(element.querySelector('yeno-place-row .place-name')?.textContent).toBe(`Rovadodi, ${name}`);
    expect(element.querySelector('#detailRows img')).toBeNull();
    // The price is given in cents, 540 for 5,40, and a no-break space stands before the euro sign.
    expect(element.querySelector('#ticketBuyButton')?.textContent?.trim()).toBe('Buy ticket (starting at 5,40\u00a0€)');
  });

  it('counts a place as a favourite by its id alone; saving replaces the entry of the same name and city', async () => {
    const { screen, store, state } = await openScreen();
    const node = TrafficNode.factory({ id: '1', name: 'Marktplatz', city: 'Rovadodi' });
    // Same name and city as the node but another id, so it must not count as the node's favourite,
    // yet saving must replace it.
    store.dispatch(new AddFavoritePoint(TrafficNode.factory({ id: 'old', name: 'Marktplatz', city: 'Rovadodi' })));
    screen.fillModalData([node]);
    expect(screen.modalInformation().trafficNodeIsFavorite).toBe(false);

    screen.saveFavorite(node);
    expect(screen.modalInformation().trafficNodeIsFavorite).toBe(true);
    // Exactly one entry is left: "old" has gone and "1" has taken its place.
    expect(state().favoritePoints.map((point) => point.node.id)).toEqual(['1']);
    screen.removeFavorite(node);
    expect(screen.modalInformation().trafficNodeIsFavorite).toBe(false);
    expect(state().favoritePoints).toEqual([]);
  });
});
