import { Provider } from '@angular/core';
import {
  DeepLink,
  DeepLinks,
  DeviceBridge,
  DeviceCalendar,
  DeviceGeolocation,
  DevicePosition,
  KeyValueStorage,
  LocationDiagnostic,
  MobileShop,
  NativeDialogs,
  NetworkState,
  PlatformInfo,
  PositionOptions,
  PreferredLanguage,
  PreviousAppDatabase,
  PreviousAppStore,
  ScreenFacts,
  ShopOptions,
  SoftKeyboard,
  SplashScreen,
  SystemBrowser,
  TextSize,
} from './device-ports';
import { PreviousAppFile, PreviousAppSetup, SimulatedPreviousApp } from './simulated-previous-app';

/** How a test sets the simulated device up before the app starts (window.simulatedDeviceSetup). */
export interface SimulatedDeviceSetup {
  platform?: 'android' | 'ios';
  language?: string;
  online?: boolean;
  screen?: ScreenFacts;
  /** Fire the ready event as soon as the app asks; false waits for ready(). */
  readyAtStart?: boolean;
  locationStatus?: string;
  /** The status that the permission request ends with. */
  requestedLocationStatus?: string;
  locationEnabled?: boolean;
  /** null: the position request fails. */
  position?: { latitude: number; longitude: number } | null;
  /** The button a native confirm dialog answers with (1-based, 0 dismissed). */
  dialogAnswer?: number;
  /** The previous app's store; 'none' by default, as in a browser. */
  previousApp?: PreviousAppSetup;
  /** Whether the native ticket shop is there (it is unless a test says otherwise). */
  shop?: boolean;
  /** Whether the app may write the device calendar; without it, creating an entry fails. */
  calendarPermission?: boolean;
  /** How long the traveller takes to answer the permission prompt or a native dialog, in ms. */
  promptDelay?: number;
}

/** One call on the native ticket shop, with the options record of a show request. */
export interface ShopCall {
  call: 'setNavCallback' | 'registerWidgetListener' | 'showShop' | 'closeShop';
  options?: ShopOptions;
}

type Listener<T = void> = (value: T) => void;

/**
 * A scriptable device for the browser tests: one object behind every device port, driven from the test through
 * window.simulatedDevice, recording each plugin call in `calls`.
 */
export class SimulatedDevice {
  readonly calls: string[] = [];
  readonly shopCalls: ShopCall[] = [];
  private readonly setup: Required<SimulatedDeviceSetup>;
  private isReady = false;
  private readonly listeners = {
    ready: [] as Listener[],
    resume: [] as Listener[],
    back: [] as Listener[],
    offline: [] as Listener[],
    online: [] as Listener[],
    keyboardShow: [] as Listener[],
    keyboardHide: [] as Listener[],
    locationState: [] as Listener<string>[],
    shopNavigation: [] as ((closed: boolean, flag: boolean) => void)[],
    shopTab: undefined as Listener<{ navId: string }> | undefined,
    deepLinks: [] as { path: string; match: Listener<DeepLink>; noMatch: Listener<DeepLink> }[],
  };
  private readonly store = new Map<string, string>();
  private readonly previousApp: SimulatedPreviousApp | undefined;

  constructor(
    setup: SimulatedDeviceSetup = {},
    private readonly storage?: Pick<KeyValueStorage, 'getItem' | 'setItem'>,
  ) {
    this.setup = {
      platform: 'android',
      language: 'de-DE',
      online: true,
      screen: { width: 390, height: 844, devicePixelRatio: 3 },
      readyAtStart: true,
      locationStatus: 'GRANTED',
      requestedLocationStatus: 'GRANTED',
      locationEnabled: true,
      position: { latitude: 52.3764899, longitude: 9.7397836 },
      dialogAnswer: 2,
      previousApp: 'none',
      shop: true,
      calendarPermission: true,
      promptDelay: 0,
      ...setup,
    };
    const previous = this.setup.previousApp;
    this.previousApp =
      previous === 'none'
        ? undefined
        : new SimulatedPreviousApp(
            previous === 'no-table' ? undefined : previous.map((row) => ({ ...row })),
            this.calls,
          );
  }

