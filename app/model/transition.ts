/*
 * Reads a walk or transfer from a loose record and writes it out by field name, with the sections
 * built by their own class's factory.
 */
import { TRANSITION_SEQUENCE } from './enumerations';
import { absentRuleOf, emptyRuleOf, fieldsOf, RecordInput, recordListOf, storedForm } from './stored-form';
import { TransitionSection } from './transition-section';

/** A walk or transfer at one of a leg's stops. */
export class Transition {
  constructor(
    public duration: number,
    public positionInOrder: TRANSITION_SEQUENCE,
    public sections: TransitionSection[],
  ) {}

  static factory(map: RecordInput = {}): Transition {
    const { duration, positionInOrder, sections } = fieldsOf(map);
    // The fallbacks passed here are a duration of 0 and the position AFTER, the latter under a
    // different rule from the duration's.
    return new Transition(
      emptyRuleOf(duration, 0),
      absentRuleOf(positionInOrder, TRANSITION_SEQUENCE.AFTER),
      recordListOf(sections, TransitionSection.factory),
    );
  }

  toJSON(): Record<string, unknown> {
    return storedForm<Transition>(this, ['duration', 'positionInOrder', 'sections']);
  }
}
