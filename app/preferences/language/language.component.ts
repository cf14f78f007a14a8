/*
 * Lists the languages to choose from and marks the current one. The entries come once from the
 * menu provider, the selection from the store, so after a tap the mark moves through the store.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { _, TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { LANGUAGE } from '@model';
import { LanguageMenuItem } from '@core/menu/menu-item';
import { MenuProvider } from '@core/menu/menu.provider';
import { AppState } from '@core/store/app-state';
import { SetLanguage, SetLocale } from '@core/store/preferences/app-preferences.actions';
import { selectLanguage } from '@core/store/selectors';

// The keys built from the language's member name, listed for the translation-key check.
_(['LANGUAGE.ANY', 'LANGUAGE.DE', 'LANGUAGE.EN']);

/** The language of texts and dates: the device's ("auto"), German or English. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './language.component.html',
  styleUrl: '../preference-screen.css',
})
export class LanguageComponent {
  readonly menuItems;

  constructor(
    private readonly store: Store<AppState>,
    menuProvider: MenuProvider,
  ) {
    const language = store.selectSignal(selectLanguage);
    // Empty until the provider has answered, so the menu starts without rows if the answer comes
    // later.
    const entries = signal<LanguageMenuItem[]>([]);
    menuProvider
      .getLanguagesMenuItems()
      .pipe(take(1))
      .subscribe((items) => entries.set(items));
    // Copies each item instead of changing the provider's. The enum's reverse mapping turns the
    // value into its member name, so LANGUAGE.DE gives the key 'LANGUAGE.DE'.
    this.menuItems = computed(() =>
      entries().map((item) => ({
        ...item,
        selected: item.languageIdentifier === language(),
        nameIdentifier: `LANGUAGE.${LANGUAGE[item.languageIdentifier]}`,
      })),
    );
  }

  /**
   * Texts and dates are set by separate actions, and both need the same value to stay in one
   * language.
   */
  changeLanguage(language: LANGUAGE): void {
    this.store.dispatch(new SetLanguage(language));
    this.store.dispatch(new SetLocale(language));
  }
}
