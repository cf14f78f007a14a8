/*
 * Tests AppHelper's dates, place comparison, transport rules, enumeration listing and external
 * links, then how AppSettings combines runtime values with that helper. One SimulatedDevice stands
 * behind both the platform and the browser port, so a test can read from its calls what the helper
 * asked of the device. The date tests also depend on two pieces of global state, the dayjs locale
 * and the clock, which are put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import {
  Location,
  MAP_PROJECTION,
  Mot,
  MOT_TYPE,
  TRANSITION_TYPE,
  TRANSPORTATION_CATEGORY,
  TrafficNode,
  TRAFFICNODE_TYPE,
  WALKING_SPEED,
} from '@model';
import { PlatformInfo, SystemBrowser } from '../device/device-ports';
import { SimulatedDevice } from '../device/simulated-device';
import { initialConnectionSearchNodes } from '../store/search/connection-search-nodes.reducer';
import { RUNTIME_SETTINGS } from '../settings/runtime-settings';
import { AppSettings } from '../settings/app-settings';
import { describeInDeviceZones } from '../testing/device-zones';
import { AppHelper } from './app-helper';

/**
 * Each stop gets the same type and coordinates, so two of them can differ only in id, name or
 * city.
 */
const stop = (id: string, name: string, city: string) =>
  new TrafficNode(id, name, city, TRAFFICNODE_TYPE.STOP, new Location(52.37, 9.73, MAP_PROJECTION.WGS84));

