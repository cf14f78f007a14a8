/*
 * Ties the store, the device and the page together at the root of the app. The constructor
 * subscribes to the store, so language, toasts, scrolling and the back history follow the state
 * from the start, and it registers one callback for device ready and one for the first rendering.
 * Device ready then runs the steps that need the device, in a fixed order. The two callbacks share
 * a counter, and the later one registers the deep link listener. Optional parts such as the
 * announcement and the help overlay load by promise, and a failed load is only logged.
 */
import { NgComponentOutlet } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  Type,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { Store } from '@ngrx/store';
import { APP_EVENTS, LANGUAGE } from '@model';
import { JOURNEY_DEEP_LINK_PATH, JourneyDeepLink } from './deep-links/journey-deep-link';
import { BackButtonHandler } from './device-events/back-button.handler';
import { NetworkEvents } from './device-events/network-events';
import { isNotchedIphone } from './device-events/notched-iphone';
import {
  DeepLinks,
  DeviceBridge,
  PlatformInfo,
  PreferredLanguage,
  SoftKeyboard,
  SplashScreen,
  TextSize,
} from './device/device-ports';
import { AppHelper } from './helper/app-helper';
import { FIRST_LANGUAGE, LanguageSettings } from './language/language-settings';
import { LanguageChoice, languageForSystemTag } from './language/system-language';
import { NavbarComponent } from './navbar/navbar.component';
import { DEFAULT_LANGUAGE_TAG } from './language/first-language';
import { FirstScreen } from './start-up/first-screen';
import { LegacyDataMigration, StartHelpOverlay, TicketShopPreparation } from './start-up/subsystem-ports';
import { AppState } from './store/app-state';
import { SetDevice, SetTabbarState } from './store/screen/device.actions';
import { ClearGlobalEvent, FireGlobalEvent, GlobalEvent } from './store/screen/global-event.actions';
import { ToastState } from './store/screen/toast.actions';
import { TabBarComponent } from './tab-bar/tab-bar.component';
import { Toast, ToasterConfig } from './toast/toast';
import { ToasterContainerComponent } from './toast/toaster-container.component';
import { ToasterService } from './toast/toaster.service';
import {
  selectDeviceModel,
  selectGlobalEvent,
  selectHelpScreenSettings,
  selectInternetConnectionAvailable,
  selectLanguage,
  selectLocale,
  selectRouter,
  selectToast,
} from './store/selectors';
import { readOnce } from './screen/read-once';

/** The root of the main app: the screen frame, language, toasts, and everything that waits for the device. */
@Component({
  selector: 'yeno-main-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, RouterOutlet, TabBarComponent, ToasterContainerComponent, NgComponentOutlet],
  providers: [ToasterService],
  templateUrl: './app.component.html',
  styleUrl: './app.component.css',
})
export class AppComponent {
  /**
   * The limit of 1 means that a new toast takes the place of the one on screen.
   */
  protected readonly toasterConfig: Partial<ToasterConfig> = {
    animation: 'fade',
    toastContainerId: 1,
    positionClass: 'toast-bottom-full-width',
    limit: 1,
  };
  protected readonly platformIsIOS: boolean;
  protected readonly isIphoneX = signal(false);
  /**
   * Local twin of the store's tab bar state; watchKeyboard sets both together so that they agree.
   */
  protected readonly hideTabBar = signal(false);
  /** Read by the help overlay: shown from device ready while the settings ask for it, until the tab bar is used. */
  protected readonly showHelpScreenOnStart = signal<boolean | undefined>(undefined);
  /**
   * The overlay's component class. It stays undefined until loading succeeds, and also when
   * loading fails.
   */
  protected readonly helpOverlay = signal<Type<unknown> | undefined>(undefined);
  protected readonly tabbarClicked = signal(false);
  protected readonly internetConnectionAvailable;
  /**
   * Static, so the container is resolved before the first change detection and is there when the
   * popup is created in it.
   */
  @ViewChild('announcement', { read: ViewContainerRef, static: true }) private announcementHost!: ViewContainerRef;

