import type { BackendModule, ReadCallback } from 'i18next';

/**
 * Reads the page's translation tables for i18next. A table the server does not have, or cannot be read, fails at
 * once; a request that got no answer, or a server error, is tried again by i18next a few times.
 */
export const translationTables: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init: () => undefined,
  read(language: string, namespace: string, done: ReadCallback): void {
    // One table per language and namespace, beside the page.
    void readTable(`locales/${language}/${namespace}_${language}.json`).then(
      (table) => done(null, table),
      (failure: TableFailure) => done(failure.error, failure.tryAgain),
    );
  },
};

interface TableFailure {
  error: Error;
  tryAgain: boolean;
}

async function readTable(address: string): Promise<Record<string, unknown>> {
  let response: Response;
  try {
    response = await fetch(address);
  } catch (error) {
    throw { error: error as Error, tryAgain: true } satisfies TableFailure;
  }
  if (!response.ok) {
    throw {
      error: new Error(`${address}: ${response.status}`),
      tryAgain: response.status >= 500,
    } satisfies TableFailure;
  }
  try {
    return (await response.json()) as Record<string, unknown>;
  } catch (error) {
    throw { error: error as Error, tryAgain: false } satisfies TableFailure;
  }
}
