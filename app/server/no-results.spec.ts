/*
 * Checks when a failed operation counts as "nothing found" and when as a failed request. One table
 * is built from the error groups themselves, so a code added to a group is tested without an edit
 * here; hand-written rows cover mixed, multimodal and unknown codes. The last block runs broken or
 * foreign failures against both screens. Errors go straight into the function, so the tests need
 * no setup or order.
 */
import { enumValues, ERROR_CODE } from '@model';
import { ApiError, INVALID_HTTP_STATUS } from './api-error';
import { codesOfGroup } from './efa/efa-request';
import { GENERAL_SERVER_ERROR } from './efa/efa-fixed-values';
import { isNoResultsAnswer, NoResultsGroup } from './no-results';

const { CONNECTIONS_ERROR_NO_RESULTS: JOURNEYS, TIMETABLES_ERROR_NO_RESULTS: DEPARTURES } = ERROR_CODE;
const screens: [string, NoResultsGroup][] = [
  ['the journey results', JOURNEYS],
  ['the departure board', DEPARTURES],
];
const bike = 'EFANDSBIKEInformationInterface';
/**
 * The text is the same for every error because only the code decides the result.
 */
const said = (...codes: string[]) => codes.map((code) => new ApiError(code, 'server text'));

// Every code of every group, each of which is "nothing found" for the screen of its own group only.
const everyCode = (enumValues(ERROR_CODE) as ERROR_CODE[]).flatMap((group) =>
  codesOfGroup(group).flatMap((code) =>
    screens.map(([screen, screenGroup]): [string, string, string, NoResultsGroup, boolean] => [
      ERROR_CODE[group],
      code,
      screen,
      screenGroup,
      group === screenGroup,
    ]),
  ),
);

describe('a failed operation', () => {
  it.each(everyCode)(
    'with the %s code %s tells %s that nothing was found: %s',
    (_group, code, _screen, group, found) => {
      expect(isNoResultsAnswer(said(code), group)).toBe(found);
    },
  );

  // One foreign code spoils the list: for the board, '-4000' beside '-2000' gives false. The
  // NO_..._RESULTS codes join the accepted set for journeys only, so 'NO_BIKE_RESULTS' is true
  // there and false for the board.
  it.each<[string, ApiError[], NoResultsGroup, boolean]>([
    ['several codes of the group', said('-4000', '-5009'), JOURNEYS, true],
    ['a multimodal search without trips', said('NO_BIKE_RESULTS'), JOURNEYS, true],
    ['no connection and no taxi trips', said('-4000', 'NO_TAXI_RESULTS'), JOURNEYS, true],
    ['no trips of a multimodal search, for the board', said('NO_BIKE_RESULTS'), DEPARTURES, false],
    ['a code of the group beside one of another', said('-2000', '-4000'), DEPARTURES, false],
    ['a code the server names no group for', said('-8014'), JOURNEYS, false],
    ['a code named like a member of every object', said('constructor'), JOURNEYS, false],
  ])('with %s: nothing found is %s', (_case, errors, group, found) => {
    expect(isNoResultsAnswer(errors, group)).toBe(found);
  });

  describe.each(screens)('is a failed request for %s', (_screen, group) => {
    // An empty list needs its own row, since every() is true for it and only the length check
    // makes it false. An entry without a code is compared as the string 'undefined'. The mixed row
    // holds '-4000' and '-2000' so that each screen meets a code of its own beside the failed
    // connection.
    it.each([
      ['no answer', [new ApiError(GENERAL_SERVER_ERROR, '')]],
      ['a bad status', [new ApiError(GENERAL_SERVER_ERROR, 503)]],
      ['a multimodal connection that failed', [new ApiError(INVALID_HTTP_STATUS, 500, bike)]],
      ['a multimodal answer that could not be read', [new ApiError(INVALID_HTTP_STATUS, '')]],
      [
        'a code of the group beside a failed connection',
        [...said('-4000', '-2000'), new ApiError(INVALID_HTTP_STATUS, 500, bike)],
      ],
      ['an empty error list', []],
      ['no error list', undefined],
      ['a thrown error', new Error('broken')],
      ['an entry without a code', [{ value: '' }]],
    ])('with %s', (_case, failure) => {
      expect(isNoResultsAnswer(failure, group)).toBe(false);
    });
  });
});
