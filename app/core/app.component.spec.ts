/*
 * Renders the app frame on a simulated device with fake timers and checks what the traveller sees
 * and what the store holds. A test starts the frame through `start`, acts through the device, the
 * toast service or the store, and then calls `render` so that timers, promises and the view catch
 * up before the DOM is read. Store state and the device's recorded calls are often read without a
 * `render`, because they change during the dispatch or press itself. The fixture, device, store
 * and toast service are shared variables that `start` fills anew, so nothing may touch them before
 * it has run.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ROUTER_NAVIGATION } from '@ngrx/router-store';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { NEVER, of } from 'rxjs';
import { APP_EVENTS, LANGUAGE, Location, TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { ApiService } from '@server/api.service';
import { AppComponent } from './app.component';
import { JOURNEY_DEEP_LINK_PATH } from './deep-links/journey-deep-link';
import { SimulatedDevice, SimulatedDeviceSetup } from './device/simulated-device';
import { AppState } from './store/app-state';
import { SetLanguage, SetLocale } from './store/preferences/app-preferences.actions';
import { Go } from './store/router/router.actions';
import { SetBackButtonAction } from './store/screen/header-bar.actions';
import { FireGlobalEvent } from './store/screen/global-event.actions';
import { configureFrameTestBed } from './testing/frame-test-bed';
import { ToastNotificationService } from './toast/toast-notification.service';

describe('AppComponent', () => {
  let fixture: ComponentFixture<AppComponent>;
  let device: SimulatedDevice;
  let store: Store<AppState>;
  let state: () => AppState;
  let toasts: ToastNotificationService;

  // Gives the trimmed text of all matches in document order. An empty list therefore means that no
  // such element exists, which is how the tests prove that a toast is gone.
  const text = (selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>).map((e) =>
      e.textContent?.trim(),
    );
  // Moves the fake clock first and detects changes second, so the view shows what the timers did.
  // Even with 0 ms the async advance lets pending promises and due timers run.
  const render = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };

  // The place search answers the position itself as a place; the feed and the messages stay silent.
  const api = {
    // Answers synchronously with a single place named after the coordinates, so a deep link can be
    // checked right after it is opened, without a `render`.
    getTrafficNodesForStringInput: ({ location }: { location: Location }) =>
      of([new TrafficNode('', `${location.latitude}, ${location.longitude}`, '', TRAFFICNODE_TYPE.COORDS, location)]),
    getTrafficMessages: () => NEVER,
    getInfoPopupContent: () => NEVER,
  };

  // Fake timers go in before the test bed is built, so that timers set during start-up already run
  // on the fake clock. With `ready` false the frame is rendered once but device ready is left to
  // the test, which can then act or look before it.
  async function start(setup: SimulatedDeviceSetup = {}, ready = true) {
    vi.useFakeTimers();
    ({ device, store, state } = configureFrameTestBed({ language: 'en-US', ...setup }, [
      { provide: ApiService, useValue: api },
    ]));
    toasts = TestBed.inject(ToastNotificationService);
    fixture = TestBed.createComponent(AppComponent);
    await render();
    if (ready) {
      device.ready();
      await render();
    }
  }

  // Gives the real clock back, so that fake time does not leak into the next test.
  afterEach(() => vi.useRealTimers());

  describe('toasts', () => {
    beforeEach(() => start());

    // Checks both sides of the limit: with 2000 the toast still stands at 1999 ms and is gone one
    // millisecond later. The rounds share one frame, which works because each ends with no toast
    // and an emptied state.
    it('hides a temporary toast after its duration, 5000 ms when none or 0 is given', async () => {
      for (const [duration, shown] of [
        [2000, 2000],
        [undefined, 5000],
        [0, 5000],
      ] as const) {
        toasts.createTemporaryToast('Hallo', duration).subscribe();
        await render(shown - 1);
        expect(text('.toast-message')).toEqual(['Hallo']);
        await render(1);
        expect(text('.toast-message')).toEqual([]);
        expect(state().toast).toEqual({ message: '', options: {} });
      }
    });

    // No clock is advanced beyond 0 ms here, so only the click can have hidden the toast. The
    // subscriber's `next` is the report that it was hidden.
    it('hides a permanent toast by its OK button and reports it once', async () => {
      const hidden = vi.fn();
      const warn = vi.spyOn(console, 'warn');
      toasts.createPermanentToast('Offline').subscribe({ next: hidden });
      await render();
      const ok = fixture.nativeElement.querySelector('.toast-close-button') as HTMLButtonElement;
      expect(ok.textContent).toBe('OK');
      // The button's markup is shown as its text, not handed to the sanitiser, which would strip it and say so.
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
      ok.click();
      await render();
      expect(text('.toast')).toEqual([]);
      expect(hidden).toHaveBeenCalledTimes(1);
      expect(state().toast).toEqual({ message: '', options: {} });
    });

    // A tap anywhere on the toast ends it early, long before the default 5000 ms have passed.
    it('hides a toast that is tapped', async () => {
      toasts.createTemporaryToast('Tippen').subscribe();
      await render();
      (fixture.nativeElement.querySelector('.toast') as HTMLElement).click();
      await render();
      expect(text('.toast')).toEqual([]);
    });

    // There is deliberately no `render` between `clear` and the new toast: a clearing that took
    // effect late would remove "neu" as well. The second `clear` shows that a toast already on
    // screen does go.
    it('shows a toast created right after clear', async () => {
      toasts.createPermanentToast('alt').subscribe();
      await render();
      toasts.clear();
      toasts.createTemporaryToast('neu').subscribe();
      await render();
      expect(text('.toast-message')).toEqual(['neu']);
      toasts.clear();
      await render();
      expect(text('.toast')).toEqual([]);
    });

    // Both toasts are created before the first `render`, so the later one wins. After its 1000 ms
    // the screen is empty, which shows that the older toast is dropped for good and not queued
    // behind it.
    it('shows one toast at a time and drops the older one without reporting it hidden', async () => {
      const olderHidden = vi.fn();
      toasts.createPermanentToast('eins').subscribe({ next: olderHidden });
      toasts.createTemporaryToast('zwei', 1000).subscribe();
      await render();
      expect(text('.toast-message')).toEqual(['zwei']);
      await render(1000);
      expect(text('.toast')).toEqual([]);
      expect(olderHidden).not.toHaveBeenCalled();
    });

    // The duration 0 only fills the place before the flag and stands for the default. With the
    // flag `<br>` becomes an element; without it the same characters appear literally in the text.
    it('shows markup only with the HTML flag', async () => {
      toasts.createTemporaryToast('eins<br>zwei', 0, true).subscribe();
      await render();
      expect(fixture.nativeElement.querySelector('.toast-message').innerHTML).toBe('eins<br>zwei');
      toasts.createTemporaryToast('eins<br>zwei').subscribe();
      await render();
      expect(text('.toast-message')).toEqual(['eins<br>zwei']);
    });

    // Creating a toast only returns a stream, and subscribing is what shows it. A caller that
    // forgets to subscribe gets no toast and no error.
    it('shows nothing until the stream is subscribed, and nothing for a blank text', async () => {
      toasts.createTemporaryToast('nie');
      toasts.createTemporaryToast('   ').subscribe();
      await render();
      expect(text('.toast')).toEqual([]);
    });
  });

  describe('hardware back button', () => {
    beforeEach(() => start());

    // A freshly started frame has no history, so the first press only asks. At 1999 ms the second
    // press still counts, and the bridge call is recorded at once, without a `render`.
    it('asks on the first screen for a second press within 2000 ms, which closes the app', async () => {
      device.pressBack();
      await render();
      expect(text('.toast-message')).toEqual(['Tap twice to leave.']);
      await render(1999);
      device.pressBack();
      expect(device.calls).toContain('bridge.closeApp');
    });

    // The limit is exclusive: at exactly 2000 ms the hint has gone and the next press counts as a
    // first one again.
    it('asks again when the second press comes later', async () => {
      device.pressBack();
      await render(2000);
      expect(text('.toast')).toEqual([]);
      device.pressBack();
      await render();
      expect(device.calls).not.toContain('bridge.closeApp');
      expect(text('.toast-message')).toEqual(['Tap twice to leave.']);
    });

    // Two navigations are needed, since the first screen alone leaves nothing to go back to. They
    // are bare router-store actions, so no real routing happens. The back action held in the state
    // is itself dispatched by the press, which here leaves the event in `globalEvent`.
    it('sends whatever back action a screen holds once there is a history', async () => {
      const navigated = (url: string) => ({ type: ROUTER_NAVIGATION, payload: { routerState: { url, root: {} } } });
      store.dispatch(navigated('/timetables'));
      store.dispatch(navigated('/timetables/results'));
      store.dispatch(new SetBackButtonAction(new FireGlobalEvent(APP_EVENTS.BACK_EVENT)));
      device.pressBack();
      expect(state().globalEvent.event).toBe(APP_EVENTS.BACK_EVENT);
      expect(device.calls).not.toContain('bridge.closeApp');
    });
  });

  // Platform and size must both match: 812 pt at ratio 3 marks an iPhone, while 844 pt on iOS or
  // the same 812 pt on Android does not.
  it.each([
    ['ios', 812, 3, true],
    ['ios', 844, 3, false],
    ['android', 812, 3, false],
  ] as const)('marks a notched iPhone (%s, %i pt x %i)', async (platform, height, devicePixelRatio, notched) => {
    await start({ platform, screen: { width: 375, height, devicePixelRatio } });
    expect(state().deviceModel).toBe(notched);
    expect(fixture.nativeElement.querySelector('#appWrapper').classList.contains('is-iphone-x')).toBe(notched);
  });

  // The help flag has three states: undefined until device ready, then a decision. The cast lets
  // the test read the component's members by name whatever their visibility.
  it('notes at device ready whether the help overlay shows, until the first tap on the tab bar', async () => {
    await start({}, false);
    const frame = fixture.componentInstance as unknown as Record<string, () => boolean | undefined>;
    expect(frame['showHelpScreenOnStart']()).toBeUndefined();
    device.ready();
    await render();
    expect([frame['showHelpScreenOnStart'](), frame['tabbarClicked']()]).toEqual([true, false]);
    fixture.nativeElement.querySelector('yeno-tab-bar').click();
    expect(frame['tabbarClicked']()).toBe(true);
  });

  describe('network', () => {
    // Follows one frame through offline, online and offline again. The welcome replaces the
    // permanent toast without a tap on OK, and a second loss of the connection must raise the
    // offline toast anew.
    it('shows the permanent offline toast and the banner at device ready, and welcomes back', async () => {
      await start({ online: false });
      expect(text('.toast-message')[0]).toContain('There is currently no Internet connection.');
      expect(fixture.nativeElement.querySelector('.toast-close-button')).not.toBeNull();
      expect(fixture.nativeElement.querySelector('#appContainer').classList).toContain('shrink-app-container');
      expect(fixture.nativeElement.querySelector('#yenoNavbar').classList).toContain('expand-nav-bar');
      expect(fixture.nativeElement.querySelector('#appWrapper').classList).toContain('frame-offline');
      device.setOnline(true);
      await render();
      expect(fixture.nativeElement.querySelector('.toast-message').innerHTML).toBe(
        'You are now online.<br>Welcome back!',
      );
      expect(fixture.nativeElement.querySelector('#appContainer').classList).not.toContain('shrink-app-container');
      device.setOnline(false);
      await render();
      expect(text('.toast-message')[0]).toContain('There is currently no Internet connection.');
    });

    it('hides the tab bar while the keyboard is shown', async () => {
      await start();
      device.showKeyboard(true);
      await render();
      // Mind the sense of this slice: `tabbar` is true while the tab bar is hidden, and false when
      // it is shown.
      expect(state().tabbar).toBe(true);
      expect(fixture.nativeElement.querySelector('#appContainer').classList).toContain('expand-app-container');
      expect(fixture.nativeElement.querySelector('yeno-tab-bar').classList).toContain('hide-tab-bar');
      expect(fixture.nativeElement.querySelector('#appWrapper').classList).toContain('frame-keyboard');
      device.showKeyboard(false);
      await render();
      expect(state().tabbar).toBe(false);
      expect(fixture.nativeElement.querySelector('yeno-tab-bar').classList).not.toContain('hide-tab-bar');
    });
  });

  describe('language', () => {
    // Reads the current language off the back button hint. This works only while the frame has no
    // history, because otherwise the press would go back instead of asking.
    const closeAppText = async () => {
      device.pressBack();
      await render();
      return text('.toast-message')[0];
    };

    it('follows the device language once the device is ready when none is chosen', async () => {
      await start({ language: 'de-DE' }, false);
      device.ready();
      await render();
      expect(await closeAppText()).toBe('Nochmaliges Tippen beendet die App.');
    });

    // The choice is dispatched before device ready, since that is the moment when the device
    // language would be taken over. The German device must then leave English in place.
    it('keeps a chosen language whatever the device says', async () => {
      await start({ language: 'de-DE' }, false);
      store.dispatch(new SetLanguage(LANGUAGE.EN));
      store.dispatch(new SetLocale(LANGUAGE.EN));
      device.ready();
      await render();
      expect(await closeAppText()).toBe('Tap twice to leave.');
    });
  });

  // The element gets its own mock, so the count shows which event reached it. The second event
  // must neither throw nor raise the count.
  it('scrolls an element named by SCROLL_TO into view and ignores a selector that matches nothing', async () => {
    await start();
    const target = document.createElement('div');
    target.id = 'messageFilter';
    target.scrollIntoView = vi.fn();
    fixture.nativeElement.querySelector('#appContainer').appendChild(target);
    store.dispatch(new FireGlobalEvent(APP_EVENTS.SCROLL_TO, '#messageFilter'));
    store.dispatch(new FireGlobalEvent(APP_EVENTS.SCROLL_TO, '#nothing'));
    expect(target.scrollIntoView).toHaveBeenCalledTimes(1);
  });

  describe('deep links', () => {
    // `start` has already rendered once, so device ready is the only condition still open. The
    // exact list also proves that the path is registered once, not twice.
    it('listens only once both the first rendering and device ready happened', async () => {
      await start({}, false);
      expect(device.calls).not.toContain(`deepLinks.route:${JOURNEY_DEEP_LINK_PATH}`);
      device.ready();
      await render();
      expect(device.calls.filter((call) => call.startsWith('deepLinks.route'))).toEqual([
        `deepLinks.route:${JOURNEY_DEEP_LINK_PATH}`,
      ]);
    });

    // Rendering and device ready have both happened here, so the platform alone keeps the listener
    // away.
    it('does not listen on iOS', async () => {
      await start({ platform: 'ios' });
      expect(device.calls.some((call) => call.startsWith('deepLinks.route'))).toBe(false);
    });

    it('fills both slots from a full link and opens the journey search', async () => {
      await start();
      const sent: Action[] = [];
      // Subscribed before the link opens, because the actions are dispatched while it is being
      // handled. `ActionsSubject` replays its latest action on subscribing, so the list does not
      // start empty; the test looks only at its end.
      TestBed.inject(ActionsSubject).subscribe((action) => sent.push(action));
      device.openDeepLink(JOURNEY_DEEP_LINK_PATH, {
        x_origin: '9.7397',
        y_origin: '52.3764',
        x_destination: '9.8',
        y_destination: '52.4',
      });
      expect(state().connectionSearchNodes.origin).toMatchObject({
        location: { latitude: 52.3764, longitude: 9.7397 },
      });
      expect(state().connectionSearchNodes.destination).toMatchObject({ location: { latitude: 52.4, longitude: 9.8 } });
      expect(sent.at(-1)).toEqual(new Go({ path: ['/connections'] }));
    });
  });
});
