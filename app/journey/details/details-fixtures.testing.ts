import {
  Connection,
  MOT_TYPE,
  PartialConnection,
  TRAFFICNODE_TYPE,
  TRANSITION_TYPE,
  TRANSPORTATION_CATEGORY,
} from '@model';

/** "HH:mm" on a winter day, or a whole local date and time ("2026-07-02T10:05"). */
const at = (time: string) => new Date(time.includes('T') ? `${time}:00` : `2026-01-12T${time}:00`);

export interface PlaceSpec {
  id?: string;
  name: string;
  city?: string;
  type?: TRAFFICNODE_TYPE;
  platform?: string;
  /** Scheduled time; the real time is this plus the leg's delay. */
  time: string;
}

export interface LegSpec {
  type: MOT_TYPE | TRANSITION_TYPE;
  category?: TRANSPORTATION_CATEGORY;
  line?: string;
  direction?: string;
  /** Boarding place, places passed, alighting place. */
  places: PlaceSpec[];
  delay?: number;
  realTime?: boolean;
  transitions?: { duration: number; sections: TRANSITION_TYPE[] }[];
  disruptions?: number;
  providers?: { name: string; contact: string[] }[];
  additionalInfo?: string[];
  serviceHotLine?: string;
}

export function leg(spec: LegSpec): PartialConnection {
  const delay = (spec.delay ?? 0) * 60000;
  return PartialConnection.factory({
    mot: {
      type: spec.type,
      category: spec.category ?? TRANSPORTATION_CATEGORY.MOT,
      providers: spec.providers ?? [],
    },
    line: { name: spec.line ?? '', direction: { name: spec.direction ?? '' } },
    realTimeControlled: spec.realTime ?? false,
    additionalInfo: spec.additionalInfo ?? [],
    serviceHotLine: spec.serviceHotLine ?? '',
    disruptions: Array.from({ length: spec.disruptions ?? 0 }, (_, i) => ({ id: `d${i}` })),
    transitions: (spec.transitions ?? []).map((t) => ({
      duration: t.duration,
      sections: t.sections.map((type) => ({ type })),
    })),
    nodes: spec.places.map((p) => {
      const time = at(p.time);
      const actual = new Date(time.getTime() + delay);
      return {
        id: p.id ?? p.name,
        name: p.name,
        city: p.city ?? 'Rovadodi',
        type: p.type ?? TRAFFICNODE_TYPE.STOP,
        location: { latitude: 52.37, longitude: 9.73 },
        platform: { name: p.platform ?? '' },
        arrivalDateTime: time,
        departureDateTime: time,
        actualArrivalDateTime: actual,
        actualDepartureDateTime: actual,
      };
    }),
  });
}

/** A transfer leg between two places; its duration follows from their times. */
export const walk = (from: PlaceSpec, to: PlaceSpec, type = TRANSITION_TYPE.WALKING): LegSpec => ({
  type,
  category: TRANSPORTATION_CATEGORY.TRANSITION,
  places: [from, to],
});

export function journey(
  legs: LegSpec[],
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
