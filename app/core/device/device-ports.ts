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

/** One answer row of the previous app's database, by column name. */
export type PreviousAppRow = Record<string, unknown>;

/** The previous app's database as opened: statements with positional "?" arguments, one transaction each. */
export interface PreviousAppDatabase {
  /** Runs the statement in a read-only transaction; rejects when the transaction fails (e.g. no such table). */
  read(statement: string, args: string[]): Promise<PreviousAppRow[]>;
  /** Runs the statement in a read-write transaction; resolves with the number of rows it changed. */
  write(statement: string, args: string[]): Promise<number>;
}

/** The web view's SQL store that the association's previous app kept its data in. */
export abstract class PreviousAppStore {
  /** The database, or undefined when the device has no such store (nothing to take over). */
  abstract openDatabase(
    name: string,
    version: string,
    displayName: string,
    estimatedSize: number,
  ): PreviousAppDatabase | undefined;
}

/** One tab of the app as the native ticket shop shows it in its own tab bar. */
export interface ShopTab {
  navId: string;
  tabText: string;
  tabIcon: string;
}

/** The ticket the shop opens on; a field left out is not sent. */
export interface ShopTicketInfo {
  ticketId?: string;
  ticketZones?: string[];
  originId?: string;
  originName?: string;
  originDepartureTime?: number;
  originCity?: string;
  originLatitude?: number | string;
  originLongitude?: number | string;
  backButtonText: string;
  moreTicket?: boolean;
}

export interface ShopOptions {
  action: 'showTicketListScreen';
  tabConfig: { tabs: ShopTab[] };
  ticketInfo: ShopTicketInfo;
}

/**
 * The native ticket shop shown over the web view. Outside the native shell there is none: `isPresent` is false and
 * every call does nothing.
 */
export abstract class MobileShop {
  abstract isPresent(): boolean;
  /** closed true: the traveller closed the shop; false: the shop's widget opened it. The flag matters on iOS. */
  abstract setNavCallback(callback: (closed: boolean, flag: boolean) => void): void;
  abstract registerWidgetListener(): void;
  /** onTab: the traveller tapped one of the app's tabs inside the shop. */
  abstract showShop(options: ShopOptions, onTab: (tab: { navId: string }) => void): void;
  abstract closeShop(): void;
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
