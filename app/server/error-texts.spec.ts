/*
 * Checks that the errors the app can report have a text in both language tables. Codes come from
 * two sources, the groups of ERROR_CODE and a list of errors raised by the adapters; errorLineKeys
 * turns each into text keys, which textOf then looks up in the German and English files.
 */
import { enumValues, ERROR_CODE } from '@model';
import de from '../../assets/i18n/DE.json';
import en from '../../assets/i18n/EN.json';
import { ApiError, INVALID_HTTP_STATUS } from './api-error';
import { errorLineKeys } from './api-error-lines';
import { codesOfGroup } from './efa/efa-request';
import { GENERAL_SERVER_ERROR } from './efa/efa-fixed-values';

/** The text of a dotted key, every step an own member, as the toast looks it up. */
function textOf(table: unknown, key: string): unknown {
  // A missing step turns the value into undefined, and the remaining steps keep it so; the lookup
  // ends without throwing.
  return key
    .split('.')
    .reduce<unknown>(
      (current, step) =>
        typeof current === 'object' && current !== null && Object.hasOwn(current, step)
          ? (current as Record<string, unknown>)[step]
          : undefined,
      table,
    );
}

const groups = enumValues(ERROR_CODE) as ERROR_CODE[];
const reportedCodes = groups.flatMap((group) => codesOfGroup(group).map((code) => [ERROR_CODE[group], code]));

// What the adapters raise beside the server's own codes; the multimodal ones name the adapter that failed.
const adapterErrors: [string, ApiError][] = [
  ['no answer', new ApiError(GENERAL_SERVER_ERROR, '')],
  ['a failed connection', new ApiError(INVALID_HTTP_STATUS, '')],
  ...['EFANDSBIKEInformationInterface', 'EFANDSCARSHARINGInformationInterface', 'EFANDSTAXIInformationInterface'].map(
    (source): [string, ApiError] => [`a failed ${source}`, new ApiError(INVALID_HTTP_STATUS, 503, source)],
  ),
  ...['NO_BIKE_RESULTS', 'NO_CARSHARING_RESULTS', 'NO_TAXI_RESULTS'].map((code): [string, ApiError] => [
    code,
    new ApiError(code, ''),
  ]),
];

describe('texts of the error toast', () => {
  it('knows the codes of every reported group', () => {
    // Guards the table of reported codes: a group without codes would add no rows below and so go
    // untested unnoticed.
    const withoutCodes = groups.filter((group) => codesOfGroup(group).length === 0);
    expect(withoutCodes.map((group) => ERROR_CODE[group])).toEqual(['GENERAL_SERVER_ERROR']);
  });

  describe.each([
    ['DE', de],
    ['EN', en],
  ])('in %s', (_language, table) => {
    it.each(reportedCodes)('has a line for %s code %s', (_group, code) => {
      const keys = errorLineKeys([new ApiError(code, '')]);
      expect(keys).toHaveLength(1);
      // A key that stops at a nested table yields an object and fails, just as a missing one does.
      expect(textOf(table, keys[0])).toEqual(expect.any(String));
    });

    it.each(adapterErrors)('has a line for %s', (_case, error) => {
      const keys = errorLineKeys([error]);
      // Without this check an empty key list would pass, since the loop would compare nothing.
      expect(keys.length).toBeGreaterThan(0);
      for (const key of keys) expect(textOf(table, key)).toEqual(expect.any(String));
    });
  });
});
