/*
 * Builds a departure from a loose record or from another departure, and writes it out as a plain
 * record. The factory hands the nested parts to the factories of their own classes, the
 * constructor pins the means of transport, and toJSON joins the metadata with the event's own
 * fields.
 */
import { Disruption } from './disruption';
import { Line } from './line';
import { Location } from './location';
import { MetaData } from './meta-data';
import { Mot } from './mot';
import { Platform } from './platform';
import { emptyRule, nestedRecord, readField, readMetaData, RecordInput, recordList, storedForm } from './stored-form';
import { TimetableTrafficNode } from './timetable-traffic-node';

/** A departure time as the producer gave it: it is not read through the date constructor, so JSON leaves a text. */
export type EventTime = Date | string | undefined;

/** One departure at a stop. */
export class TimetableEvent extends MetaData {
  /** Fixed once built. */
  declare readonly mot: Mot;

  /**
   * Here mot is a plain parameter, unlike its neighbours: as a public one it would become an
   * ordinary writable property.
   */
  constructor(
    public id: string,
    mot: Mot,
    public line: Line,
    public platform: Platform,
    public scheduledArrivalDateTime: EventTime,
    public scheduledDepartureDateTime: EventTime,
    public actualArrivalDateTime: EventTime,
    public actualDepartureDateTime: EventTime,
    public nodes: TimetableTrafficNode[],
    public disruptions: Disruption[],
    public additionalInfo: string[],
    public sessionId: string,
    public requestId: string,
    public realTimeControlled: boolean,
    public pathOnMap: Location[],
    metaData: Record<string, any> = {},
  ) {
    super(metaData);
    // With writable left out, a newly defined property is read-only, and enumerable keeps it
    // visible to key listings and spreads. The field above is only declared because a real class
    // field could create mot as writable first, and redefining it would keep that flag. Only the
    // reference is fixed; the Mot object is not frozen here.
    Object.defineProperty(this, 'mot', { value: mot, enumerable: true });
  }

  static factory(map: RecordInput = {}): TimetableEvent {
    // For realTimeControlled only null and undefined turn into false.
    return new TimetableEvent(
      emptyRule(map, 'id', ''),
      nestedRecord(map, 'mot', Mot.factory),
      nestedRecord(map, 'line', Line.factory),
      nestedRecord(map, 'platform', Platform.factory),
      emptyRule(map, 'scheduledArrivalDateTime', undefined),
      emptyRule(map, 'scheduledDepartureDateTime', undefined),
      emptyRule(map, 'actualArrivalDateTime', undefined),
      emptyRule(map, 'actualDepartureDateTime', undefined),
      recordList(map, 'nodes', TimetableTrafficNode.factory),
      recordList(map, 'disruptions', Disruption.factory),
      emptyRule(map, 'additionalInfo', []),
      emptyRule(map, 'sessionId', ''),
      emptyRule(map, 'requestId', ''),
      readField(map, 'realTimeControlled') ?? false,
      recordList(map, 'pathOnMap', Location.factory),
      readMetaData(map),
    );
  }

  override toJSON(): Record<string, unknown> {
    return {
      ...super.toJSON(),
      ...storedForm<TimetableEvent>(this, [
        'id',
        'mot',
        'line',
        'platform',
        'scheduledArrivalDateTime',
        'scheduledDepartureDateTime',
        'actualArrivalDateTime',
        'actualDepartureDateTime',
        'nodes',
        'disruptions',
        'additionalInfo',
        'sessionId',
        'requestId',
        'realTimeControlled',
        'pathOnMap',
      ]),
    };
  }
}
