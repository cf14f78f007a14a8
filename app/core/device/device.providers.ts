import { EnvironmentProviders, Provider } from '@angular/core';
import { browserDeviceProviders } from './browser-device';

/** The device the shipped app runs on; the browser-test build replaces this file with the simulated device. */
export const deviceProviders: (Provider | EnvironmentProviders)[] = browserDeviceProviders;
