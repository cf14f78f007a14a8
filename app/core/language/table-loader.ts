import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { defer, Observable } from 'rxjs';

/**
 * The text tables from assets/i18n, fetched as the first one is at start, so that the HTTP client is not code of the
 * first screen. A table that cannot be loaded is empty: its keys show.
 */
export class TableLoader extends TranslateLoader {
  constructor(private readonly fetchTable = (name: string) => fetch(`./assets/i18n/${name}.json`)) {
    super();
  }

  getTranslation(name: string): Observable<TranslationObject> {
    return defer(async () => {
      try {
        const answer = await this.fetchTable(name);
        if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
        return (await answer.json()) as TranslationObject;
      } catch (error) {
        console.warn(`Table ${name} could not be loaded`, error);
        return {};
      }
    });
  }
}
