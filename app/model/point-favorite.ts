/*
 * Keeps a labelled stop with its CSS class, and converts it to and from the stored form.
 */
import { emptyRule, nestedRecord, RecordInput, storedForm } from './stored-form';
import { TrafficNode } from './traffic-node';

export class PointFavorite {
  constructor(
    public cssClass: string,
    public label: string,
    public node: TrafficNode,
  ) {}

  static factory(map: RecordInput = {}): PointFavorite {
    // A richer stop given as `node` is reduced to a plain TrafficNode, losing extras such as a
    // distance.
    return new PointFavorite(
      emptyRule(map, 'cssClass', ''),
      emptyRule(map, 'label', ''),
      nestedRecord(map, 'node', TrafficNode.factory),
    );
  }

  toJSON(): Record<string, unknown> {
    return storedForm<PointFavorite>(this, ['cssClass', 'label', 'node']);
  }
}