  /**
   * The latest history from the router slice, replaced as a whole on each change and handed to the
   * back button handler at the moment of a press.
   */
  private pathStack: readonly string[] = [];
  private readonly firstScreen = inject(FirstScreen);
  // Start-up asked the device already, so the first screen is in its language rather than English first.
  private systemLanguageIdentifier = inject(FIRST_LANGUAGE, { optional: true })?.tag ?? DEFAULT_LANGUAGE_TAG;
  /**
   * Counts the events still awaited: the first rendering and device ready take one each, 2 to 1 to
   * 0, in whichever order they come.
   */
  private deeplinkSemaphoreCounter = 2;
  /**
   * The last toast handed to the toaster, kept because clearing needs its id and container id.
   */
  private currentToast: Toast | undefined;

  constructor(
    private readonly toaster: ToasterService,
    private readonly store: Store<AppState>,
    private readonly helper: AppHelper,
    private readonly languages: LanguageSettings,
    private readonly element: ElementRef<HTMLElement>,
    private readonly bridge: DeviceBridge,
    private readonly platform: PlatformInfo,
    private readonly keyboard: SoftKeyboard,
    private readonly splashScreen: SplashScreen,
    private readonly textSize: TextSize,
    private readonly preferredLanguage: PreferredLanguage,
    private readonly deepLinks: DeepLinks,
    private readonly backButton: BackButtonHandler,
    private readonly networkEvents: NetworkEvents,
    private readonly journeyDeepLink: JourneyDeepLink,
    private readonly legacyData: LegacyDataMigration,
    private readonly ticketShop: TicketShopPreparation,
    private readonly startHelpOverlay: StartHelpOverlay,
  ) {
    // A store selection emits its current value on subscription, so the callbacks below already
    // run inside this constructor. The fields they use must therefore have initial values, above
    // all the system language tag and the path stack.
    this.internetConnectionAvailable = store.selectSignal(selectInternetConnectionAvailable);
    // Each slice follows the device on its own: a locale that follows it must not undo a chosen language.
    store
      .select(selectLanguage)
      .subscribe((language) => languages.setLanguage(this.orSystem(language, (choice) => choice.language)));
    store
      .select(selectLocale)
      .subscribe((locale) => languages.setLocale(this.orSystem(locale, (choice) => choice.locale)));
    // Without a router slice the history is empty, never undefined.
    store.select(selectRouter).subscribe((router) => (this.pathStack = router?.history ?? []));
    this.platformIsIOS = helper.isIOS();
    store.select(selectToast).subscribe((toast) => this.showToast(toast));
    bridge.onReady(() => this.onDeviceReady());
    store.select(selectGlobalEvent).subscribe((event) => this.scrollOn(event));
    // Runs once, after the next rendering; the counter has to drop before the call, which does
    // nothing unless it is 0.
    afterNextRender(() => {
      this.deeplinkSemaphoreCounter--;
      this.registerDeeplinkListener();
    });
    this.showAnnouncement();
  }

  /** The routed screen was removed: the next one starts at the top. */
  onPageSwitch(): void {
    // The empty payload stands for the top of the screen area. The event is cleared only
    // afterwards, so that it is acted on first and does not stay in the state.
    this.store.dispatch(new FireGlobalEvent(APP_EVENTS.SCROLL_TO, ''));
    this.store.dispatch(new ClearGlobalEvent());
  }

  tabbarClick(): void {
    this.tabbarClicked.set(true);
  }

  /** Registers the journey link listener once, after both the first rendering and device ready; never on iOS. */
  registerDeeplinkListener(): void {
    // Both callers come through here. The first finds the counter at 1 and returns, and the second
    // finds 0 and goes on.
    if (this.helper.isIOS() || this.deeplinkSemaphoreCounter !== 0) {
      return;
    }
    this.deepLinks.route(
      JOURNEY_DEEP_LINK_PATH,
      (link) => this.journeyDeepLink.open(link),
      (link) => console.info('Link not handled by the app', link.path),
    );
  }

  // The announcement popup, its feed request and its markup cleaner wait until the first screen is drawn.
  private showAnnouncement(): void {
    this.firstScreen.drawn.then(() => this.loadAnnouncement());
  }

  private loadAnnouncement(): void {
    // The host is filled only when the code arrives; if it does not, the rest of the frame works
    // on without the popup.
    import('./info-popup/info-popup.component').then(
      ({ InfoPopupComponent }) => this.announcementHost.createComponent(InfoPopupComponent),
      (error: unknown) => console.warn('Announcement popup not loaded', error),
    );
  }

