/*
 * Runs the table reader inside a real i18next instance with a scripted fetch, and checks both the
 * number of requests and the text that results.
 */
import i18next from 'i18next';
import { afterEach, expect, it, vi } from 'vitest';
import { translationTables } from './translation-tables';

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

/**
 * Functions rather than ready responses, as the body of a Response can be read only once.
 */
const table = () => Response.json({ txt: { title: 'Anmeldung' } });
const serverError = () => new Response('busy', { status: 503 });
const noAnswer = (): Response => {
  throw new TypeError('Failed to fetch');
};

it.each([
  ['a table', 1, 'Anmeldung', [table]],
  ['a missing table', 1, 'txt.title', [() => new Response('not found', { status: 404 })]],
  ['a table that is no JSON', 1, 'txt.title', [() => new Response('{"txt":', { status: 200 })]],
  ['a server error, then the table', 2, 'Anmeldung', [serverError, table]],
  ['no answer, then the table', 2, 'Anmeldung', [noAnswer, table]],
])('reads %s: asked %i time(s), the title reads %s', async (_case, asked, title, answers) => {
  // A copy, since shift() uses the answers up in the order they are listed.
  const queue = [...answers];
  const fetch = vi.fn(async (_address: string) => queue.shift()!());
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  const i18n = i18next.createInstance();
  await i18n.use(translationTables).init({
    lng: 'de',
    fallbackLng: false,
    ns: ['000-login'],
    defaultNS: '000-login',
    load: 'currentOnly',
  });
  expect(fetch.mock.calls.map(([address]) => address)).toEqual(Array(asked).fill('locales/de/000-login_de.json'));
  // i18next gives back the key itself when the table could not be loaded.
  expect(i18n.t('txt.title')).toBe(title);
});
