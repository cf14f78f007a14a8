/*
 * Drives the preloading strategy with a simulated device and hand-made renders, and records the
 * order in which screens are loaded. Requests made early must wait for both device ready and a
 * render; one made later goes through at once, as the shared promise is already settled.
 */
import { ApplicationRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { SimulatedDevice, simulatedDeviceProviders } from '../device/simulated-device';
import { PreloadAfterFirstScreen } from './preload-after-first-screen';

describe('preloading after the first screen', () => {
  it('loads no screen before device ready and the next render, and every one after them, later ones at once', async () => {
    const device = new SimulatedDevice({ readyAtStart: false });
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), ...simulatedDeviceProviders(device)],
    });
    const strategy = TestBed.inject(PreloadAfterFirstScreen);
    const loaded: string[] = [];
    const preload = (path: string) => strategy.preload({ path }, () => of(loaded.push(path))).subscribe();
    const turn = () => new Promise((resolve) => setTimeout(resolve));
    const render = async () => {
      // The first turn lets the promise chain after device ready register its render callback
      // before the tick; the second lets the loads that follow the callback run.
      await turn();
      TestBed.inject(ApplicationRef).tick();
      await turn();
    };

    preload('connections/results');
    preload('preferences/map');
    await render();
    expect(loaded).toEqual([]);

    device.ready();
    await Promise.resolve();
    expect(loaded).toEqual([]);
    await render();
    expect(loaded).toEqual(['connections/results', 'preferences/map']);

    preload('timetables');
    await Promise.resolve();
    expect(loaded).toEqual(['connections/results', 'preferences/map', 'timetables']);
  });
});
