/*
 * Checks how settings read from a deployment are completed from the shipped ones, first on plain
 * values and then through a mocked fetch. The deployed sample is derived from the shipped settings
 * and differs from them in every value, so an assertion can tell which source a value came from.
 */
import { completeSettings, loadRuntimeSettings, SHIPPED_SETTINGS } from './settings-file';

// A deployment's own file: every shipped key present with a value of its own.
const deployed = Object.fromEntries(
  Object.entries(SHIPPED_SETTINGS).map(([group, keys]) => [
    group,
    Object.fromEntries(
      Object.entries(keys as Record<string, string | number>).map(([key, value]) => [
        key,
        typeof value === 'number' ? value + 1 : `${value}/deployed`,
      ]),
    ),
  ]),
) as unknown as typeof SHIPPED_SETTINGS;
/**
 * Counts the keys inside the groups, not the groups: two groups with three keys and one key give
 * 4.
 */
const shippedKeyCount = Object.values(SHIPPED_SETTINGS).flatMap((keys) => Object.keys(keys)).length;

describe('completeSettings', () => {
  it('takes a whole file as it stands', () => {
    expect(completeSettings(deployed)).toEqual({ settings: deployed, missing: [] });
  });

  it.each([
    ['a key left out', { ...deployed, tripServer: { ...deployed.tripServer, url: undefined } }, ['tripServer.url']],
    ['a key that is no text', { ...deployed, app: { ...deployed.app, BRAND: 7 } }, ['app.BRAND']],
    ['an empty text', { ...deployed, priceService: { url: '' } }, ['priceService.url']],
    ['a group left out', { ...deployed, announcementFeed: undefined }, ['announcementFeed.url']],
    ['a group that is no record', { ...deployed, priceService: 'https://x.test' }, ['priceService.url']],
    ['a number given as text', { ...deployed, requests: { timeBoundSeconds: '20' } }, ['requests.timeBoundSeconds']],
  ])('takes the shipped value for %s, and names it', (_, read, missing) => {
    const { settings, missing: named } = completeSettings(read);
    expect(named).toEqual(missing);
    // The reported name leads back to the value: 'tripServer.url' gives group `tripServer` and key
    // `url`.
    const [group, key] = missing[0].split('.') as [keyof typeof deployed, string];
    expect((settings[group] as Record<string, string>)[key]).toBe(
      (SHIPPED_SETTINGS[group] as Record<string, string>)[key],
    );
    // The fallback works per key: with BRAND unusable, DEFAULT_CITY in the same group still comes
    // from the deployment.
    expect(settings.app.DEFAULT_CITY).toBe(deployed.app.DEFAULT_CITY);
  });

  // Each value sits in its own array because `it.each` spreads a row into arguments; `[[1, 2]]`
  // therefore passes the array `[1, 2]` as `read`.
  it.each([[undefined], [null], [[1, 2]], ['text'], [42]])('gives the shipped settings in full for %j', (read) => {
    const { settings, missing } = completeSettings(read);
    expect(settings).toEqual(SHIPPED_SETTINGS);
    expect(missing).toHaveLength(shippedKeyCount);
  });
});

describe('loadRuntimeSettings', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Answers are functions, so the rejected promise arises only when fetch is called and its
  // rejection is caught there.
  it.each([
    ['a missing file', () => new Response('not found', { status: 404 })],
    ['a file that is not JSON', () => new Response('<html>')],
    ['a broken JSON text', () => new Response('{"app": {')],
    ['no answer at all', () => Promise.reject(new TypeError('offline'))],
  ])('starts with the shipped settings after %s', async (_, answer) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer as () => Promise<Response>);
    expect(await loadRuntimeSettings()).toEqual({ settings: SHIPPED_SETTINGS, missing: expect.any(Array) });
  });
});
