/*
 * Extends a place with a distance and a list of means of transport. `factory` reads the basic
 * place fields through the helper shared with other kinds of place, and `toJSON` gets them from
 * the parent, so only the two added fields are named here.
 */
import { TRAFFICNODE_TYPE } from './enumerations';
import { Location } from './location';
import { Mot } from './mot';
import { absentRule, readMetaData, RecordInput, recordList, storedForm } from './stored-form';
import { readTrafficNodeFields, TrafficNode } from './traffic-node';

/** A place seen from a position, with its distance and the means of transport that serve it. */
export class ContextAwareTrafficNode extends TrafficNode {
  constructor(
    id: string,
    name: string,
    city: string,
    type: TRAFFICNODE_TYPE,
    location: Location,
    public distance: number,
    public servicingMots: Mot[],
    metaData: Record<string, any> = {},
  ) {
    super(id, name, city, type, location, metaData);
  }

  static override factory(map: RecordInput = {}): ContextAwareTrafficNode {
    // The helper's result is spread first because the constructor starts with those fields; the
    // metadata has to stay last.
    return new ContextAwareTrafficNode(
      ...readTrafficNodeFields(map),
      absentRule(map, 'distance', 0),
      recordList(map, 'servicingMots', Mot.factory),
      readMetaData(map),
    );
  }

  override toJSON(): Record<string, unknown> {
    return { ...super.toJSON(), ...storedForm<ContextAwareTrafficNode>(this, ['distance', 'servicingMots']) };
  }
}
