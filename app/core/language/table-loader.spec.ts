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
});
