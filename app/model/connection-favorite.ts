/*
 * Holds a labelled route of origin, via and destination together with a style class. `factory`
 * builds the three places through `TrafficNode.factory`, and `toJSON` lists the same five fields,
 * so a field added to one has to be added to the other.
 */
import { emptyRule, nestedRecord, RecordInput, storedForm } from './stored-form';
import { TrafficNode } from './traffic-node';

export class ConnectionFavorite {
  constructor(
    public cssClass: string,
    public label: string,
    public originNode: TrafficNode,
    public viaNode: TrafficNode,
    public destinationNode: TrafficNode,
  ) {}

  static factory(map: RecordInput = {}): ConnectionFavorite {
    return new ConnectionFavorite(
      emptyRule(map, 'cssClass', ''),
      emptyRule(map, 'label', ''),
      nestedRecord(map, 'originNode', TrafficNode.factory),
      nestedRecord(map, 'viaNode', TrafficNode.factory),
      nestedRecord(map, 'destinationNode', TrafficNode.factory),
    );
  }

  toJSON(): Record<string, unknown> {
    return storedForm<ConnectionFavorite>(this, ['cssClass', 'label', 'originNode', 'viaNode', 'destinationNode']);
  }
}
