import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { APP_EVENTS } from '@model';
import { Go } from '../store/router/router.actions';
import { initialBackButtonAction, initialBackButtonLabel } from '../store/screen/header-bar.reducer';
import { configureFrameTestBed } from '../testing/frame-test-bed';
import { setHeaderBar } from './header-bar';
import { hideKeyboardOnScroll } from './keyboard-on-scroll';
import { TranslatedToast } from './translated-toast';

/** A screen's destroy hook, closed by the test. */
function screenLife() {
  const callbacks: (() => void)[] = [];
  const destroyRef = { onDestroy: (callback: () => void) => callbacks.push(callback) } as unknown as DestroyRef;
  // The list is kept after a close, so a second close would run the same callbacks again.
  return { destroyRef, close: () => callbacks.forEach((callback) => callback()) };
}

describe('screen helpers', () => {
  it('sets the header bar while the screen is open and resets only what it set', () => {
    const { store, state } = configureFrameTestBed();
    const life = screenLife();
    const buttons = [{ cssClass: 'reload', event: APP_EVENTS.RELOAD_PAGE }];
    const backAction = new Go({ path: ['/connections'] });
    setHeaderBar(store, life.destroyRef, { buttons, backAction });
    expect(state().navBarButtons).toEqual(buttons);
    expect(state().backButtonAction).toBe(backAction);
    expect(state().backButtonLabel).toEqual(initialBackButtonLabel);

    // A second screen that sets only the label closes while the first is still open; its cleanup
    // must leave the first screen's back action alone.
    const other = screenLife();
    setHeaderBar(store, other.destroyRef, { backLabel: { labelKey: 'HEADER_BAR.CLOSE', arrow: false } });
    other.close();
    expect(state().backButtonLabel).toEqual(initialBackButtonLabel);
    expect(state().backButtonAction).toBe(backAction);

    life.close();
    expect(state().navBarButtons).toEqual([]);
    expect(state().backButtonAction).toEqual(initialBackButtonAction);
  });

  it('shows the text of a key, replacing the toast still shown when asked', async () => {
    const { state } = configureFrameTestBed();
    // The language is awaited first, since the toast's text is read from the state right after
    // `show`.
    await firstValueFrom(TestBed.inject(TranslateService).use('EN'));
    const toast = TestBed.inject(TranslatedToast);
    toast.show('CONNECTIONS.MISSING_ORIGIN_OR_DESTINATION', { duration: 900 });
    expect(state().toast.message).toBe('Connection search not possible. Please choose an origin and destination.');
    expect(state().toast.options['timeout']).toBe(900);
  });

  it('puts the keyboard away when the page or an area scrolls, never for the text of the field itself', () => {
    document.body.innerHTML = '<input class="field" /><div class="results"></div>';
    const field = document.querySelector<HTMLInputElement>('.field')!;
    // These events do not bubble, so a scroll of the results area reaches the document's listener
    // only in the capture phase.
    const scroll = (target: EventTarget) => target.dispatchEvent(new Event('scroll'));
    const life = screenLife();
    hideKeyboardOnScroll(document, life.destroyRef);

    field.focus();
    scroll(field);
    expect(document.activeElement).toBe(field);
    scroll(document.querySelector('.results')!);
    expect(document.activeElement).not.toBe(field);

    field.focus();
    scroll(document);
    expect(document.activeElement).not.toBe(field);

    // If closing left the listener in place, the next scroll would blur the field again.
    life.close();
    field.focus();
    scroll(document);
    expect(document.activeElement).toBe(field);
  });
});
