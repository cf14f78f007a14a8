import { DOCUMENT, Inject, Injectable, InjectionToken } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import { LANGUAGE } from '@model';
import { FirstLanguage } from './first-language';
import { languageForSystemTag } from './system-language';

/** The language start-up found for the first screen, its table already loaded when start-up could load it. */
export const FIRST_LANGUAGE = new InjectionToken<FirstLanguage>('FIRST_LANGUAGE');

/** Applies a language to the translation tables and a locale to every date the app formats. */
@Injectable({ providedIn: 'root' })
export class LanguageSettings {
  constructor(
    private readonly translate: TranslateService,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  processSystemLanguage(tag: string | null | undefined): void {
    const choice = languageForSystemTag(tag);
    if (choice) {
      this.setLanguage(choice.language);
      this.setLocale(choice.locale);
    }
  }

  /** Switches to the table named after the member: DE.json or EN.json; screen readers follow the page's language. */
  setLanguage(language: LANGUAGE | undefined): void {
    if (language) {
      this.translate.use(LANGUAGE[language]);
      this.document.documentElement.lang = LANGUAGE[language].toLowerCase();
    }
  }

  setLocale(locale: LANGUAGE | undefined): void {
    if (locale) {
      dayjs.locale(LANGUAGE[locale].toLowerCase());
    }
  }
}
