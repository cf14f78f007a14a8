/*
 * Creates one simulated device when the module loads, exposes it on the window for tests to drive,
 * and hands it to both the injector and start-up. A setup record must be on the window before
 * then, or the defaults apply.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { KeyValueStorage, PreferredLanguage } from './device-ports';
import { provideSimulatedAppHook } from './simulated-app-hook';
import { SimulatedDevice, SimulatedDeviceSetup, simulatedDeviceProviders } from './simulated-device';

declare global {
  interface Window {
    simulatedDeviceSetup?: SimulatedDeviceSetup;
    simulatedDevice?: SimulatedDevice;
  }
}

// Storage stays the page's real localStorage so that reloads keep what the app wrote.
const device = new SimulatedDevice(window.simulatedDeviceSetup, localStorage);
window.simulatedDevice = device;

export const deviceProviders: (Provider | EnvironmentProviders)[] = [
  ...simulatedDeviceProviders(device),
  provideSimulatedAppHook(),
];

export const bootPorts: { storage: KeyValueStorage; preferredLanguage: PreferredLanguage } = {
  storage: device,
  preferredLanguage: device,
};