  // --- driven by tests ---

  ready(): void {
    if (this.isReady) return;
    this.isReady = true;
    this.listeners.ready.splice(0).forEach((listener) => listener());
  }
  pressBack(): void {
    this.listeners.back.forEach((listener) => listener());
  }
  resume(): void {
    this.listeners.resume.forEach((listener) => listener());
  }
  setOnline(online: boolean): void {
    this.setup.online = online;
    (online ? this.listeners.online : this.listeners.offline).forEach((listener) => listener());
  }
  showKeyboard(shown: boolean): void {
    (shown ? this.listeners.keyboardShow : this.listeners.keyboardHide).forEach((listener) => listener());
  }
  openDeepLink(path: string, queryParams: DeepLink['queryParams']): void {
    for (const route of this.listeners.deepLinks) {
      (route.path === path ? route.match : route.noMatch)({ path, queryParams });
    }
  }
  changeLocation(setup: Pick<SimulatedDeviceSetup, 'locationStatus' | 'locationEnabled' | 'position'>): void {
    Object.assign(this.setup, setup);
    this.listeners.locationState.forEach((listener) => listener(this.setup.locationEnabled ? 'on' : 'off'));
  }
  setDialogAnswer(answer: number): void {
    this.setup.dialogAnswer = answer;
  }
  /** The rows of the previous app's table FILES now; undefined without store or table. */
  previousAppFiles(): PreviousAppFile[] | undefined {
    return this.previousApp?.files();
  }
  setCalendarPermission(granted: boolean): void {
    this.setup.calendarPermission = granted;
  }

  /** The shop reports that the traveller closed it (closed true) or that its widget opened it (closed false). */
  fireShopNavigation(closed: boolean, flag = false): void {
    this.listeners.shopNavigation.forEach((listener) => listener(closed, flag));
  }
  /** The traveller taps a tab inside the shop last shown. */
  fireShopTab(navId: string): void {
    this.listeners.shopTab?.({ navId });
  }

  // --- the ports ---

  onReady(listener: Listener): void {
    this.calls.push('bridge.onReady');
    if (this.isReady) listener();
    else this.listeners.ready.push(listener);
    if (this.setup.readyAtStart) setTimeout(() => this.ready());
  }
  onResume(listener: Listener): void {
    this.listeners.resume.push(listener);
  }
  onBackButton(listener: Listener): void {
    this.calls.push('bridge.onBackButton');
    this.listeners.back.push(listener);
  }
  closeApp(): void {
    this.calls.push('bridge.closeApp');
  }
  isIOS(): boolean {
    return this.setup.platform === 'ios';
  }
  screen(): ScreenFacts {
    return this.setup.screen;
  }
  isConnected(): boolean {
    return this.setup.online;
  }
  onOffline(listener: Listener): void {
    this.listeners.offline.push(listener);
  }
  onOnline(listener: Listener): void {
    this.listeners.online.push(listener);
  }
  hideFormAccessoryBar(hide: boolean): void {
    this.calls.push(`keyboard.hideFormAccessoryBar:${hide}`);
  }
  onWillShow(listener: Listener): void {
    this.listeners.keyboardShow.push(listener);
  }
  onWillHide(listener: Listener): void {
    this.listeners.keyboardHide.push(listener);
  }
  hide(): void {
    this.calls.push('splash.hide');
  }
  usePreferredTextZoom(use: boolean): void {
    this.calls.push(`textSize.usePreferredTextZoom:${use}`);
  }
  getPreferredLanguage(): Promise<{ value: string }> {
    return Promise.resolve({ value: this.setup.language });
  }
  route(path: string, match: Listener<DeepLink>, noMatch: Listener<DeepLink>): void {
    this.calls.push(`deepLinks.route:${path}`);
    this.listeners.deepLinks.push({ path, match, noMatch });
  }
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition> {
    this.calls.push(`geolocation.getCurrentPosition:${options.timeout}`);
    const position = this.setup.position;
    return position ? Promise.resolve({ coords: { ...position } }) : Promise.reject(new Error('no position'));
  }
  getLocationAuthorizationStatus(): Promise<string> {
    return Promise.resolve(this.setup.locationStatus);
  }
  requestLocationAuthorization(): Promise<string> {
    this.calls.push('diagnostic.requestLocationAuthorization');
    return this.answeredLater(() => (this.setup.locationStatus = this.setup.requestedLocationStatus));
  }
  isLocationEnabled(): Promise<boolean> {
    return Promise.resolve(this.setup.locationEnabled);
  }
  registerLocationStateChangeHandler(listener: Listener<string>): void {
    this.listeners.locationState.push(listener);
  }
  switchToSettings(): void {
    this.calls.push('diagnostic.switchToSettings');
  }
  confirm(message: string, title: string, buttonLabels: string[]): Promise<number> {
    this.calls.push(`dialogs.confirm:${title}:${buttonLabels.join('|')}`);
    return this.answeredLater(() => this.setup.dialogAnswer);
  }
  private answeredLater<T>(answer: () => T): Promise<T> {
    const delay = this.setup.promptDelay;
    return delay ? new Promise((resolve) => setTimeout(() => resolve(answer()), delay)) : Promise.resolve(answer());
  }
  open(address: string): boolean {
    this.calls.push(`browser.open:${address}`);
    return true;
  }
  openDatabase(name: string, version: string): PreviousAppDatabase | undefined {
    this.calls.push(`previousApp.openDatabase:${name}:${version}`);
    return this.previousApp;
  }

