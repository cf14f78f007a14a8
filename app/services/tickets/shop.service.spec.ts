/*
 * Runs `ShopService` on a simulated device and checks both directions: what the service asks of
 * the native shop, and what the shop's own events change in the app. `shopBed` builds the test
 * bed, loads the language and starts recording store actions; the tests then call the service or
 * fire device events and read the shop calls, the actions or the state. Tests that fire events
 * call `initShop` first, because it registers the callbacks those events travel through.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { TicketInfo, TimetableTrafficNode } from '@model';
import { SimulatedDeviceSetup } from '@core/device/simulated-device';
import { SetBackButtonLabel } from '@core/store/screen/header-bar.actions';
import { configureFrameTestBed } from '@core/testing/frame-test-bed';
import { ShopService } from './shop.service';

/**
 * The German name is the one expected as `ticketId` below.
 */
const ticket = TicketInfo.factory({ name: { de: 'Einzelticket H1', en: 'Single ticket H1' }, zones: ['H1', 'U'] });
/**
 * `Date.UTC` counts months from 0, so 2 is March. The expected departure time is built the same
 * way, which keeps the comparison independent of the machine's time zone.
 */
const origin = TimetableTrafficNode.factory({
  id: 'de:03241:31',
  name: 'Kröpcke',
  city: 'Tarvstadt',
  location: { latitude: 52.374, longitude: 9.738 },
  departureDateTime: new Date(Date.UTC(2020, 2, 5, 7, 5)),
});

async function shopBed(setup: SimulatedDeviceSetup = {}, language = 'DE') {
  const bed = configureFrameTestBed(setup);
  // Waits for the translations, so the service finds real texts such as `zurück` and not bare
  // keys.
  await firstValueFrom(TestBed.inject(TranslateService).use(language));
  const service = TestBed.inject(ShopService);
  const actions: (Action & { payload?: unknown })[] = [];
  // `ActionsSubject` replays its latest action to a new subscriber, so the list need not start
  // empty; the tests look at the last entry or search for a type and do not count.
  TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  const types = () => actions.map((action) => action.type);
  const shownTicketInfo = () =>
    bed.device.shopCalls.filter((c) => c.call === 'showShop').map((c) => c.options!.ticketInfo);
  return { ...bed, service, actions, types, shownTicketInfo };
}

