/*
 * Adds a duration and a line name to a means of transport, reading them from a record and
 * appending them to the fields that the parent writes.
 */
import { TRANSPORTATION_CATEGORY } from './enumerations';
import { Mot, MotKind } from './mot';
import { Provider } from './provider';
import { absentRule, emptyRule, readMetaData, RecordInput, recordList, storedForm } from './stored-form';

/** One entry of a journey's summary bar: a leg's means of transport with its share of the duration in whole per cent. */
export class DurationInformationMot extends Mot {
  /**
   * The two added fields sit between `type` and `category`, so this order differs from the
   * parent's, and a call can't be carried over unchanged.
   */
  constructor(
    id: string | number,
    type: MotKind | undefined,
    public duration: number,
    public lineName: string,
    category: TRANSPORTATION_CATEGORY,
    providers: Provider[],
    metaData: Record<string, any> = {},
  ) {
    super(id, type, category, providers, metaData);
  }

  static override factory(map: RecordInput = {}): DurationInformationMot {
    // A missing `type` stays undefined, whereas a missing `category` becomes MOT: an entry counts
    // as a vehicle unless its record says otherwise.
    return new DurationInformationMot(
      emptyRule(map, 'id', 0),
      emptyRule(map, 'type', undefined),
      absentRule(map, 'duration', 0),
      absentRule(map, 'lineName', ''),
      emptyRule(map, 'category', TRANSPORTATION_CATEGORY.MOT),
      recordList(map, 'providers', Provider.factory),
      readMetaData(map),
    );
  }

  override toJSON(): Record<string, unknown> {
    return { ...super.toJSON(), ...storedForm<DurationInformationMot>(this, ['duration', 'lineName']) };
  }
}
