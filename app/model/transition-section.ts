import { TRANSITION_TYPE } from './enumerations';
import { absentRuleOf, fieldsOf, RecordInput, storedForm } from './stored-form';

/** One step of a transfer: walking, stairs, lift, escalator or ramp. */
export class TransitionSection {
  constructor(public type: TRANSITION_TYPE) {}

  static factory(map: RecordInput = {}): TransitionSection {
    return new TransitionSection(absentRuleOf(fieldsOf(map).type, TRANSITION_TYPE.WALKING));
  }

  toJSON(): Record<string, unknown> {
    return storedForm<TransitionSection>(this, ['type']);
  }
}