  /**
   * A chosen value is returned unchanged, so EN stays EN on a German device. ANY is looked up from
   * the current device tag, and part picks the language or the locale from the result. The answer
   * is undefined when the tag gives no choice.
   */
  private orSystem(value: LANGUAGE, part: (choice: LanguageChoice) => LANGUAGE): LANGUAGE | undefined {
    if (value !== LANGUAGE.ANY) return value;
    const choice = languageForSystemTag(this.systemLanguageIdentifier);
    return choice && part(choice);
  }

  private showToast(toast: ToastState | undefined): void {
    // A blank text fails this check and falls to the other branch, so it hides the toast on screen
    // instead of showing an empty one.
    if (toast?.message && toast.message.trim() !== '') {
      // The body is spread last, so an option of the same name cannot replace the message.
      this.currentToast = this.toaster.pop({ ...(toast.options ?? {}), body: toast.message } as Toast);
    } else if (this.currentToast) {
      this.toaster.clear(this.currentToast.toastId, this.currentToast.toastContainerId);
    }
  }

  private scrollOn(globalEvent: GlobalEvent | undefined): void {
    if (globalEvent?.event !== APP_EVENTS.SCROLL_TO) {
      return;
    }
    const root = this.element.nativeElement;
    // An empty payload scrolls the inner container, because that element and not the window holds
    // the scroll position.
    if (!globalEvent.payload) {
      const container = root.querySelector('#appContainer');
      if (container) {
        container.scrollTop = 0;
      }
      return;
    }
    // The payload is a CSS selector looked up inside this component. No match is ignored, but a
    // malformed selector makes querySelector throw.
    root.querySelector(globalEvent.payload)?.scrollIntoView();
  }

  private onDeviceReady(): void {
    if (!this.helper.isIOS()) {
      this.legacyData.recoverOldFavorites();
    }
    // The dispatch must come before the read on the next line, which takes the result back from
    // the store; the other way round the signal would get the old value.
    this.store.dispatch(new SetDevice(isNotchedIphone(this.platformIsIOS, this.platform.screen())));
    this.isIphoneX.set(readOnce(this.store, selectDeviceModel));
    this.followDeviceLanguage();
    // Read once, so a later change of the setting does not bring up the overlay in the running
    // app.
    this.showHelpScreen(readOnce(this.store, selectHelpScreenSettings));
    this.ticketShop.initShop();
    this.splashScreen.hide();
    this.textSize.usePreferredTextZoom(true);
    this.watchKeyboard();
    this.networkEvents.watch();
    // The arrow function reads the path stack at each press. Passing the array itself would fix
    // the history as it was at device ready.
    this.bridge.onBackButton(() => this.backButton.pressed(this.pathStack));
    // Done last, so a link that opens the app meets a frame whose device steps have been started.
    this.deeplinkSemaphoreCounter--;
    this.registerDeeplinkListener();
  }

  private showHelpScreen(show: boolean): void {
    // The flag is set before the overlay's code has loaded, and also when the answer is false,
    // which ends the undecided state.
    this.showHelpScreenOnStart.set(show);
    if (show) {
      this.startHelpOverlay.load().then(
        (overlay) => this.helpOverlay.set(overlay),
        (error: unknown) => console.warn('Help overlay could not be loaded', error),
      );
    }
  }

  private followDeviceLanguage(): void {
    const language = readOnce(this.store, selectLanguage);
    this.preferredLanguage.getPreferredLanguage().then(
      (answer) => {
        // An empty answer keeps the tag known from start-up.
        if (answer?.value) {
          // Stored even when a language is chosen, so that a later switch to ANY resolves to the
          // device's language.
          this.systemLanguageIdentifier = answer.value;
          // The slice does not change here, so its subscription will not run again and the new tag
          // has to be applied directly.
          if (language === LANGUAGE.ANY) {
            this.languages.processSystemLanguage(answer.value);
          }
        }
      },
      (error: unknown) => console.warn('Preferred language could not be read', error),
    );
  }

  private watchKeyboard(): void {
    this.hideTabBar.set(false);
    this.keyboard.hideFormAccessoryBar(false);
    this.keyboard.onWillShow(() => {
      // True means hidden. The store tells the rest of the app, and the signal drives this frame.
      this.store.dispatch(new SetTabbarState(true));
      this.hideTabBar.set(true);
    });
    this.keyboard.onWillHide(() => {
      this.store.dispatch(new SetTabbarState(false));
      this.hideTabBar.set(false);
    });
  }
}
