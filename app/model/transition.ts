import { TRANSITION_SEQUENCE } from './enumerations';
import { absentRule, emptyRule, RecordInput, recordList, storedForm } from './stored-form';
import { TransitionSection } from './transition-section';

/** A walk or transfer at one of a leg's stops. */
export class Transition {
  constructor(
    public duration: number,
    public positionInOrder: TRANSITION_SEQUENCE,
    public sections: TransitionSection[],
  ) {}

  static factory(map: RecordInput = {}): Transition {
    return new Transition(
      emptyRule(map, 'duration', 0),
      absentRule(map, 'positionInOrder', TRANSITION_SEQUENCE.AFTER),
      recordList(map, 'sections', TransitionSection.factory),
    );
  }

  toJSON(): Record<string, unknown> {
    return storedForm<Transition>(this, ['duration', 'positionInOrder', 'sections']);
  }
}
