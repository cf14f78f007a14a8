/*
 * Checks in German and English that a screen button takes its accessible name from its label key
 * when it has one and from its event otherwise.
 */
import { APP_EVENTS } from '@model';
import { SetNavbarButtons } from '../store/screen/header-bar.actions';
import { openScreen } from '../testing/screen-test-kit';
import { NavbarComponent } from './navbar.component';

describe('NavbarComponent: names of the screen buttons', () => {
  it.each([
    ['DE' as const, ['Aktualisieren', 'Abbrechen']],
    ['EN' as const, ['Refresh', 'Cancel']],
  ])('%s: a button with only its icon is named by its event, a labelled one by its label', async (language, names) => {
    const kit = await openScreen(NavbarComponent, {
      language,
      before: [
        new SetNavbarButtons([
          { cssClass: 'reload', event: APP_EVENTS.RELOAD_PAGE },
          { cssClass: 'cancel', event: APP_EVENTS.BACK_EVENT, labelKey: 'HEADER_BAR.CANCEL_BUTTON' },
        ]),
      ],
    });
    // The names come in the order of SetNavbarButtons. The reload button has no labelKey, so
    // buttonName builds HEADER_BAR.ARIA_RELOAD_PAGE, which reads 'Refresh' in English.
    const buttons = Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('.navbar-button'));
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(names);
  });
});