describe('AppHelper', () => {
  let device: SimulatedDevice;
  let helper: AppHelper;

  beforeEach(() => {
    // A new device for each test starts with an empty calls list, so no recorded call carries over
    // from an earlier test.
    device = new SimulatedDevice();
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformInfo, useValue: device },
        { provide: SystemBrowser, useValue: device },
      ],
    });
    // Injection has to follow the configuration, because TestBed accepts no further providers once
    // something has been injected.
    helper = TestBed.inject(AppHelper);
  });

  // The dayjs locale is global. Without this reset, the switch to German below would carry over
  // into later tests that expect English texts.
  afterEach(() => dayjs.locale('en'));

  describeInDeviceZones('dates', () => {
    // a lies 90 seconds after b, which is 1.5 minutes.
    const a = new Date('2026-05-03T09:05:30+02:00');
    const b = new Date('2026-05-03T09:04:00+02:00');

    afterEach(() => vi.useRealTimers());

    it('differs by whole minutes with the sign of a minus b, also for 90 seconds', () => {
      // The fraction is cut off towards zero: 1.5 gives 1 and -1.5 gives -1, where rounding down
      // would give -2.
      expect(helper.getDateDiff(a, b, 'minutes')).toBe(1);
      expect(helper.getDateDiff(b, a, 'minutes')).toBe(-1);
      expect(helper.getDateDiff(a, a, 'minutes')).toBe(0);
    });

    it('formats in the global locale, on the network clock', () => {
      // The offset fixes the moment at 13:05 UTC; the expected 14:05 is the network's clock time,
      // whatever zone the device is in.
      const date = new Date('2026-03-07T14:05:00+01:00');
      expect(helper.formatDateTime(date, 'D. MMMM YYYY')).toBe('7. March 2026');
      expect(helper.formatDateTime(date, 'hh:mm a')).toBe('02:05 pm');
      // The short time is the global locale's own: 12 hours in English, 24 in German.
      expect(helper.formatDateTime(date, 'LT')).toBe('2:05 PM');
      expect(helper.formatDecimal(13, 2)).toBe('13.00');
      // From here on the same helper and the same date give German results, so the locale has to
      // be looked up at each call and not kept from creation.
      dayjs.locale('de');
      expect(helper.formatDecimal(5.2, 2)).toBe('5,20');
      expect(helper.formatDateTime(date, 'D. MMMM YYYY')).toBe('7. März 2026');
      expect(helper.formatDateTime(date, 'DD. MMM')).toBe('07. März');
      expect(helper.formatDateTime(date, 'LT')).toBe('14:05');
      expect(helper.formatDateTime(date, 'DD.MM.YYYY')).toBe('07.03.2026');
    });

    // Now is 23:30 on the network's clock, 17:30 the same day in New York and 07:30 the next day in Tokyo.
    it.each([
      ['now', '2026-12-28T22:30:00Z', true],
      ['the network midnight that began the day', '2026-12-27T23:00:00Z', true],
      ['the minute before it', '2026-12-27T22:59:00Z', false],
      ['the minute after the next network midnight', '2026-12-28T23:01:00Z', false],
      ['an hour on the day before in New York', '2026-12-28T04:00:00Z', true],
      ['an hour on the next day in Tokyo', '2026-12-28T15:30:00Z', true],
    ])('counts %s as today or not on the network calendar', (_, iso, today) => {
      // Only Date is faked; real timers keep running. The network day containing this moment runs
      // from 23:00 UTC on the 27th to 23:00 UTC on the 28th, so 22:59 on the 27th falls just
      // outside it and 23:01 on the 28th just after it.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-28T22:30:00Z') });
      expect(helper.isDateToday(new Date(iso))).toBe(today);
    });
  });

  describe('places', () => {
    it('counts the empty search slot and an absent place as empty, a found stop not', () => {
      // Three forms count as empty: the search store's initial origin, undefined, and a node built
      // by the factory from no data.
      expect(helper.trafficNodeIsEmpty(initialConnectionSearchNodes.origin)).toBe(true);
      expect(helper.trafficNodeIsEmpty(undefined)).toBe(true);
      expect(helper.trafficNodeIsEmpty(TrafficNode.factory({}))).toBe(true);
      expect(helper.trafficNodeIsEmpty(stop('de:1', 'Kröpcke', 'Tarvstadt'))).toBe(false);
    });

    // Either equal ids or an equal name together with an equal city make two places identical. Two
    // empty ids must not count as equal, or the stops A and B in city X would be taken for one
    // place.
    it.each([
      ['equal ids', stop('de:1', 'A', 'X'), stop('de:1', 'B', 'Y'), true],
      ['equal names and cities', stop('de:1', 'A', 'X'), stop('de:2', 'A', 'X'), true],
      ['equal names, other cities', stop('de:1', 'A', 'X'), stop('de:2', 'A', 'Y'), false],
      ['empty ids, other names', stop('', 'A', 'X'), stop('', 'B', 'X'), false],
      ['an absent place', stop('de:1', 'A', 'X'), undefined, false],
    ])('%s: identical is %s', (_, a, b, identical) => {
      expect(helper.trafficNodesAreIdentical(a, b)).toBe(identical);
    });
  });

  describe('preferences and means of transport', () => {
    it('counts public legs and walking transfers as public transport, taxi, bicycle and car sharing not', () => {
      // Walking and staying in the vehicle are transitions rather than vehicles, yet they must
      // pass, since a journey is judged by asking about each of its legs.
      const journey = [MOT_TYPE.BUS, TRANSITION_TYPE.WALKING, MOT_TYPE.TRAIN_RE, TRANSITION_TYPE.STAY_IN_VEHICLE];
      expect(journey.every((type) => helper.isPublicTransport(type))).toBe(true);
      // A single taxi leg is enough to make the whole list fail.
      expect([MOT_TYPE.BUS, MOT_TYPE.TAXI].every((type) => helper.isPublicTransport(type))).toBe(false);
      expect(helper.isPublicTransport(MOT_TYPE.BIKE)).toBe(false);
      expect(helper.isPublicTransport(MOT_TYPE.CARSHARING_WENDRA)).toBe(false);
    });

    it('draws walks in the walking colour whatever their type number', () => {
      const walk = new Mot('', TRANSITION_TYPE.WALKING, TRANSPORTATION_CATEGORY.TRANSITION, []);
      const tram = new Mot('', MOT_TYPE.TRAM, TRANSPORTATION_CATEGORY.MOT, []);
      // Only a difference between the two colours is required, so the palette can change without
      // touching this test.
      expect(helper.getColorForMot(walk)).not.toBe(helper.getColorForMot(tram));
    });
  });

  it('lists the values of an enumeration subset in declaration order, without the reverse names', () => {
    // The hand-built subset has no reverse names, while a numeric enum object also maps each
    // number back to its name.
    expect(
      helper.getEnum({ SLOW: WALKING_SPEED.SLOW, NORMAL: WALKING_SPEED.NORMAL, FAST: WALKING_SPEED.FAST }),
    ).toEqual([WALKING_SPEED.SLOW, WALKING_SPEED.NORMAL, WALKING_SPEED.FAST]);
    // For the full enum those names have to be dropped, leaving just the five numbers 0 to 4.
    expect(helper.getEnum(WALKING_SPEED)).toEqual([0, 1, 2, 3, 4]);
  });

  it('opens links in the system browser', () => {
    helper.openLinkExternal('https://www.tarvo.de/');
    // The simulated device records the call as a prefix plus the address, which shows that the
    // address arrived unchanged.
    expect(device.calls).toContain('browser.open:https://www.tarvo.de/');
  });
});

describe('AppSettings', () => {
  it('takes the association values from the runtime settings and offers ANY first', () => {
    const app = { BRAND: 'Tarvo', DEFAULT_CITY: 'Tarvstadt', FEEDBACK_EMAIL: 'feedback@example.org' };
    const device = new SimulatedDevice();
    // This block has no shared setup, so it provides the ports itself; the settings object exposes
    // a helper, used below.
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformInfo, useValue: device },
        { provide: SystemBrowser, useValue: device },
        { provide: RUNTIME_SETTINGS, useValue: { app } },
      ],
    });
    const settings = TestBed.inject(AppSettings);
    expect(settings.VENDOR_CONSTANTS.APP).toEqual(app);
    // getEnum keeps declaration order, so index 0 shows that ANY comes first in the list that the
    // settings offer.
    expect(settings.helper.getEnum(settings.MOT_TYPE)[0]).toBe(MOT_TYPE.ANY);
  });
});
