/*
 * Exercises the dialog through a small host screen that fills its slots, feeds its inputs from
 * plain fields and records what it emits. A test starts with build, which applies its changed
 * fields before the first render, then opens or closes a dialog through its view reference or with
 * DOM events, and awaits settle before looking at the page. Backdrops, the page mark and focus
 * belong to the whole document rather than to the dialog's element, so the checks read them from
 * there. Destroying the fixture afterwards clears what a still open dialog left on the page.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { configureFrameTestBed } from '../../testing/frame-test-bed';
import { ModalComponent } from './modal.component';
import { ModalContentComponent, ModalFooterComponent, ModalHeaderComponent } from './modal-slots';

@Component({
  imports: [ModalComponent, ModalHeaderComponent, ModalContentComponent, ModalFooterComponent],
  template: `
    <div id="appContainer"></div>
    @if (showFirst) {
      <modal
        #first
        modalClass="panel"
        [title]="title"
        [backdropParentId]="backdropParentId"
        [closeOnOutsideClick]="closeOnOutsideClick"
        [hideCloseButton]="hideCloseButton"
        [cancelButtonLabel]="cancelButtonLabel"
        submitButtonLabel="OK"
        (onOpen)="opened.push($event)"
        (onClose)="closed.push($event)"
        (onSubmit)="submitted = submitted + 1"
      >
        <modal-header><span class="extra-heading">Extra</span></modal-header>
        <modal-content
          ><p class="body-text">Body</p>
          <button type="button" class="inner">Inner</button></modal-content
        >
        <modal-footer><span class="footer-row">Row</span></modal-footer>
      </modal>
    }
    <modal #second
      ><modal-content><p class="second-body">Second</p></modal-content></modal
    >
  `,
})
class HostComponent {
  /**
   * Undefined once showFirst is false, so tests use it only while the first dialog is rendered.
   */
  @ViewChild('first') first!: ModalComponent;
  @ViewChild('second') second!: ModalComponent;
  showFirst = true;
  title?: string = 'Delete favourite';
  backdropParentId?: string;
  closeOnOutsideClick = true;
  hideCloseButton = false;
  cancelButtonLabel?: string = 'Cancel';
  /**
   * One entry per event, each being the whole argument list: open('a', 2) adds ['a', 2], and
   * close() without arguments adds [].
   */
  opened: unknown[][] = [];
  closed: unknown[][] = [];
  submitted = 0;
}

