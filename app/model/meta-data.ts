import { storedForm } from './stored-form';

/** Base of most records: a free-form map of producer data (the trip records' "mmType" names their search kind). */
export class MetaData {
  constructor(public metaData: Record<string, any> = {}) {}

  toJSON(): Record<string, unknown> {
    return storedForm<MetaData>(this, ['metaData']);
  }
}
