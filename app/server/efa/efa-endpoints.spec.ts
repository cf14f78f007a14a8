/*
 * Checks that `instanceUrl` builds an address only when the text before the session id's first
 * underscore is a plain DNS label: 'ab-12_3_4' gives 'ab-12', '_1' gives nothing.
 */
import { instanceUrl } from './efa-endpoints';
import { TEST_RUNTIME } from './efa-test-kit.testing';

describe('instanceUrl', () => {
  it.each([
    ['efa4_1203985362', 'https://efa4.example.org/p'],
    ['ab-12_3_4', 'https://ab-12.example.org/p'],
    ['0', undefined],
    ['', undefined],
    ['_1', undefined],
    [undefined, undefined],
    ['evil.example?_1', undefined],
    ['evil.example/x_1', undefined],
    ['user@evil_1', undefined],
    ['host:81_1', undefined],
    ['a#b_1', undefined],
  ])('takes session %j to %s', (sessionId, expected) => {
    expect(instanceUrl(TEST_RUNTIME, sessionId, '/p')).toBe(expected);
  });
});
