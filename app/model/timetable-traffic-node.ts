import { STOP_SEQUENCE, TRAFFICNODE_TYPE } from './enumerations';
import { Location } from './location';
import { Platform } from './platform';
import { absentDate, absentRule, nestedRecord, readMetaData, RecordInput, storedForm } from './stored-form';
import { readTrafficNodeFields, TrafficNode } from './traffic-node';

/** A stop of a trip leg or of a departure's stop list, with its times. */
export class TimetableTrafficNode extends TrafficNode {
  constructor(
    id: string,
    name: string,
    city: string,
    type: TRAFFICNODE_TYPE,
    location: Location,
    public arrivalDateTime: Date,
    public departureDateTime: Date,
    public actualArrivalDateTime: Date,
    public actualDepartureDateTime: Date,
    public platform: Platform,
    public positionInSequence: STOP_SEQUENCE,
    metaData: Record<string, any> = {},
  ) {
    super(id, name, city, type, location, metaData);
  }

  // Each time defaults to now on its own: a stop given only departure times reports now as its arrival times.
  static override factory(map: RecordInput = {}): TimetableTrafficNode {
    return new TimetableTrafficNode(
      ...readTrafficNodeFields(map),
      absentDate(map, 'arrivalDateTime'),
      absentDate(map, 'departureDateTime'),
      absentDate(map, 'actualArrivalDateTime'),
      absentDate(map, 'actualDepartureDateTime'),
      nestedRecord(map, 'platform', Platform.factory),
      absentRule(map, 'positionInSequence', STOP_SEQUENCE.ONWARD),
      readMetaData(map),
    );
  }

  override toJSON(): Record<string, unknown> {
    return {
      ...super.toJSON(),
      ...storedForm<TimetableTrafficNode>(this, [
        'arrivalDateTime',
        'departureDateTime',
        'actualArrivalDateTime',
        'actualDepartureDateTime',
        'platform',
        'positionInSequence',
      ]),
    };
  }
}
