import { MetaData } from './meta-data';
import { Mot } from './mot';
import { emptyRule, nestedRecord, readMetaData, RecordInput, storedForm } from './stored-form';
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
    return new Line(
      emptyRule(map, 'id', ''),
      nestedRecord(map, 'direction', TrafficNode.factory),
      emptyRule(map, 'name', ''),
      emptyRule(map, 'lineNumber', ''),
      nestedRecord(map, 'mot', Mot.factory),
      emptyRule(map, 'lineNumberId', ''),
      emptyRule(map, 'network', ''),
      readMetaData(map),
    );
  }

  override toJSON(): Record<string, unknown> {
    return {
      ...super.toJSON(),
      ...storedForm<Line>(this, ['id', 'direction', 'name', 'lineNumber', 'mot', 'lineNumberId', 'network']),
    };
  }
}
