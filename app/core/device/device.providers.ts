import { EnvironmentProviders, Provider } from '@angular/core';
import { browserBootPorts, browserDeviceProviders } from './browser-device';
import { KeyValueStorage, PreferredLanguage } from './device-ports';

/** The device the shipped app runs on; the browser-test build replaces this file with the simulated device. */
export const deviceProviders: (Provider | EnvironmentProviders)[] = browserDeviceProviders;

/** What start-up reads before the app exists: the kept language and the device's language. */
export const bootPorts: { storage: KeyValueStorage; preferredLanguage: PreferredLanguage } = browserBootPorts;
