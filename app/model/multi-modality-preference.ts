/*
 * Describes one multimodal option and converts it to and from the stored form.
 */
import { MULTI_MODALITY_TYPE } from './enumerations';
import { absentRule, emptyRule, RecordInput, storedForm } from './stored-form';

/** One multimodal option of the journey search, with its distance bounds in metres. */
export class MultiModalityPreference {
  constructor(
    public id: number,
    public type: MULTI_MODALITY_TYPE,
    public minValue: number,
    public maxValue: number,
    public active: boolean,
  ) {}

  static factory(map: RecordInput = {}): MultiModalityPreference {
    // A `type` of 0 or null reads as TAXI by the empty rule, whereas `active` becomes false only
    // when its key is missing and otherwise keeps what was given, null included.
    return new MultiModalityPreference(
      emptyRule(map, 'id', 0),
      emptyRule(map, 'type', MULTI_MODALITY_TYPE.TAXI),
      emptyRule(map, 'minValue', 0),
      emptyRule(map, 'maxValue', 0),
      absentRule(map, 'active', false),
    );
  }

  toJSON(): Record<string, unknown> {
    return storedForm<MultiModalityPreference>(this, ['id', 'type', 'minValue', 'maxValue', 'active']);
  }
}