describe('ModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const el = () => fixture.nativeElement as HTMLElement;
  // Takes the first match in document order, so it means the first dialog only as long as that one
  // is rendered.
  const root = () => el().querySelector('modal .modal') as HTMLElement;
  // Searched in the whole document, because a backdrop is attached to the body or a named element,
  // never inside its dialog.
  const backdrops = () => document.querySelectorAll('.modal-backdrop');
  const bodyMarked = () => document.body.classList.contains('modal-open');
  // Tests change plain host fields, which notify nobody, so the host view is marked dirty before
  // waiting for the rendering to finish.
  const settle = () => {
    fixture.changeDetectorRef.markForCheck();
    return fixture.whenStable();
  };

  beforeEach(() => configureFrameTestBed());

  // A key given as undefined overrides the host's default too: cancelButtonLabel: undefined really
  // removes 'Cancel'. The host must be in the document, since a detached element cannot take focus
  // and getElementById would not find appContainer.
  async function build(changes: Partial<HostComponent> = {}): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    Object.assign(host, changes);
    document.body.appendChild(fixture.nativeElement);
    await settle();
  }

  afterEach(() => {
    // Runs the dialogs' ngOnDestroy. Some tests end with a dialog open, and its backdrop and body
    // class would otherwise be counted by the next test.
    fixture.destroy();
    fixture.nativeElement.remove();
  });

  it('renders its content only while open, with the given classes, title and buttons', async () => {
    await build();
    expect(root().style.display).toBe('none');
    expect(el().querySelector('.body-text')).toBeNull();

    host.first.open('a', 2);
    await settle();
    expect(root().classList).toContain('in');
    expect(root().getAttribute('role')).toBe('dialog');
    expect(root().style.display).toBe('block');
    // The host's title attribute is bound to null, so the heading does not also appear as a tool
    // tip.
    expect(el().querySelector('modal')?.hasAttribute('title')).toBe(false);
    expect(el().querySelector('.modal-dialog')?.classList).toContain('panel');
    expect(el().querySelector('.modal-title')?.textContent).toBe('Delete favourite');
    expect(el().querySelector('.modal-header .extra-heading')).not.toBeNull();
    expect(el().querySelector('.modal-body .body-text')).not.toBeNull();
    expect(el().querySelector('button.close')?.getAttribute('aria-label')).toBe('Cancel');
    const footer = Array.from(el().querySelectorAll('.modal-footer > *')).map((node) => node.textContent?.trim());
    // Projected footer content comes before the two buttons of the dialog itself.
    expect(footer).toEqual(['Row', 'Cancel', 'OK']);
    expect(host.opened).toEqual([['a', 2]]);
  });

  it('opens once however often open is called: one onOpen, one backdrop, one page mark', async () => {
    await build();
    host.first.open();
    // Comes before any rendering, so the guard has to work on state that open sets synchronously.
    host.first.open();
    await settle();
    expect(host.opened).toHaveLength(1);
    expect(backdrops()).toHaveLength(1);
    expect(backdrops()[0].className).toBe('modal-backdrop fade in');
    expect(backdrops()[0].parentElement).toBe(document.body);
    expect(bodyMarked()).toBe(true);

    host.first.close('done');
    // Ignored because the dialog is already closed, so 'again' never reaches onClose.
    host.first.close('again');
    await settle();
    expect(host.closed).toEqual([['done']]);
    expect(backdrops()).toHaveLength(0);
    expect(bodyMarked()).toBe(false);
    expect(el().querySelector('.body-text')).toBeNull();
  });

  it('puts the backdrop into the element named by backdropParentId', async () => {
    await build({ backdropParentId: 'appContainer' });
    host.first.open();
    await settle();
    expect(backdrops()).toHaveLength(1);
    expect(backdrops()[0].parentElement?.id).toBe('appContainer');
  });

  it('closes on a tap on the area around the box, not on a tap inside it', async () => {
    await build();
    host.first.open();
    await settle();
    // Both clicks bubble up to the dialog's root, but their target is an inner element, and only a
    // click whose target is the root itself closes.
    (el().querySelector('.body-text') as HTMLElement).click();
    (el().querySelector('.modal-dialog') as HTMLElement).click();
    await settle();
    expect(host.first.isOpened).toBe(true);

    root().click();
    await settle();
    expect(host.first.isOpened).toBe(false);
    expect(host.closed).toEqual([[]]);
  });

  it('stays open on an outside tap when closeOnOutsideClick is off', async () => {
    await build({ closeOnOutsideClick: false });
    host.first.open();
    await settle();
    root().click();
    await settle();
    expect(host.first.isOpened).toBe(true);
  });

  it('closes from the close control and the cancel button, and only emits onSubmit from the submit button', async () => {
    await build();
    host.first.open();
    await settle();
    (el().querySelector('.modal-footer .button-submit') as HTMLElement).click();
    await settle();
    // Submitting only reports; closing afterwards is left to the screen.
    expect(host.submitted).toBe(1);
    expect(host.first.isOpened).toBe(true);

    (el().querySelector('button.close') as HTMLElement).click();
    await settle();
    expect(host.first.isOpened).toBe(false);

    host.first.open();
    await settle();
    (el().querySelector('.modal-footer .button-cancel') as HTMLElement).click();
    await settle();
    expect(host.first.isOpened).toBe(false);
    // One closing from the close control and one from the cancel button; the submit click added
    // none.
    expect(host.closed).toHaveLength(2);
  });

  it('without close control and labels offers no control to close, and Escape leaves it open when outside taps are off', async () => {
    // Escape works when at least one other way to close exists, so all three have to be switched
    // off here.
    await build({ hideCloseButton: true, cancelButtonLabel: undefined, closeOnOutsideClick: false });
    host.first.open();
    await settle();
    expect(el().querySelector('button.close')).toBeNull();
    expect(el().querySelector('.button-cancel')).toBeNull();
    root().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await settle();
    expect(host.first.isOpened).toBe(true);
  });

  it.each([
    ['DE', 'Schließen'],
    ['EN', 'Close'],
  ])('names the close control in the app language (%s) without a cancel label', async (language, name) => {
    // The language is in use before the dialog renders, so the first label read is already the
    // expected one.
    await firstValueFrom(TestBed.inject(TranslateService).use(language));
    await build({ cancelButtonLabel: undefined });
    host.first.open();
    await settle();
    expect(el().querySelector('button.close')?.getAttribute('aria-label')).toBe(name);
  });

  it('leaves no backdrop and no page mark behind when its screen removes it while open', async () => {
    await build({ backdropParentId: 'appContainer' });
    host.first.open();
    await settle();
    // Removal goes through ngOnDestroy instead of close, which must undo the same page changes.
    host.showFirst = false;
    await settle();
    expect(backdrops()).toHaveLength(0);
    expect(bodyMarked()).toBe(false);
  });

  it('keeps the page mark while a second dialog is still open', async () => {
    await build();
    host.first.open();
    host.second.open();
    await settle();
    expect(backdrops()).toHaveLength(2);

    // Two openings make the shared count 2; this takes it to 1, so the mark stays.
    host.first.close();
    await settle();
    expect(bodyMarked()).toBe(true);
    expect(backdrops()).toHaveLength(1);

    // The first dialog is already closed, so destroying it must not lower the count again: 1 would
    // become 0 and unlock the page under the second.
    host.showFirst = false;
    await settle();
    expect(el().querySelectorAll('modal')).toHaveLength(1);
    expect(bodyMarked()).toBe(true);

    host.second.close();
    await settle();
    expect(bodyMarked()).toBe(false);
  });

  describe('keyboard', () => {
    it('takes the focus on open, closes on Escape and gives the focus back', async () => {
      await build();
      const opener = document.createElement('button');
      document.body.appendChild(opener);
      opener.focus();
      host.first.open();
      await settle();
      // The dialog takes the focus in a zero timeout; this timer is queued later and so resolves
      // after it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(document.activeElement).toBe(root());

      root().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      await settle();
      expect(host.first.isOpened).toBe(false);
      expect(document.activeElement).toBe(opener);
      // The button was added directly to the body, so destroying the fixture does not remove it.
      opener.remove();
    });

    it('closed after focus went elsewhere, leaves it there', async () => {
      await build();
      const [opener, elsewhere] = [document.createElement('button'), document.createElement('input')];
      document.body.append(opener, elsewhere);
      opener.focus();
      host.first.open();
      await settle();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Focus is now neither on the body nor inside the dialog, which is the case where closing
      // must not pull it back to the opener.
      elsewhere.focus();
      host.first.close();
      await settle();
      expect(document.activeElement).toBe(elsewhere);
      opener.remove();
      elsewhere.remove();
    });

    it('keeps Tab and Shift+Tab inside the dialog', async () => {
      await build();
      host.first.open();
      await settle();
      // In document order the first stop is the focusable box and the last one the submit button.
      const stops = Array.from(root().querySelectorAll<HTMLElement>('[tabindex="0"], button'));
      const first = stops[0];
      const last = stops[stops.length - 1];
      expect(first.classList).toContain('modal-content');
      expect(last.classList).toContain('button-submit');

      last.focus();
      // A dispatched key event moves no focus by itself, so any move seen here is the dialog's
      // doing. It must be cancelable, or defaultPrevented would stay false.
      const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
      last.dispatchEvent(tab);
      expect(tab.defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(first);

      const backTab = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: true, bubbles: true, cancelable: true });
      first.dispatchEvent(backTab);
      expect(document.activeElement).toBe(last);

      const inner = root().querySelector('button.inner') as HTMLElement;
      inner.focus();
      const middle = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
      inner.dispatchEvent(middle);
      // Between the first and last stop the key is left to the browser's own tab order.
      expect(middle.defaultPrevented).toBe(false);
    });
  });
});
