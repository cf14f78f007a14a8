/*
 * Tests how the first screen's language is chosen and its table loaded. A SimulatedDevice is both
 * the storage of the kept choice and the source of the language tag, and functions returning a
 * Response replace the fetch.
 */
import { LANGUAGE } from '@model';
import { SimulatedDevice } from '../device/simulated-device';
import { firstLanguageName, loadFirstLanguage } from './first-language';

describe('the first screen language', () => {
  it.each([
    [LANGUAGE.DE, 'en-US', 'DE'],
    [LANGUAGE.EN, 'de-DE', 'EN'],
    [LANGUAGE.ANY, 'de-DE', 'DE'],
    [LANGUAGE.ANY, 'de', 'DE'],
    [LANGUAGE.ANY, 'fr-FR', 'EN'],
  ])('kept %s on a device speaking %s gives the table %s', (kept, tag, table) => {
    expect(firstLanguageName(kept, tag)).toBe(table);
  });

  // The table carries its own name, so the result shows which one was requested.
  const tables = (name: string) => Promise.resolve(new Response(JSON.stringify({ NAME: name })));

  // "7" parses but is no LANGUAGE value, and "{" makes the parser throw. Both count as no choice,
  // so the tag "de-DE" decides.
  it.each([
    ['nothing kept', null, 'DE'],
    ['a kept choice', '2', 'EN'],
    ['a kept value outside the choices', '7', 'DE'],
    ['a kept text that is no JSON', '{', 'DE'],
  ])('with %s, loads the table before the app renders', async (_, kept, name) => {
    const device = new SimulatedDevice({ language: 'de-DE' });
    if (kept !== null) device.setItem('language', kept);
    expect(await loadFirstLanguage(device, device, tables)).toEqual({ tag: 'de-DE', name, table: { NAME: name } });
  });

  it('gives no table when it cannot be loaded, so the loader tries again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const device = new SimulatedDevice({ language: 'en-GB' });
    // A fetch resolves even on status 503, so the loader has to check the status itself to notice
    // the failure.
    const failing = () => Promise.resolve(new Response('', { status: 503 }));
    expect(await loadFirstLanguage(device, device, failing)).toEqual({ tag: 'en-GB', name: 'EN' });
  });

  it('does not wait long for a device that does not say its language', async () => {
    vi.useFakeTimers();
    const device = new SimulatedDevice();
    // This promise never settles, so only the 1000 ms bound can end the wait.
    vi.spyOn(device, 'getPreferredLanguage').mockReturnValue(new Promise(() => undefined));
    const first = loadFirstLanguage(device, device, tables);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await first).toMatchObject({ tag: 'en-US', name: 'EN' });
    vi.useRealTimers();
  });
});
