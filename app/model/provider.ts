import { emptyRule, RecordInput, storedForm } from './stored-form';

/** A transport operator or service provider; taxi firms give postal address, web address and telephone in `contact`. */
export class Provider {
  constructor(
    public id: string,
    public name: string,
    public contact: string[],
  ) {}

  static factory(map: RecordInput = {}): Provider {
    return new Provider(emptyRule(map, 'id', ''), emptyRule(map, 'name', ''), emptyRule(map, 'contact', []));
  }

  toJSON(): Record<string, unknown> {
    return storedForm<Provider>(this, ['id', 'name', 'contact']);
  }
}
