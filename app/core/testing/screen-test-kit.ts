import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Action, ActionsSubject } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { vi } from 'vitest';
import { ApiService } from '@server/api.service';
import { SimulatedDeviceSetup } from '../device/simulated-device';
import { configureFrameTestBed } from './frame-test-bed';

/** What `openScreen` hands back: the fixture and screen, the store, the device, the actions, and helpers. */
export type ScreenKit<T = unknown> = Awaited<ReturnType<typeof openScreen<T>>>;

export interface ScreenSetup {
  /** Actions run on the store before the screen exists. */
  before?: Action[];
  /** The scripted `ApiService`: only the operations the screen calls, each answering as the test wants. */
  api?: Partial<ApiService>;
  /** The route parameters the screen reads from its snapshot. */
  params?: Record<string, string>;
  /** A fixed clock; installs fake timers (once per test file, the store freezes the dates they make). */
  now?: Date;
  language?: 'DE' | 'EN';
  device?: SimulatedDeviceSetup;
  /** Fire the device's ready event before the screen opens (true) or after it (false, the default). */
  readyFirst?: boolean;
  providers?: Provider[];
}

/**
 * Opens a screen on the real store with the simulated device behind every port, the app's translation tables,
 * scripted server answers and route parameters. `actions` records what is dispatched once the screen is created.
 */
export async function openScreen<T>(component: Type<T>, setup: ScreenSetup = {}) {
  if (setup.now) {
    if (!vi.isFakeTimers()) vi.useFakeTimers();
    vi.setSystemTime(setup.now);
  }
  const { device, store, state } = configureFrameTestBed(setup.device, [
    ...(setup.api ? [{ provide: ApiService, useValue: setup.api }] : []),
    { provide: ActivatedRoute, useValue: { snapshot: { params: setup.params ?? {} } } },
    ...(setup.providers ?? []),
  ]);
  const language = setup.language ?? 'DE';
  TestBed.inject(TranslateService).use(language);
  dayjs.locale(language.toLowerCase());
  (setup.before ?? []).forEach((action) => store.dispatch(action));
  if (setup.readyFirst) device.ready();
  const actions: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  if (!setup.readyFirst) device.ready();

  /** Lets `ms` of fake time pass when the test fakes timers, else waits for the screen to settle; then renders. */
  const render = async (ms = 0) => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
    else await fixture.whenStable();
    fixture.detectChanges();
  };
  /** The text of the first element matching `selector`, spaces collapsed. */
  const text = (selector: string) =>
    (fixture.nativeElement.querySelector(selector) as HTMLElement | null)?.textContent?.replace(/\s+/g, ' ').trim();
  await render();
  return { fixture, screen: fixture.componentInstance, store, state, device, actions, render, text };
}
