import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { skip, Subject } from 'rxjs';
import { expect, vi } from 'vitest';
import { SimulatedDeviceSetup } from '@core/device/simulated-device';
import { configureFrameTestBed } from '@core/testing/frame-test-bed';
import { TrafficNode } from '@model';
import { ApiService } from '@server/api.service';

/**
 * An editor on the real store and the simulated device, after the given actions; the place search at the
 * position answers when the test says so.
 */
export async function openEditor<T>(editor: Type<T>, before: Action[] = [], setup: SimulatedDeviceSetup = {}) {
  const placesHere = new Subject<TrafficNode[]>();
  const api = { getTrafficNodesForStringInput: () => placesHere };
  const bed = configureFrameTestBed({ readyAtStart: true, ...setup }, [{ provide: ApiService, useValue: api }]);
  TestBed.inject(TranslateService).use('EN');
  before.forEach((action) => bed.store.dispatch(action));
  const actions: Action[] = [];
  // The subject hands its last action to a new listener first.
  TestBed.inject(ActionsSubject)
    .pipe(skip(1))
    .subscribe((action) => actions.push(action));
  const fixture: ComponentFixture<T> = TestBed.createComponent(editor);
  await fixture.whenStable();
  const text = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  /** Waits until the position was asked for and the place search started. */
  const searched = () => vi.waitFor(() => expect(placesHere.observed).toBe(true));
  const answer = async (places: TrafficNode[] | Error) => {
    await searched();
    if (places instanceof Error) placesHere.error(places);
    else placesHere.next(places);
    await fixture.whenStable();
  };
  const types = () => actions.map((action) => action.type);
  return { ...bed, fixture, actions, types, text, answer, searched, placesHere };
}
