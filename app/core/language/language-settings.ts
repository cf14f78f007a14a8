import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import { LANGUAGE } from '@model';
import { languageForSystemTag } from './system-language';

/** Applies a language to the translation tables and a locale to every date the app formats. */
@Injectable({ providedIn: 'root' })
export class LanguageSettings {
  constructor(private readonly translate: TranslateService) {}

  processSystemLanguage(tag: string | null | undefined): void {
    const choice = languageForSystemTag(tag);
    if (choice) {
      this.setLanguage(choice.language);
      this.setLocale(choice.locale);
    }
  }

  /** Switches to the table named after the member: DE.json or EN.json. */
  setLanguage(language: LANGUAGE | undefined): void {
    if (language) {
      this.translate.use(LANGUAGE[language]);
    }
  }

  setLocale(locale: LANGUAGE | undefined): void {
    if (locale) {
      dayjs.locale(LANGUAGE[locale].toLowerCase());
    }
  }
}
