/*
 * Pins down which failures count as a failed request and which are an answer the server gave.
 * Tables of error lists are run through isRequestFailure: pure server codes and no-results codes
 * must give false, while connection failures and malformed input must give true.
 */
import { enumValues, ERROR_CODE } from '@model';
import { ApiError, INVALID_HTTP_STATUS, isRequestFailure } from './api-error';
import { codesOfGroup } from './efa/efa-request';
import { GENERAL_SERVER_ERROR } from './efa/efa-fixed-values';

/**
 * Pairs each code with its group's name for the test titles. The codes come from codesOfGroup, so
 * one added there is tested without a change here.
 */
const serverCodes = (enumValues(ERROR_CODE) as ERROR_CODE[]).flatMap((group) =>
  codesOfGroup(group).map((code): [string, string] => [ERROR_CODE[group], code]),
);
const bike = 'EFANDSBIKEInformationInterface';

describe('a failed operation', () => {
  it.each(serverCodes)("is the server's answer when it holds only a %s code (%s)", (_group, code) => {
    expect(isRequestFailure([new ApiError(code, 'server text')])).toBe(false);
  });

  it.each([
    ['several server codes', [new ApiError('-4000', ''), new ApiError('-2000', '')]],
    ['a multimodal answer without trips', [new ApiError('NO_BIKE_RESULTS', 'No bike results')]],
    [
      'a server code and a multimodal answer without trips',
      [new ApiError('-4000', ''), new ApiError('NO_TAXI_RESULTS', '')],
    ],
  ])("is the server's answer with %s", (_case, errors) => {
    expect(isRequestFailure(errors)).toBe(false);
  });

  // One failed connection outweighs a server code beside it. The function must also cope with
  // values that are no error list, such as undefined or a thrown Error.
  it.each([
    ['no answer', [new ApiError(GENERAL_SERVER_ERROR, '')]],
    ['a bad status', [new ApiError(GENERAL_SERVER_ERROR, 503)]],
    ['a multimodal connection that failed', [new ApiError(INVALID_HTTP_STATUS, 500, bike)]],
    ['a multimodal answer that could not be read', [new ApiError(INVALID_HTTP_STATUS, '')]],
    [
      'a server code beside a failed connection',
      [new ApiError('-4000', ''), new ApiError(INVALID_HTTP_STATUS, 500, bike)],
    ],
    ['an empty error list', []],
    ['no error list', undefined],
    ['a thrown error', new Error('broken')],
    ['an entry without a code', [{ value: '' }]],
  ])('is a failed request with %s', (_case, failure) => {
    expect(isRequestFailure(failure)).toBe(true);
  });
});
