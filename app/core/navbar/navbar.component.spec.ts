/*
 * Renders the navbar against a store and checks what it draws and dispatches. The tests steer it
 * through store actions alone: a simulated navigation fills the router history, and other actions
 * set the shop flag, the back label, the buttons or the connection state. `start` must run first
 * in each test, because it assigns the store, the state reader and the fixture that the helpers
 * use. After a dispatch, `render` has to be awaited before the DOM is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ROUTER_NAVIGATION } from '@ngrx/router-store';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { APP_EVENTS } from '@model';
import { AppState } from '../store/app-state';
import { SetInternetConnection } from '../store/screen/device.actions';
import { FireGlobalEvent } from '../store/screen/global-event.actions';
import { SetBackButtonAction, SetBackButtonLabel, SetNavbarButtons } from '../store/screen/header-bar.actions';
import { SetTicketShopActive } from '../store/tickets/tickets.actions';
import { configureFrameTestBed } from '../testing/frame-test-bed';
import { NavbarComponent } from './navbar.component';

/**
 * Has the shape of the action the router store sends on a navigation, so the history grows without
 * asking the Router to navigate.
 */
const navigated = (url: string) => ({ type: ROUTER_NAVIGATION, payload: { routerState: { url, root: {} } } });

describe('NavbarComponent', () => {
  let fixture: ComponentFixture<NavbarComponent>;
  let store: Store<AppState>;
  let state: () => AppState;

  const element = (): HTMLElement => fixture.nativeElement;
  const backButton = () => element().querySelector<HTMLButtonElement>('.navbar-back');
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };

  // The platform has to be fixed before the component is created, since its constructor asks for
  // iOS once and keeps the answer. The first navigation leaves the history empty; it takes a
  // second one to give the back button something to return to.
  async function start(platform: 'ios' | 'android') {
    ({ store, state } = configureFrameTestBed({ platform }));
    // The expected labels below are the English texts, so they depend on this language being
    // active.
    TestBed.inject(TranslateService).use('EN');
    fixture = TestBed.createComponent(NavbarComponent);
    store.dispatch(navigated('/connections'));
    await render();
  }

  describe('back button', () => {
    it('shows on iOS from the second screen on, and leaves with an emptied history', async () => {
      await start('ios');
      expect(backButton()).toBeNull();
      store.dispatch(navigated('/timetables'));
      await render();
      expect(backButton()?.getAttribute('role')).toBe('link');
      expect(backButton()?.getAttribute('aria-label')).toBe('Go back to the previous page');
      expect(backButton()?.textContent?.trim()).toBe('back');
      expect(backButton()?.querySelector('.navbar-arrow.back')).not.toBeNull();
      // Opening the previous screen again counts as a return: the history goes from one entry to
      // none, and the button disappears.
      store.dispatch(navigated('/connections'));
      await render();
      expect(backButton()).toBeNull();
    });

    it('never shows on Android', async () => {
      await start('android');
      for (const url of ['/timetables', '/messages', '/preferences']) store.dispatch(navigated(url));
      await render();
      // Shows that there is something to go back to, so it is the platform and not an empty
      // history that hides the button.
      expect(state().router.history.length).toBeGreaterThan(0);
      expect(backButton()).toBeNull();
    });

    it('hides while the native shop is open', async () => {
      await start('ios');
      store.dispatch(navigated('/shop'));
      // The history already holds "/connections" here, which leaves the shop flag as the only
      // reason to hide the button.
      store.dispatch(new SetTicketShopActive(true));
      await render();
      expect(backButton()).toBeNull();
      store.dispatch(new SetTicketShopActive(false));
      await render();
      expect(backButton()).not.toBeNull();
    });

    it('shows a screen label without arrow and sends the back action held at the press', async () => {
      await start('ios');
      store.dispatch(navigated('/preferences/favorites/editHome'));
      store.dispatch(new SetBackButtonLabel('HEADER_BAR.CANCEL_BUTTON', false));
      await render();
      expect(backButton()?.textContent?.trim()).toBe('Cancel');
      expect(backButton()?.querySelector('.navbar-arrow')).toBeNull();

      // Set after the last render and followed directly by the click: `goBack` must read the
      // action from the store at that moment, not one held since rendering.
      store.dispatch(new SetBackButtonAction(new FireGlobalEvent(APP_EVENTS.BACK_EVENT)));
      backButton()?.click();
      expect(state().globalEvent.event).toBe(APP_EVENTS.BACK_EVENT);
    });
  });

  it('shows the screen buttons in list order and fires their events, then clears them', async () => {
    await start('android');
    const fired: unknown[] = [];
    store.select((s) => s.globalEvent).subscribe((event) => fired.push(event.event));
    store.dispatch(
      new SetNavbarButtons([
        { cssClass: 'reload', event: APP_EVENTS.RELOAD_PAGE },
        { cssClass: 'logout', event: APP_EVENTS.BACK_EVENT },
      ]),
    );
    await render();
    const buttons = Array.from(element().querySelectorAll<HTMLButtonElement>('.navbar-button'));
    // Sorting the classes inside each button makes their order irrelevant, while the order of the
    // buttons is still compared.
    expect(buttons.map((button) => Array.from(button.classList).sort())).toEqual([
      ['navbar-button', 'reload'],
      ['logout', 'navbar-button'],
    ]);
    buttons[1].click();
    // One press dispatches the event and then clears it, so the last two values seen are the event
    // and undefined. Earlier entries, such as the value received on subscribing, are cut off by
    // the slice.
    expect(fired.slice(-2)).toEqual([APP_EVENTS.BACK_EVENT, undefined]);

    store.dispatch(new SetNavbarButtons([]));
    await render();
    expect(element().querySelectorAll('.navbar-button')).toHaveLength(0);
  });

  it('grows to show the offline banner, which the screen reader hears only while offline', async () => {
    await start('android');
    const bar = () => element().querySelector('#yenoNavbar')!;
    const banner = () => element().querySelector('.navbar-offline')!;
    expect(bar().classList).not.toContain('expand-nav-bar');
    expect(banner().getAttribute('aria-hidden')).toBe('true');
    store.dispatch(new SetInternetConnection(false));
    await render();
    expect(bar().classList).toContain('expand-nav-bar');
    expect(banner().getAttribute('aria-hidden')).toBe('false');
    expect(banner().getAttribute('aria-label')).toBe('No Internet connection');
    store.dispatch(new SetInternetConnection(true));
    await render();
    expect(bar().classList).not.toContain('expand-nav-bar');
  });
});
