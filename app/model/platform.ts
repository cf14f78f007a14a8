import { PLATFORM_TYPE } from './enumerations';
import { emptyRule, RecordInput, storedForm } from './stored-form';

export class Platform {
  constructor(
    public id: string,
    public name: string,
    public type: PLATFORM_TYPE,
  ) {}

  static factory(map: RecordInput = {}): Platform {
    return new Platform(
      emptyRule(map, 'id', ''),
      emptyRule(map, 'name', ''),
      emptyRule(map, 'type', PLATFORM_TYPE.ANY),
    );
  }

  toJSON(): Record<string, unknown> {
    return storedForm<Platform>(this, ['id', 'name', 'type']);
  }
}