  isPresent(): boolean {
    return this.setup.shop;
  }
  setNavCallback(callback: (closed: boolean, flag: boolean) => void): void {
    this.shopCalls.push({ call: 'setNavCallback' });
    this.listeners.shopNavigation.push(callback);
  }
  registerWidgetListener(): void {
    this.shopCalls.push({ call: 'registerWidgetListener' });
  }
  showShop(options: ShopOptions, onTab: Listener<{ navId: string }>): void {
    // A copy, so a later change to the caller's record does not rewrite what was sent.
    this.shopCalls.push({ call: 'showShop', options: structuredClone(options) });
    this.listeners.shopTab = onTab;
  }
  closeShop(): void {
    this.shopCalls.push({ call: 'closeShop' });
  }
  createEventWithOptions(
    title: string,
    location: string,
    notes: string,
    startDate: Date,
    endDate: Date,
    options: Record<string, unknown>,
  ): Promise<void> {
    const entry = {
      title,
      location,
      notes,
      startDate: startDate.toISOString(),
      endDate: endDate.toISOString(),
      options,
    };
    this.calls.push(`calendar.createEventWithOptions:${JSON.stringify(entry)}`);
    return this.setup.calendarPermission ? Promise.resolve() : Promise.reject(new Error('calendar access denied'));
  }
  hasReadWritePermission(): Promise<boolean> {
    this.calls.push('calendar.hasReadWritePermission');
    return Promise.resolve(this.setup.calendarPermission);
  }
  getItem(key: string): string | null {
    return this.storage ? this.storage.getItem(key) : (this.store.get(key) ?? null);
  }
  setItem(key: string, value: string): void {
    if (this.storage) this.storage.setItem(key, value);
    else this.store.set(key, value);
  }
  // Backed by the page's own storage, other tabs of the test reach it as they would on a browser.
  onChange(listener: (key: string, value: string | null) => void): void {
    if (!this.storage) return;
    window.addEventListener('storage', (event) => {
      if (event.key !== null) listener(event.key, event.newValue);
    });
  }
}

const PORTS = [
  DeviceBridge,
  PlatformInfo,
  NetworkState,
  SoftKeyboard,
  SplashScreen,
  TextSize,
  PreferredLanguage,
  DeepLinks,
  DeviceGeolocation,
  LocationDiagnostic,
  NativeDialogs,
  SystemBrowser,
  KeyValueStorage,
  PreviousAppStore,
  MobileShop,
  DeviceCalendar,
];

/** The one simulated device behind every device port. */
export function simulatedDeviceProviders(device: SimulatedDevice): Provider[] {
  return PORTS.map((port) => ({ provide: port, useValue: device }));
}
