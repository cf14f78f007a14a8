import { EnvironmentProviders, Provider } from '@angular/core';
import {
  DeepLinks,
  DeviceBridge,
  DeviceGeolocation,
  KeyValueStorage,
  LocationDiagnostic,
  NativeDialogs,
  NetworkState,
  PlatformInfo,
  PreferredLanguage,
  SoftKeyboard,
  SplashScreen,
  SystemBrowser,
  TextSize,
} from './device-ports';
import { provideSimulatedAppHook } from './simulated-app-hook';
import { SimulatedDevice, SimulatedDeviceSetup } from './simulated-device';

declare global {
  interface Window {
    simulatedDeviceSetup?: SimulatedDeviceSetup;
    simulatedDevice?: SimulatedDevice;
  }
}

// Storage stays the page's real localStorage so that reloads keep what the app wrote.
const device = new SimulatedDevice(window.simulatedDeviceSetup, localStorage);
window.simulatedDevice = device;

const ports = [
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
];

export const deviceProviders: (Provider | EnvironmentProviders)[] = [
  ...ports.map((port) => ({ provide: port, useValue: device })),
  provideSimulatedAppHook(),
];
