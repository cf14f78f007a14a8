/*
 * Holds a response type and two URL parts, and converts them to and from the stored form.
 */
import { RESPONSE_TYPE } from './enumerations';
import { absentRule, emptyRule, RecordInput, storedForm } from './stored-form';

export class RequestSettings {
  constructor(
    public responseType: string,
    public apiUrlPart: string,
    public baseUrl: string,
  ) {}

  static factory(map: RecordInput = {}): RequestSettings {
    // `responseType` falls back to JSON only when missing; the URL parts turn null into the empty
    // text.
    return new RequestSettings(
      absentRule(map, 'responseType', RESPONSE_TYPE.JSON),
      emptyRule(map, 'apiUrlPart', ''),
      emptyRule(map, 'baseUrl', ''),
    );
  }

  toJSON(): Record<string, unknown> {
    return storedForm<RequestSettings>(this, ['responseType', 'apiUrlPart', 'baseUrl']);
  }
}
