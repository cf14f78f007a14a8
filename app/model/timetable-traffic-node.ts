import { STOP_SEQUENCE, TRAFFICNODE_TYPE } from './enumerations';
import { Location } from './location';
import { Platform } from './platform';
import { absentDateOf, absentRuleOf, fieldsOf, nestedRecordOf, RecordInput, storedForm } from './stored-form';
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
    const {
      arrivalDateTime,
      departureDateTime,
      actualArrivalDateTime,
      actualDepartureDateTime,
      platform,
      positionInSequence,
      metaData,
    } = fieldsOf(map);
    // Destructured rather than spread: this runs for every stop of every leg.
    const [id, name, city, type, location] = readTrafficNodeFields(map);
    return new TimetableTrafficNode(
      id,
      name,
      city,
      type,
      location,
      absentDateOf(arrivalDateTime),
      absentDateOf(departureDateTime),
      absentDateOf(actualArrivalDateTime),
      absentDateOf(actualDepartureDateTime),
      nestedRecordOf(platform, Platform.factory),
      absentRuleOf(positionInSequence, STOP_SEQUENCE.ONWARD),
      absentRuleOf(metaData, {}),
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
