/*
 * Holds a line with its direction and means of transport, and converts it to and from the stored
 * form. What toJSON writes has a low line before each field name, so it must pass through
 * sanitizeObjectPropertyNames before factory can read it.
 */
import { MetaData } from './meta-data';
import { Mot } from './mot';
import { absentRuleOf, emptyRuleOf, fieldsOf, nestedRecordOf, RecordInput, storedForm } from './stored-form';
import { TrafficNode } from './traffic-node';

/** A public-transport line; followed lines are kept by `lineNumberId`. */
export class Line extends MetaData {
  constructor(
    public id: string,
    public direction: TrafficNode,
    public name: string,
    public lineNumber: string,
    public mot: Mot,
    public lineNumberId: string,
    public network: string,
    metaData: Record<string, any> = {},
  ) {
    super(metaData);
  }

  static factory(map: RecordInput = {}): Line {
    const { id, direction, name, lineNumber, mot, lineNumberId, network, metaData } = fieldsOf(map);
    // An empty `direction` or `mot` still yields a record full of defaults, while a `metaData` of
    // null is kept.
    return new Line(
      emptyRuleOf(id, ''),
      nestedRecordOf(direction, TrafficNode.factory),
      emptyRuleOf(name, ''),
      emptyRuleOf(lineNumber, ''),
      nestedRecordOf(mot, Mot.factory),
      emptyRuleOf(lineNumberId, ''),
      emptyRuleOf(network, ''),
      absentRuleOf(metaData, {}),
    );
  }

  override toJSON(): Record<string, unknown> {
    // `_metaData` leads because the base fields are spread first.
    return {
      ...super.toJSON(),
      ...storedForm<Line>(this, ['id', 'direction', 'name', 'lineNumber', 'mot', 'lineNumberId', 'network']),
    };
  }
}
