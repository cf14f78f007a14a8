/*
 * Models one leg of a journey and derives its times from its stops. The list `nodes` is in travel
 * order: the first stop gives the departure times, the last one the arrival times, and duration
 * and delays are computed from those on each read. Nothing derived is stored, so changing `nodes`
 * changes the results at once, and toJSON writes only the constructor's fields.
 */
import { Disruption } from './disruption';
import { HourlyWeather } from './hourly-weather';
import { Line } from './line';
import { Location } from './location';
import { MetaData } from './meta-data';
import { durationMinutes, minutesBetween } from './minutes';
import { Mot } from './mot';
import {
  absentRuleOf,
  emptyRuleOf,
  fieldsOf,
  nestedRecordOf,
  RecordInput,
  recordListOf,
  storedForm,
} from './stored-form';
import { TimetableTrafficNode } from './timetable-traffic-node';
import { Transition } from './transition';

/** One leg of a journey; walking and stay-in-vehicle legs carry a means of transport of category TRANSITION. */
export class PartialConnection extends MetaData {
  constructor(
    public id: string,
    public mot: Mot,
    public line: Line,
    public nodes: TimetableTrafficNode[],
    public disruptions: Disruption[],
    public transitions: Transition[],
    public additionalInfo: string[],
    public serviceHotLine: string,
    public pathOnMap: Location[],
    public realTimeControlled: boolean,
    public weather: HourlyWeather,
    metaData: Record<string, any> = {},
  ) {
    super(metaData);
  }

  static factory(map: RecordInput = {}): PartialConnection {
    const {
      id,
      mot,
      line,
      nodes,
      disruptions,
      transitions,
      additionalInfo,
      serviceHotLine,
      pathOnMap,
      realTimeControlled,
      weather,
      metaData,
    } = fieldsOf(map);
    // Nested records are rebuilt by their factories, but `additionalInfo` and `metaData` are taken
    // over by reference, so a leg copied from another leg shares them with it.
    return new PartialConnection(
      emptyRuleOf(id, ''),
      nestedRecordOf(mot, Mot.factory),
      nestedRecordOf(line, Line.factory),
      recordListOf(nodes, TimetableTrafficNode.factory),
      recordListOf(disruptions, Disruption.factory),
      recordListOf(transitions, Transition.factory),
      emptyRuleOf(additionalInfo, []),
      emptyRuleOf(serviceHotLine, ''),
      recordListOf(pathOnMap, Location.factory),
      absentRuleOf(realTimeControlled, false),
      HourlyWeather.factory(weather ?? {}),
      absentRuleOf(metaData, {}),
    );
  }

  /** Where the traveller boards. */
  get origin(): TimetableTrafficNode | undefined {
    return this.nodes[0];
  }

  /** Where the traveller alights. */
  get destination(): TimetableTrafficNode | undefined {
    // An empty list reads index -1, which gives undefined. With a single stop, origin and
    // destination are the same record.
    return this.nodes[this.nodes.length - 1];
  }

  get startDateTime(): Date | undefined {
    return this.origin?.departureDateTime;
  }

  get endDateTime(): Date | undefined {
    return this.destination?.arrivalDateTime;
  }

  get actualStartDateTime(): Date | undefined {
    return this.origin?.actualDepartureDateTime;
  }

  get actualEndDateTime(): Date | undefined {
    return this.destination?.actualArrivalDateTime;
  }

  get duration(): number {
    if (this.nodes.length === 0) {
      return 0;
    }
    // Scheduled 10:00 to 10:30 with an actual departure at 10:05 and no actual arrival gives 25,
    // from the actual start to the scheduled end.
    return durationMinutes(this.startDateTime, this.actualStartDateTime, this.endDateTime, this.actualEndDateTime);
  }

  // A leg without stops has no delay to speak of; screens only ask legs with stops.
  get delayDeparture(): number {
    // Without the fallback to the scheduled time, minutesBetween would count a missing actual time
    // as now and report a growing delay. Scheduled 10:00 and actual 10:04:50 gives 4; actual 9:58
    // gives -2, an early departure.
    return this.origin ? minutesBetween(this.startDateTime, this.actualStartDateTime ?? this.startDateTime) : 0;
  }

  get delayArrival(): number {
    return this.destination ? minutesBetween(this.endDateTime, this.actualEndDateTime ?? this.endDateTime) : 0;
  }

  override toJSON(): Record<string, unknown> {
    return {
      ...super.toJSON(),
      ...storedForm<PartialConnection>(this, [
        'id',
        'mot',
        'line',
        'nodes',
        'disruptions',
        'transitions',
        'additionalInfo',
        'serviceHotLine',
        'pathOnMap',
        'realTimeControlled',
        'weather',
      ]),
    };
  }
}
