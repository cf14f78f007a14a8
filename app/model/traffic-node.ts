import { TRAFFICNODE_TYPE } from './enumerations';
import { Location } from './location';
import { MetaData } from './meta-data';
import { absentRuleOf, emptyRuleOf, fieldsOf, nestedRecordOf, RecordInput, storedForm } from './stored-form';

export type TrafficNodeFields = [id: string, name: string, city: string, type: TRAFFICNODE_TYPE, location: Location];

/** The fields that every place shares, read by the factories of the place records. */
export function readTrafficNodeFields(map: RecordInput): TrafficNodeFields {
  const { id, name, city, type, location } = fieldsOf(map);
  return [
    emptyRuleOf(id, ''),
    emptyRuleOf(name, ''),
    emptyRuleOf(city, ''),
    absentRuleOf(type, TRAFFICNODE_TYPE.ANY),
    nestedRecordOf(location, Location.factory),
  ];
}

/** A place: stop, address, point of interest, position or car-sharing station. */
export class TrafficNode extends MetaData {
  constructor(
    public id: string,
    public name: string,
    public city: string,
    public type: TRAFFICNODE_TYPE,
    public location: Location,
    metaData: Record<string, any> = {},
  ) {
    super(metaData);
  }

  static factory(map: RecordInput = {}): TrafficNode {
    // Destructured rather than spread: a line's direction is a place, read for every leg.
    const [id, name, city, type, location] = readTrafficNodeFields(map);
    const { metaData } = fieldsOf(map);
    return new TrafficNode(id, name, city, type, location, absentRuleOf(metaData, {}));
  }

  override toJSON(): Record<string, unknown> {
    return { ...super.toJSON(), ...storedForm<TrafficNode>(this, ['id', 'name', 'city', 'type', 'location']) };
  }
}
