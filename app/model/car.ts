/*
 * Holds a vehicle's id, name and kind, builds it from a record with `factory` and writes it back
 * with `toJSON` under the same three field names.
 */
import { CAR_TYPE } from './enumerations';
import { absentRule, emptyRule, RecordInput, storedForm } from './stored-form';

/** A vehicle at a car-sharing station. */
export class Car {
  constructor(
    public id: string,
    public name: string,
    public type: CAR_TYPE,
  ) {}

  static factory(map: RecordInput = {}): Car {
    return new Car(absentRule(map, 'id', ''), emptyRule(map, 'name', ''), absentRule(map, 'type', CAR_TYPE.ANY));
  }

  toJSON(): Record<string, unknown> {
    return storedForm<Car>(this, ['id', 'name', 'type']);
  }
}
