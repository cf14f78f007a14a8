/*
 * Implements the device ports with what a web browser offers and lists them as providers for the
 * app. Where the browser has a counterpart, such as online events, geolocation or local storage,
 * the class turns its answers into the port's form; where it has none, the methods do nothing or
 * give a fixed answer. Storage and language are built when the module loads, the other ports by
 * the injector when first requested.
 */
import { Provider } from '@angular/core';
import { BrowserCalendar } from './browser-calendar';
import {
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
  PreviousAppStore,
  ScreenFacts,
  SoftKeyboard,
  SplashScreen,
  SystemBrowser,
  TextSize,
} from './device-ports';

/** A desktop or mobile browser: ready at once, no hardware back button, no keyboard events, no deep links. */
export class BrowserBridge extends DeviceBridge {
  private reported = false;

  // What registers while the app starts hears it on the next turn, as from a device; what comes later, at once.
  onReady(listener: () => void): void {
    if (this.reported) {
      listener();
      return;
    }
    // Each early listener gets its own timer, so two registered in one turn run in that order, and
    // the first timer sets the flag. If the first listener registers another while it runs, that
    // one is called at once, ahead of the second.
    setTimeout(() => {
      this.reported = true;
      listener();
    });
  }
  onResume(listener: () => void): void {
    // The event fires on hiding too, so only the change to visible counts as a return to the
    // foreground.
    document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && listener());
  }
  onBackButton(): void {
    // The browser's own back button stays in charge.
  }
  closeApp(): void {
    window.close();
  }
}

class BrowserPlatform extends PlatformInfo {
  isIOS(): boolean {
    return /iPad|iPhone|iPod/.test(navigator.userAgent);
  }
  screen(): ScreenFacts {
    // Width and height are in CSS pixels; times the ratio they give device pixels, so a height of
    // 812 at ratio 3 is 2436.
    return { width: screen.width, height: screen.height, devicePixelRatio: window.devicePixelRatio };
  }
}

class BrowserNetwork extends NetworkState {
  isConnected(): boolean {
    return navigator.onLine;
  }
  onOffline(listener: () => void): void {
    window.addEventListener('offline', listener);
  }
  onOnline(listener: () => void): void {
    window.addEventListener('online', listener);
  }
}

class BrowserKeyboard extends SoftKeyboard {
  hideFormAccessoryBar(): void {}
  onWillShow(): void {}
  onWillHide(): void {}
}

class BrowserSplash extends SplashScreen {
  hide(): void {}
}

class BrowserTextSize extends TextSize {
  usePreferredTextZoom(): void {}
}

class BrowserLanguage extends PreferredLanguage {
  getPreferredLanguage(): Promise<{ value: string }> {
    return Promise.resolve({ value: navigator.language });
  }
}

class BrowserDeepLinks extends DeepLinks {
  route(): void {}
}

class BrowserGeolocation extends DeviceGeolocation {
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition> {
    // Wraps the callback API in a promise and passes on just the two coordinates; a refusal or
    // timeout rejects with the browser's error.
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ coords: { latitude: position.coords.latitude, longitude: position.coords.longitude } }),
        reject,
        options,
      ),
    );
  }
}

/** The browser asks for the permission itself on the first position request. */
class BrowserLocationDiagnostic extends LocationDiagnostic {
  async getLocationAuthorizationStatus(): Promise<string> {
    // A query that rejects counts as prompt, which the mapping below turns into NOT_REQUESTED.
    const state = await navigator.permissions
      .query({ name: 'geolocation' })
      .then((status) => status.state)
      .catch(() => 'prompt');
    return state === 'granted' ? 'GRANTED' : state === 'denied' ? 'denied' : 'NOT_REQUESTED';
  }
  requestLocationAuthorization(): Promise<string> {
    // This does not mean the traveller agreed: a later position request can still be refused.
    return Promise.resolve('GRANTED');
  }
  isLocationEnabled(): Promise<boolean> {
    return Promise.resolve('geolocation' in navigator);
  }
  registerLocationStateChangeHandler(listener: (state: string) => void): void {
    // Without a permissions API the optional chain skips the whole registration, and a failed
    // query is swallowed; in both cases the listener is never called.
    navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((status) => status.addEventListener('change', () => listener(status.state)))
      .catch(() => undefined);
  }
  switchToSettings(): void {}
}

class BrowserDialogs extends NativeDialogs {
  confirm(message: string, title: string): Promise<number> {
    // The port counts buttons from 1, so OK gives 1 and Cancel 2; closing the box also gives 2,
    // never the port's 0 for dismissed. The caller's button labels go unused, as window.confirm
    // brings its own.
    return Promise.resolve(window.confirm(`${title}\n\n${message}`) ? 1 : 2);
  }
}

class BrowserWindow extends SystemBrowser {
  open(address: string): boolean {
    return window.open(address, '_blank', 'noopener,noreferrer') !== null;
  }
}

/** A browser has no native ticket shop. */
class BrowserShop extends MobileShop {
  isPresent(): boolean {
    return false;
  }
  setNavCallback(): void {}
  registerWidgetListener(): void {}
  showShop(): void {}
  closeShop(): void {}
}

class BrowserStorage extends KeyValueStorage {
  getItem(key: string): string | null {
    return localStorage.getItem(key);
  }
  setItem(key: string, value: string): void {
    localStorage.setItem(key, value);
  }
  onChange(listener: (key: string, value: string | null) => void): void {
    window.addEventListener('storage', (event) => {
      // The browser raises this event in the other windows, not in the one that wrote. Session
      // storage raises it as well, hence the area check, and clear() sends a null key, which
      // reaches no listener.
      if (event.storageArea === localStorage && event.key !== null) listener(event.key, event.newValue);
    });
  }
}

/** The browser build has no previous app, so nothing to take over. */
class BrowserPreviousAppStore extends PreviousAppStore {
  openDatabase(): undefined {
    return undefined;
  }
}

/** The ports that start-up reads before the app exists; the app's providers hand out the same objects. */
export const browserBootPorts = { storage: new BrowserStorage(), preferredLanguage: new BrowserLanguage() };

/**
 * The two useValue entries keep the injector on the boot objects; useClass there would build
 * second instances.
 */
export const browserDeviceProviders: Provider[] = [
  { provide: DeviceBridge, useClass: BrowserBridge },
  { provide: PlatformInfo, useClass: BrowserPlatform },
  { provide: NetworkState, useClass: BrowserNetwork },
  { provide: SoftKeyboard, useClass: BrowserKeyboard },
  { provide: SplashScreen, useClass: BrowserSplash },
  { provide: TextSize, useClass: BrowserTextSize },
  { provide: PreferredLanguage, useValue: browserBootPorts.preferredLanguage },
  { provide: DeepLinks, useClass: BrowserDeepLinks },
  { provide: DeviceGeolocation, useClass: BrowserGeolocation },
  { provide: LocationDiagnostic, useClass: BrowserLocationDiagnostic },
  { provide: NativeDialogs, useClass: BrowserDialogs },
  { provide: SystemBrowser, useClass: BrowserWindow },
  { provide: KeyValueStorage, useValue: browserBootPorts.storage },
  { provide: PreviousAppStore, useClass: BrowserPreviousAppStore },
  { provide: MobileShop, useClass: BrowserShop },
  { provide: DeviceCalendar, useClass: BrowserCalendar },
];
