import { LANGUAGE } from '@model';

/** One row of a menu screen: its text key, the route it opens, and the keys that summarise the current choice. */
export interface MenuItem {
  nameIdentifier: string;
  /** Absolute ("/preferences/map") or relative to the menu's own route ("language"). */
  route?: string;
  selectedValue?: string[];
  translateParams?: Record<string, string>;
}

/** One row of the language screen, which adds the text key itself. */
export interface LanguageMenuItem {
  languageIdentifier: LANGUAGE;
  selected: boolean;
}
