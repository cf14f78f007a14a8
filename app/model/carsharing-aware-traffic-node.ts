/*
 * Adds a list of cars to a place that already has a distance and its means of transport. `factory`
 * builds the whole object from one flat record, and `toJSON` writes the inherited fields through
 * the parent and appends the cars.
 */
import { Car } from './car';
import { ContextAwareTrafficNode } from './context-aware-traffic-node';
import { TRAFFICNODE_TYPE } from './enumerations';
import { Location } from './location';
import { Mot } from './mot';
import { absentRule, readMetaData, RecordInput, recordList, storedForm } from './stored-form';
import { readTrafficNodeFields } from './traffic-node';

/** A map pin: a place with the shared cars available there. */
export class CarsharingAwareTrafficNode extends ContextAwareTrafficNode {
  constructor(
    id: string,
    name: string,
    city: string,
    type: TRAFFICNODE_TYPE,
    location: Location,
    distance: number,
    servicingMots: Mot[],
    public availableCars: Car[],
    metaData: Record<string, any> = {},
  ) {
    super(id, name, city, type, location, distance, servicingMots, metaData);
  }

  static override factory(map: RecordInput = {}): CarsharingAwareTrafficNode {
    // Arguments go by position: the spread supplies id, name, city, type and location, so the
    // others must keep the constructor's order.
    return new CarsharingAwareTrafficNode(
      ...readTrafficNodeFields(map),
      absentRule(map, 'distance', 0),
      recordList(map, 'servicingMots', Mot.factory),
      recordList(map, 'availableCars', Car.factory),
      readMetaData(map),
    );
  }

  override toJSON(): Record<string, unknown> {
    return { ...super.toJSON(), ...storedForm<CarsharingAwareTrafficNode>(this, ['availableCars']) };
  }
}
