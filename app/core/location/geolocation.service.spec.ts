/*
 * Runs GeolocationService against a simulated device and the app's store, and checks permission
 * handling, single position fixes and their time limits. Each test calls start first, because it
 * builds the test bed, the device and the service that the test then uses. Results are read in
 * three places: the answer or failure of the observable, the calls recorded by the device, and the
 * store state with its busy flag, toast and location settings. The tests about time limits switch
 * to fake timers before start runs.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { Location, MAP_PROJECTION } from '@model';
import { SimulatedDevice, SimulatedDeviceSetup } from '../device/simulated-device';
import { AppState } from '../store/app-state';
import { SetActivityStatus } from '../store/screen/device.actions';
import { configureFrameTestBed } from '../testing/frame-test-bed';
import { AUTHORIZATION_FAILED, GeolocationService, LOCATION_FAILED, LOCATION_FIX_BOUND } from './geolocation.service';

describe('GeolocationService', () => {
  let device: SimulatedDevice;
  let state: () => AppState;
  let service: GeolocationService;

  // The service is created before the device reports ready, so its resume and location handlers
  // are registered by then. The language is fixed to EN because tests compare the English toast
  // texts and dialog buttons.
  function start(setup: SimulatedDeviceSetup = {}) {
    ({ device, state } = configureFrameTestBed(setup));
    TestBed.inject(TranslateService).use('EN');
    service = TestBed.inject(GeolocationService);
    device.ready();
  }
  // Swaps the two outcomes: a rejected fix resolves with its reason, so that tests can compare it,
  // and a fix that succeeds rejects and so fails the test.
  const failureOf = (fix: Promise<unknown>) =>
    fix.then(
      () => Promise.reject(new Error('expected a failure')),
      (reason: string) => reason,
    );
  // The service delays its refresh of the active flag with setTimeout. This timer is queued after
  // that one, so awaiting it lets the refresh run first.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  describe('location permission', () => {
    // The columns are status, ask, answer, requested and offered. Only a status that is neither
    // granted nor still open depends on ask: 'denied' with true offers the settings, with false it
    // answers false at once.
    it.each([
      ['authorized', true, true, false, false],
      ['authorized_when_in_use', true, true, false, false],
      ['GRANTED', true, true, false, false],
      ['NOT_REQUESTED', true, true, true, false],
      ['DENIED_ALWAYS', false, true, true, false],
      ['NOT_DETERMINED', true, true, true, false],
      ['not_determined', false, true, true, false],
      ['denied', true, false, false, true],
      ['restricted', true, false, false, true],
      ['denied', false, false, false, false],
    ])(
      'status %s with ask %s answers %s (asks the system: %s, offers settings: %s)',
      async (status, ask, answer, requested, offered) => {
        // Button 2 is Cancel, so the offered dialog ends in false straight away. Button 1 would
        // leave the answer waiting for the app to resume.
        start({ locationStatus: status, requestedLocationStatus: 'denied', dialogAnswer: 2 });
        expect(await firstValueFrom(service.isLocationAuthorized(ask))).toBe(answer);
        expect(device.calls.includes('diagnostic.requestLocationAuthorization')).toBe(requested);
        expect(device.calls.includes('dialogs.confirm:Geolocation:Settings|Cancel')).toBe(offered);
        // The service stores ask as false just before it opens the dialog, so the flag changes in
        // exactly the rows that offer the settings.
        expect(state().locationPermissionSettings.ask).toBe(!offered);
      },
    );

    it('answers false when the permission request fails', async () => {
      start({ locationStatus: 'NOT_REQUESTED' });
      vi.spyOn(device, 'requestLocationAuthorization').mockRejectedValue(new Error('plugin'));
      expect(await firstValueFrom(service.isLocationAuthorized(true))).toBe(false);
    });

    it('keeps the active flag current when the location state changes, without any screen asking', async () => {
      start();
      device.changeLocation({ locationEnabled: false });
      await settle();
      expect(state().locationPermissionSettings.active).toBe(false);
      device.changeLocation({ locationEnabled: true });
      await settle();
      expect(state().locationPermissionSettings.active).toBe(true);
    });
  });

  describe('one position fix', () => {
    it('answers the position and turns the busy flag off', async () => {
      start({ position: { latitude: 52.37, longitude: 9.73 } });
      const fix = service.getLocation();
      // Nothing has subscribed yet: getLocation sets the busy flag when it is called, while the
      // checks and the position request start on subscription.
      expect(state().activity).toBe(true);
      expect(await lastValueFrom(fix)).toEqual(new Location(52.37, 9.73, MAP_PROJECTION.WGS84));
      expect(state().activity).toBe(false);
      expect(state().locationPermissionSettings.active).toBe(true);
      expect(device.calls).toContain('geolocation.getCurrentPosition:10000');
    });

    // The last column tells how far the request came. Without a position, both checks had already
    // passed and stored active as true, so the reason is LOCATION_FAILED. In the other two rows
    // one check answers false, which stores false and fails before a position is requested.
    it.each([
      ['no position', { position: null }, LOCATION_FAILED, 'Your position could not be determined.', true],
      [
        'location services off',
        { locationEnabled: false },
        AUTHORIZATION_FAILED,
        'Your position could not be determined. Please enable localization via Privacy - Location Services.',
        false,
      ],
      [
        'permission refused',
        { locationStatus: 'denied' },
        AUTHORIZATION_FAILED,
        'Your position could not be determined. Please enable localization via Privacy - Location Services.',
        false,
      ],
    ])('%s: fails after a toast, busy off', async (_, setup: SimulatedDeviceSetup, reason, toast, active) => {
      start(setup);
      expect(await failureOf(lastValueFrom(service.getLocation()))).toBe(reason);
      expect(state().toast.message).toBe(toast);
      expect(state().activity).toBe(false);
      expect(state().locationPermissionSettings.active).toBe(active);
    });

    it('offers the settings only once after a refusal', async () => {
      start({ locationStatus: 'denied', dialogAnswer: 2 });
      await failureOf(lastValueFrom(service.getLocation()));
      // The first refusal stored ask as false. This second call reads that value and fails without
      // opening a dialog.
      await failureOf(lastValueFrom(service.getLocation()));
      expect(device.calls.filter((call) => call.startsWith('dialogs.confirm'))).toHaveLength(1);
    });

    describe('that never answers', () => {
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      // The reason depends on what hangs. A hanging status query times out before the service has
      // noted an authorization, a hanging position request after it.
      it.each([
        [
          'the position request hangs',
          LOCATION_FAILED,
          (d: SimulatedDevice) => vi.spyOn(d, 'getCurrentPosition').mockReturnValue(new Promise(() => undefined)),
          'GRANTED',
        ],
        [
          'the diagnostic plugin hangs',
          AUTHORIZATION_FAILED,
          (d: SimulatedDevice) =>
            vi.spyOn(d, 'getLocationAuthorizationStatus').mockReturnValue(new Promise(() => undefined)),
          'GRANTED',
        ],
      ])('ends after the bound when %s', async (_, reason, hang, locationStatus) => {
        start({ locationStatus });
        hang(device);
        const failure = vi.fn();
        service.getLocation().subscribe({ error: failure });
        // The bound is 15000 ms: at 14999 the request is still busy, and the one further
        // millisecond ends it.
        await vi.advanceTimersByTimeAsync(LOCATION_FIX_BOUND - 1);
        expect(failure).not.toHaveBeenCalled();
        expect(state().activity).toBe(true);
        await vi.advanceTimersByTimeAsync(1);
        expect(failure).toHaveBeenCalledWith(reason);
        expect(state().activity).toBe(false);
      });
    });

    describe("the traveller's own time is not bounded", () => {
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());
      // Longer than the bound of 15000 ms, so a limit that also covered the prompt or the dialog
      // would end the request before the traveller answers.
      const late = 20000;

      it.each([
        ['the permission prompt', { locationStatus: 'NOT_REQUESTED', requestedLocationStatus: 'GRANTED' }],
        ['the settings dialog', { locationStatus: 'denied', dialogAnswer: 2 }],
      ])('%s answered after 20 s still ends the request as answered', async (_, setup: SimulatedDeviceSetup) => {
        start({ ...setup, promptDelay: late });
        const answer = vi.fn();
        const failure = vi.fn();
        service.getLocation().subscribe({ next: answer, error: failure });
        await vi.advanceTimersByTimeAsync(late - 1);
        expect(answer).not.toHaveBeenCalled();
        expect(failure).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        // Only the prompt row ends with a position. In the dialog row the late answer is Cancel,
        // which counts as no authorization, so the failure callback runs instead.
        const granted = setup.locationStatus === 'NOT_REQUESTED';
        expect(answer).toHaveBeenCalledTimes(granted ? 1 : 0);
        expect(failure).toHaveBeenCalledTimes(granted ? 0 : 1);
      });

      it('after the settings, takes the permission the traveller gave there on return', async () => {
        start({ locationStatus: 'denied', dialogAnswer: 1 });
        const answer = vi.fn();
        service.getLocation().subscribe({ next: answer });
        // Waiting for the return from the settings has no limit, so the request is still open and
        // busy after 75 seconds.
        await vi.advanceTimersByTimeAsync(5 * LOCATION_FIX_BOUND);
        expect(device.calls).toContain('diagnostic.switchToSettings');
        expect(state().activity).toBe(true);
        // The new status has to be set before resume, because resuming makes the waiting request
        // query the status again.
        device.changeLocation({ locationStatus: 'GRANTED' });
        device.resume();
        await vi.advanceTimersByTimeAsync(1);
        expect(answer).toHaveBeenCalledWith(new Location(52.3764899, 9.7397836, MAP_PROJECTION.WGS84));
        expect(state().activity).toBe(false);
      });
    });

    it('turns the busy flag off even while a server request still holds it on', async () => {
      start();
      const fix = service.getLocation();
      // The busy flag is a single on/off value and does not count who set it, so the end of the
      // fix also clears the true dispatched here.
      TestBed.inject(Store).dispatch(new SetActivityStatus(true));
      await lastValueFrom(fix);
      expect(state().activity).toBe(false);
    });
  });
});