describe('ShopService', () => {
  it('sends the ticket forms with the tabs and the back text, leaving out what a form does not have', async () => {
    const { service, device, shownTicketInfo } = await shopBed();
    service.startShop();
    service.showShop(ticket);
    service.showShop(ticket, origin);
    // This form sends zone letters worked out from the string, here H and U, and is the one that
    // adds `moreTicket`.
    service.showShopWithTicketNameAndZoneString('TagesEinzelTicket S', '010101020203');
    expect(shownTicketInfo()).toEqual([
      { backButtonText: 'zurück' },
      { ticketId: 'Einzelticket H1', ticketZones: ['H1', 'U'], backButtonText: 'zurück' },
      {
        ticketId: 'Einzelticket H1',
        ticketZones: ['H1', 'U'],
        originId: 'de:03241:31',
        originName: 'Kröpcke, Tarvstadt',
        originDepartureTime: Date.UTC(2020, 2, 5, 7, 5),
        originCity: 'Tarvstadt',
        originLatitude: 52.374,
        originLongitude: 9.738,
        backButtonText: 'zurück',
      },
      { ticketId: 'TagesEinzelTicket S', ticketZones: ['H', 'U'], backButtonText: 'zurück', moreTicket: true },
    ]);
    // `find` returns the first `showShop` call, the one made by `startShop`.
    const options = device.shopCalls.find((c) => c.call === 'showShop')!.options!;
    expect(options.action).toBe('showTicketListScreen');
    expect(options.tabConfig.tabs).toEqual([
      { navId: '/connections', tabText: 'Verbindung', tabIcon: 'connections' },
      { navId: '/timetables', tabText: 'Abfahrt', tabIcon: 'timetables' },
      { navId: '/shop', tabText: 'Tickets', tabIcon: 'shop' },
      { navId: '/messages', tabText: 'Meldungen', tabIcon: 'irregularities' },
      { navId: '/preferences', tabText: 'Mehr', tabIcon: 'more' },
    ]);
  });

  it.each([
    [undefined, ['H', 'U', 'R']],
    ['', ['H', 'U', 'R']],
    ['010101020203', ['H', 'U']],
    ['0101010202030304', ['H', 'R']],
    ['0101', ['H']],
  ])('gives zone string %j the zones %j', async (zoneString, zones) => {
    // A missing zone string gives all three letters; `0101` equals neither of the two known
    // strings and falls back to `H` alone.
    const { service, shownTicketInfo } = await shopBed();
    service.showShopWithTicketNameAndZoneString('Tageskarte', zoneString);
    expect(shownTicketInfo()[0]!.ticketZones).toEqual(zones);
  });

  it("reads the header's back label as it is now, in the language in use", async () => {
    const { service, store, shownTicketInfo } = await shopBed({}, 'EN');
    // Dispatched after the service was created, so a label read once at construction would fail
    // here.
    store.dispatch(new SetBackButtonLabel('HEADER_BAR.CANCEL_BUTTON', false));
    service.startShop();
    expect(shownTicketInfo()[0]).toEqual({ backButtonText: 'Cancel' });
    expect(service.backButton).toEqual({ label: 'Cancel', arrow: false });
  });

  it('marks the shop active from its own list until it is closed or a tab is tapped in it', async () => {
    const { service, device, state, actions } = await shopBed();
    service.initShop();
    expect(device.shopCalls.map((c) => c.call)).toEqual(['setNavCallback', 'registerWidgetListener']);
    service.startShop();
    expect(state().ticketShopActive).toBe(true);
    // A tab tapped inside the shop clears the active flag and routes the app to that tab's path.
    device.fireShopTab('/messages');
    expect(state().ticketShopActive).toBe(false);
    expect(actions.at(-1)).toEqual({ type: '[Router] Go', payload: { path: ['/messages'] } });
    service.showShop(ticket);
    // Showing a single ticket leaves the flag off; it was `startShop` that set it above.
    expect(state().ticketShopActive).toBe(false);
  });

  it.each([
    ['android', false, true],
    ['android', true, true],
    ['ios', false, false],
    ['ios', true, true],
  ] as const)('on %s, closing with flag %s goes back: %s', async (platform, flag, goesBack) => {
    const { service, device, types } = await shopBed({ platform });
    service.initShop();
    service.startShop();
    // The first argument `true` means closing. Android goes back with either flag, iOS only when
    // the flag is true.
    device.fireShopNavigation(true, flag);
    expect(types().includes('[Router] Back')).toBe(goesBack);
    expect(types()).toContain('[TicketShop] Updates if shop is open or not');
  });

  it('does not open the shop a second time right after its widget opened it', async () => {
    const { service, device, shownTicketInfo, actions } = await shopBed();
    service.initShop();
    device.fireShopNavigation(false);
    expect(actions.at(-1)).toEqual({ type: '[Router] Go', payload: { path: ['/shop'] } });
    expect(service.shopVisibleByWidget).toBe(true);
    // The shop is already open through its widget, so this call is skipped. The skip is used up by
    // it, and the next `startShop` sends the single call expected below.
    service.startShop();
    expect(shownTicketInfo()).toEqual([]);
    service.startShop();
    expect(shownTicketInfo()).toHaveLength(1);
  });

  it('does nothing without the native shop', async () => {
    const { service, device, state } = await shopBed({ shop: false });
    service.initShop();
    service.startShop();
    service.showShop(ticket, origin);
    service.closeShop();
    // Not even the two callback registrations of `initShop` are made on a device without the shop.
    expect(device.shopCalls).toEqual([]);
    expect(state().ticketShopActive).toBe(false);
  });
});
