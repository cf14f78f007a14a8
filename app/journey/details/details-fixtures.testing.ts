import {
  Connection,
  MOT_TYPE,
  PartialConnection,
  TRAFFICNODE_TYPE,
  TRANSITION_TYPE,
  TRANSPORTATION_CATEGORY,
} from '@model';
import { networkClockAt } from '@core/testing/network-clock';

/** "HH:mm" on a winter day, or a whole date and time ("2026-07-02T10:05"), on the network's clock. */
const at = (time: string) => networkClockAt(time.includes('T') ? time : `2026-01-12T${time}`);

export interface PlacePlan {
  id?: string;
  name: string;
  city?: string;
  type?: TRAFFICNODE_TYPE;
  platform?: string;
  /** Scheduled time; the real time is this plus the leg's delay. */
  time: string;
}

export interface LegPlan {
  type: MOT_TYPE | TRANSITION_TYPE;
  category?: TRANSPORTATION_CATEGORY;
  line?: string;
  direction?: string;
  /** Boarding place, places passed, alighting place. */
  places: PlacePlan[];
  /** Minutes late when leaving each place, and when arriving unless `arrivalDelay` is given. */
  delay?: number;
  /** Minutes late when arriving at each place, for a leg whose two ends are late by different amounts. */
  arrivalDelay?: number;
  realTime?: boolean;
  transitions?: { duration: number; sections: TRANSITION_TYPE[] }[];
  disruptions?: number;
  providers?: { name: string; contact: string[] }[];
  additionalInfo?: string[];
  serviceHotLine?: string;
}

/** A place of a plan, its id its name unless given. */
export const stop = (name: string, time: string, id = name): PlacePlan => ({ id, name, time });
export const tram = (places: PlacePlan[], extra: Partial<LegPlan> = {}): LegPlan => ({
  type: MOT_TYPE.TRAM,
  line: '1',
  places,
  ...extra,
});
export const bus = (places: PlacePlan[], extra: Partial<LegPlan> = {}): LegPlan => ({
  ...tram(places, extra),
  type: MOT_TYPE.BUS,
});

export function leg(plan: LegPlan): PartialConnection {
  const delay = (plan.delay ?? 0) * 60000;
  const arrivalDelay = (plan.arrivalDelay ?? plan.delay ?? 0) * 60000;
  return PartialConnection.factory({
    mot: {
      type: plan.type,
      category: plan.category ?? TRANSPORTATION_CATEGORY.MOT,
      providers: plan.providers ?? [],
    },
    line: { name: plan.line ?? '', direction: { name: plan.direction ?? '' } },
    realTimeControlled: plan.realTime ?? false,
    additionalInfo: plan.additionalInfo ?? [],
    serviceHotLine: plan.serviceHotLine ?? '',
    disruptions: Array.from({ length: plan.disruptions ?? 0 }, (_, i) => ({ id: `d${i}` })),
    transitions: (plan.transitions ?? []).map((t) => ({
      duration: t.duration,
      sections: t.sections.map((type) => ({ type })),
    })),
    // As servers send them: the boarding place has no arrival time, the alighting place no departure time.
    nodes: plan.places.map((p, i, all) => {
      const time = at(p.time);
      const after = (ms: number) => new Date(time.getTime() + ms);
      const arrival = i > 0 ? { arrivalDateTime: time, actualArrivalDateTime: after(arrivalDelay) } : {};
      const departure = i < all.length - 1 ? { departureDateTime: time, actualDepartureDateTime: after(delay) } : {};
      return {
        id: p.id ?? p.name,
        name: p.name,
        city: p.city ?? 'Rovadodi',
        type: p.type ?? TRAFFICNODE_TYPE.STOP,
        location: { latitude: 52.37, longitude: 9.73 },
        platform: { name: p.platform ?? '' },
        ...arrival,
        ...departure,
      };
    }),
  });
}

/** A transfer leg between two places; its duration follows from their times. */
export const walk = (from: PlacePlan, to: PlacePlan, type = TRANSITION_TYPE.WALKING): LegPlan => ({
  type,
  category: TRANSPORTATION_CATEGORY.TRANSITION,
  places: [from, to],
});

export function journey(
  legs: LegPlan[],
  extra: { price?: number; distance?: number; zones?: string[] } = {},
): Connection {
  return new Connection(
    'j1',
    extra.price ?? 0,
    legs.map(leg),
    Connection.factory({ tariffInformation: { zoneStrings: extra.zones ?? [] } }).tariffInformation,
    's1',
    'r1',
    extra.distance ?? 0,
    { mmType: 'oev' },
  );
}
