import { Injectable } from '@angular/core';
import dayjs from 'dayjs';
import { MOT_TYPE, Mot, TrafficNode, TRANSPORTATION_CATEGORY } from '@model';
import { PlatformInfo, SystemBrowser } from '../device/device-ports';
import { isSamePlace } from '../store/list-rules';
import { DateValue, formatNetworkTime, isSameNetworkDay } from './network-time';

/** Means of transport that are not public transport: a journey with such a leg is priced and sold elsewhere. */
const NOT_PUBLIC = new Set<number>([
  MOT_TYPE.TAXI,
  MOT_TYPE.BIKE,
  MOT_TYPE.CAR,
  MOT_TYPE.CARSHARING,
  MOT_TYPE.CARSHARING_LUNVEX,
  MOT_TYPE.CARSHARING_WENDRA,
  MOT_TYPE.CARSHARING_GREENWHEELS,
]);

// The journey lines on the map, in the colours of the map legend's swatches.
const MOT_COLORS: Partial<Record<MOT_TYPE, string>> = {
  [MOT_TYPE.TRAM]: '#1f71b6',
  [MOT_TYPE.LIGHTRAIL]: '#1f71b6',
  [MOT_TYPE.SUBWAY]: '#1f71b6',
  [MOT_TYPE.BUS]: '#ee4a95',
  [MOT_TYPE.BUS_EXPRESS]: '#ee4a95',
  [MOT_TYPE.BUS_CITYBUS]: '#ee4a95',
  [MOT_TYPE.BUS_REGIONAL]: '#ee4a95',
  [MOT_TYPE.BUS_INTERCITY]: '#ee4a95',
  [MOT_TYPE.BUS_NIGHTLINE]: '#ee4a95',
  [MOT_TYPE.EXPRESSBUS]: '#ee4a95',
  [MOT_TYPE.TRAIN]: '#000000',
  [MOT_TYPE.TRAIN_URBAN]: '#498d45',
  [MOT_TYPE.TRAIN_ICE]: '#000000',
  [MOT_TYPE.TRAIN_IC]: '#000000',
  [MOT_TYPE.TRAIN_RE]: '#000000',
  [MOT_TYPE.HAILEDSHAREDTAXI]: '#1b325f',
  [MOT_TYPE.TAXI]: '#ffdc00',
  [MOT_TYPE.BIKE]: '#000000',
  [MOT_TYPE.CARSHARING]: '#007ac9',
  [MOT_TYPE.CARSHARING_LUNVEX]: '#f20000',
  [MOT_TYPE.CARSHARING_WENDRA]: '#007ac9',
  [MOT_TYPE.CARSHARING_GREENWHEELS]: '#007ac9',
};
const WALK_COLOR = 'orange';

@Injectable({ providedIn: 'root' })
export class AppHelper {
  constructor(
    private readonly platform: PlatformInfo,
    private readonly browser: SystemBrowser,
  ) {}

  isIOS(): boolean {
    return this.platform.isIOS();
  }

  /** The date written as the network's clock shows it. */
  formatDateTime(date: DateValue, pattern: string): string {
    return formatNetworkTime(date, pattern);
  }

  /** A number with a fixed count of decimals, with the decimal mark of the global locale, as the dates follow it. */
  formatDecimal(value: number, decimals: number): string {
    const tag = dayjs.locale() === 'de' ? 'de-DE' : 'en-GB';
    return value.toLocaleString(tag, { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
  }

  /** Today on the network's calendar. */
  isDateToday(date: DateValue): boolean {
    return isSameNetworkDay(date, Date.now());
  }

  /** Whole minutes of a minus b, truncated toward zero. */
  getDateDiff(a: Date | string | number, b: Date | string | number, unit: 'minutes'): number {
    return dayjs(a).diff(dayjs(b), unit);
  }

  trafficNodeIsEmpty(node: TrafficNode | Record<string, unknown> | null | undefined): boolean {
    if (!node) return true;
    const { id, name, location } = node as Partial<TrafficNode>;
    return !id && !name && !location?.latitude && !location?.longitude;
  }

  /** The app's place rule, as the favourite and last-search lists apply it: equal ids, or equal names and cities. */
  trafficNodesAreIdentical(a: TrafficNode | null | undefined, b: TrafficNode | null | undefined): boolean {
    return !!a && !!b && isSamePlace(a, b);
  }

  /** Transfer legs pass a transition type, whose values all lie among the public means of transport. */
  isPublicTransport(type: number | undefined): boolean {
    return type === undefined || !NOT_PUBLIC.has(type);
  }

  getColorForMot(mot: Mot | undefined): string {
    if (!mot || mot.category === TRANSPORTATION_CATEGORY.TRANSITION) return WALK_COLOR;
    return MOT_COLORS[mot.type as MOT_TYPE] ?? WALK_COLOR;
  }

  getEnum(enumeration: Record<string, string | number>): number[] {
    return Object.values(enumeration).filter((value): value is number => typeof value === 'number');
  }

  openLinkExternal(address: string): boolean {
    return this.browser.open(address);
  }
}
