/**
 * The device plugins the app uses, one port each. Screens and services receive these, never `window`,
 * `navigator` or a plugin directly, so the app runs in a desktop browser and against a simulated device in tests.
 */

/** The device bridge: its ready event, the app's return to the foreground, the hardware back button, closing. */
export abstract class DeviceBridge {
  /** Calls back once when the device is ready (at once when it already is). */
  abstract onReady(listener: () => void): void;
  abstract onResume(listener: () => void): void;
  /** Replaces the system's own back handling (which would leave the app). */
  abstract onBackButton(listener: () => void): void;
  abstract closeApp(): void;
}

export interface ScreenFacts {
  width: number;
  height: number;
  devicePixelRatio: number;
}

export abstract class PlatformInfo {
  abstract isIOS(): boolean;
  abstract screen(): ScreenFacts;
}

export abstract class NetworkState {
  abstract isConnected(): boolean;
  abstract onOffline(listener: () => void): void;
  abstract onOnline(listener: () => void): void;
}

export abstract class SoftKeyboard {
  abstract hideFormAccessoryBar(hide: boolean): void;
  abstract onWillShow(listener: () => void): void;
  abstract onWillHide(listener: () => void): void;
}

export abstract class SplashScreen {
  abstract hide(): void;
}

/** Accessibility: the system's preferred text size. */
export abstract class TextSize {
  abstract usePreferredTextZoom(use: boolean): void;
}

export abstract class PreferredLanguage {
  /** The device's language tag, e.g. "de-DE". */
  abstract getPreferredLanguage(): Promise<{ value: string }>;
}

export interface DeepLink {
  path: string;
  queryParams: Record<string, string | null | undefined>;
}

export abstract class DeepLinks {
  abstract route(path: string, match: (link: DeepLink) => void, noMatch: (link: DeepLink) => void): void;
}

export interface PositionOptions {
  timeout: number;
  maximumAge: number;
  enableHighAccuracy: boolean;
}

export interface DevicePosition {
  coords?: { latitude: number; longitude: number };
}

export abstract class DeviceGeolocation {
  abstract getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}

/** Location permission and services, with the plugin's status texts ("GRANTED", "NOT_REQUESTED", "denied" ...). */
export abstract class LocationDiagnostic {
  abstract getLocationAuthorizationStatus(): Promise<string>;
  abstract requestLocationAuthorization(): Promise<string>;
  abstract isLocationEnabled(): Promise<boolean>;
  abstract registerLocationStateChangeHandler(listener: (state: string) => void): void;
  abstract switchToSettings(): void;
}

export abstract class NativeDialogs {
  /** Resolves with the 1-based index of the chosen button, 0 when the dialog was dismissed. */
  abstract confirm(message: string, title: string, buttonLabels: string[]): Promise<number>;
}

export abstract class SystemBrowser {
  /** Opens the address outside the app. */
  abstract open(address: string): boolean;
}

/** The web view's string storage that survives restarts. */
export abstract class KeyValueStorage {
  abstract getItem(key: string): string | null;
  abstract setItem(key: string, value: string): void;
  /** Calls `listener` when another window of the app changes a key; `value` is null once the key is removed. */
  abstract onChange(listener: (key: string, value: string | null) => void): void;
}

/** The device calendar: creates an entry, and tells whether the app may read and write the calendar. */
export abstract class DeviceCalendar {
  /** Resolves once the entry exists; rejects with the plugin's error. */
  abstract createEventWithOptions(
    title: string,
    location: string,
    notes: string,
    startDate: Date,
    endDate: Date,
    options: Record<string, unknown>,
  ): Promise<void>;
  abstract hasReadWritePermission(): Promise<boolean>;
}
