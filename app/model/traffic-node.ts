import { TRAFFICNODE_TYPE } from './enumerations';
import { Location } from './location';
import { MetaData } from './meta-data';
import { absentRule, emptyRule, nestedRecord, readMetaData, RecordInput, storedForm } from './stored-form';

export type TrafficNodeFields = [id: string, name: string, city: string, type: TRAFFICNODE_TYPE, location: Location];

/** The fields that every place shares, read by the factories of the place records. */
export function readTrafficNodeFields(map: RecordInput): TrafficNodeFields {
  return [
    emptyRule(map, 'id', ''),
    emptyRule(map, 'name', ''),
    emptyRule(map, 'city', ''),
    absentRule(map, 'type', TRAFFICNODE_TYPE.ANY),
    nestedRecord(map, 'location', Location.factory),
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
    return new TrafficNode(...readTrafficNodeFields(map), readMetaData(map));
  }

  override toJSON(): Record<string, unknown> {
    return { ...super.toJSON(), ...storedForm<TrafficNode>(this, ['id', 'name', 'city', 'type', 'location']) };
  }
}
