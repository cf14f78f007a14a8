/*
 * Checks that TableLoader requests a table lazily, turns each tested kind of load failure into an
 * empty table with one console warning, and resolves its address against the page's base. The
 * loader takes its fetch function as a constructor argument, so the first tests pass in their own,
 * while the last one runs the default against a mocked global fetch.
 */
import { firstValueFrom } from 'rxjs';
import { TableLoader } from './table-loader';

describe('TableLoader', () => {
  it('fetches the named table from assets/i18n only when subscribed', async () => {
    const asked: string[] = [];
    const loader = new TableLoader(async (name) => {
      asked.push(name);
      return new Response(JSON.stringify({ GENERAL: { OK: 'OK' } }));
    });
    const table = loader.getTranslation('EN');
    expect(asked).toEqual([]);
    expect(await firstValueFrom(table)).toEqual({ GENERAL: { OK: 'OK' } });
    expect(asked).toEqual(['EN']);
  });

  it.each([
    ['an error status', async () => new Response('{"GENERAL": {}}', { status: 404 })],
    ['an unreadable table', async () => new Response('{')],
    ['a failed request', async () => Promise.reject(new TypeError('offline'))],
  ])('gives an empty table for %s, so that its keys show', async (_, answer: () => Promise<Response>) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await firstValueFrom(new TableLoader(answer).getTranslation('DE'))).toEqual({});
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('fetches beside the page, not from the site root, so that an app served below the root finds its tables', async () => {
    const base = document.head.appendChild(document.createElement('base'));
    base.href = 'https://example.org/kelvor/app/';
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    try {
      await firstValueFrom(new TableLoader().getTranslation('EN'));
      const [address] = fetched.mock.calls[0];
      expect(new URL(String(address), document.baseURI).href).toBe(
        'https://example.org/kelvor/app/assets/i18n/EN.json',
      );
    } finally {
      fetched.mockRestore();
      base.remove();
    }
  });
});
