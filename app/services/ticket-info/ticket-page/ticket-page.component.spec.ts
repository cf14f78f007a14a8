/*
 * Checks for eight routes whether a shop link reported by the embedded page reaches the native
 * shop. Each case replaces the activated route, hands the same event straight to the component and
 * reads the calls the simulated device recorded.
 */
import { ActivatedRoute } from '@angular/router';
import { RUNTIME_SETTINGS, RuntimeSettings } from '@core/settings/runtime-settings';
import { openScreen } from '@core/testing/screen-test-kit';
import { TicketPageComponent } from './ticket-page.component';

/**
 * Holds just the two site settings the component reads, which is why it is cast where it is
 * provided.
 */
const settings = { associationSite: { url: 'https://www.tarvo.de', webShopHost: 'shop.tarvo.de' } };
const SHOP_LINK = 'OPEN-EXTERNAL-WINDOW###https://shop.tarvo.de/kaufen?karte=Tageskarte&zonen=010101###';

describe('TicketPageComponent', () => {
  it.each([
    ['preferences/ticket/assistant', true],
    ['preferences/ticket/info', true],
    ['preferences/ticket/zones', false],
    ['preferences/ticket/priceTable', false],
    ['preferences/ticket/cardInfo', false],
    ['preferences/ticket/vendors', false],
    ['preferences/transportationConditions', false],
    ['preferences/networkMaps', false],
  ])('the page of %s opens the native shop on a shop link: %s', async (path, opensShop) => {
    const { screen, device } = await openScreen(TicketPageComponent, {
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { routeConfig: { path } } } },
        { provide: RUNTIME_SETTINGS, useValue: settings as RuntimeSettings },
      ],
    });
    screen.onPageEvent({ type: 'IFRAME_EVENT', data: SHOP_LINK, iFrameReference: document.createElement('iframe') });
    const shown = device.shopCalls.filter((call) => call.call === 'showShop');
    // Compares the whole list: the two pages with shop links must make exactly one `showShop`
    // call, the others none.
    expect(shown.map((call) => call.options?.['ticketInfo'])).toEqual(
      opensShop ? [expect.objectContaining({ ticketId: 'Tageskarte' })] : [],
    );
  });
});
