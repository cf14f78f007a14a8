/*
 * Builds the shared test bed for the preference screens from the shipped settings, a device setup
 * and the caller's own providers.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { SimulatedDeviceSetup } from '@core/device/simulated-device';
import { RUNTIME_SETTINGS, RuntimeSettings } from '@core/settings/runtime-settings';
import { configureFrameTestBed } from '@core/testing/frame-test-bed';
import settings from '../../assets/settings.json';

/** The frame's test bed with the shipped settings, its texts in English. */
export function configurePreferenceTestBed(setup: SimulatedDeviceSetup = {}, providers: Provider[] = []) {
  const bed = configureFrameTestBed(setup, [
    { provide: RUNTIME_SETTINGS, useValue: settings as RuntimeSettings },
    ...providers,
  ]);
  // Injecting creates the test module, which cannot be configured further afterwards, so extra
  // providers have to come in through the parameter.
  TestBed.inject(TranslateService).use('EN');
  return bed;
}
