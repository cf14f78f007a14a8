/*
 * Records a platform by id, name and type, and converts it to and from the stored form.
 */
import { PLATFORM_TYPE } from './enumerations';
import { emptyRuleOf, fieldsOf, RecordInput, storedForm } from './stored-form';

export class Platform {
  constructor(
    public id: string,
    public name: string,
    public type: PLATFORM_TYPE,
  ) {}

  static factory(map: RecordInput = {}): Platform {
    const { id, name, type } = fieldsOf(map);
    // The empty rule covers `type` as well, so null or 0 reads as ANY.
    return new Platform(emptyRuleOf(id, ''), emptyRuleOf(name, ''), emptyRuleOf(type, PLATFORM_TYPE.ANY));
  }

  toJSON(): Record<string, unknown> {
    return storedForm<Platform>(this, ['id', 'name', 'type']);
  }
}
