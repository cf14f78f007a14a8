/* eslint-disable @angular-eslint/component-selector, @angular-eslint/no-output-on-prefix -- the widget set's element and event names */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  Inject,
  Input,
  OnDestroy,
  Output,
  Renderer2,
  ViewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { KeyboardHold } from './focus-trap';
import { ModalOpenState } from './modal-open-state';

/**
 * Shared by all instances, so several dialogs on one page get different title ids: modal-title-0,
 * modal-title-1 and so on.
 */
let nextTitleId = 0;

/**
 * A screen holds a reference and calls open and close; isOpened guards both, so each opening is
 * matched by exactly one leave, from close or from destruction.
 */
@Component({
  selector: 'modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './modal.component.html',
  // The title input must not become the host's tool tip as well.
  host: { '[attr.title]': 'null' },
})
export class ModalComponent implements OnDestroy {
  @Input() modalClass?: string;
  @Input() headerClass?: string;
  @Input() footerClass?: string;
  @Input() closeOnOutsideClick = true;
  @Input() title?: string;
  @Input() hideCloseButton = false;
  @Input() cancelButtonLabel?: string;
  @Input() submitButtonLabel?: string;
  @Input() backdropParentId?: string;

  @Output() onOpen = new EventEmitter<unknown[]>();
  @Output() onClose = new EventEmitter<unknown[]>();
  @Output() onSubmit = new EventEmitter<void>();

  /**
   * Static, so the root must stay outside any conditional block of the template.
   */
  @ViewChild('dialogRoot', { static: true }) dialogRoot!: ElementRef<HTMLElement>;

  isOpened = false;
  readonly titleId = `modal-title-${nextTitleId++}`;

  private readonly backdrop: HTMLElement;
  /**
   * Passed as a function because the view query is not yet resolved when this field is
   * initialised.
   */
  private readonly keyboard = new KeyboardHold(() => this.dialogRoot?.nativeElement);

  constructor(
    private readonly renderer: Renderer2,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly openState: ModalOpenState,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {
    // Created once and reused; it is in the document only while the dialog is open.
    this.backdrop = this.renderer.createElement('div');
    for (const name of ['modal-backdrop', 'fade', 'in']) this.renderer.addClass(this.backdrop, name);
  }

  get boxClass(): string {
    // An unset class is filtered out: 'panel' gives 'modal-dialog panel', undefined gives just
    // 'modal-dialog'.
    return ['modal-dialog', this.modalClass].filter(Boolean).join(' ');
  }

  get headerClasses(): string {
    return ['modal-header', this.headerClass].filter(Boolean).join(' ');
  }

  get footerClasses(): string {
    return ['modal-footer', this.footerClass].filter(Boolean).join(' ');
  }

  open(...args: unknown[]): void {
    if (this.isOpened) return;
    this.isOpened = true;
    this.onOpen.emit(args);
    // Remembers the element focused at this moment, after the onOpen handlers have run.
    this.keyboard.take(this.document);
    // An unset id, or one that matches no element, falls back to the body.
    const backdropParent =
      (this.backdropParentId && this.document.getElementById(this.backdropParentId)) || this.document.body;
    this.renderer.appendChild(backdropParent, this.backdrop);
    this.openState.opened();
    this.changeDetector.markForCheck();
  }

  close(...args: unknown[]): void {
    if (!this.isOpened) return;
    // Cleared before emitting, so an onClose handler that calls close again does nothing.
    this.isOpened = false;
    this.onClose.emit(args);
    this.leave();
    this.keyboard.giveBack();
    this.changeDetector.markForCheck();
  }

  checkClose(event: Event): void {
    // Clicks from inside the box bubble here with another target and are ignored.
    if (this.closeOnOutsideClick && event.target === this.dialogRoot.nativeElement) this.close();
  }

  /** Escape closes a dialog the user may close anyway; Tab stays inside the open dialog. */
  onKeydown(event: KeyboardEvent): void {
    if (!this.isOpened) return;
    if (event.key === 'Escape' && this.userMayClose) {
      // Keeps the key from also reaching handlers further up the page.
      event.stopPropagation();
      this.close();
    } else {
      this.keyboard.keydown(event);
    }
  }

  ngOnDestroy(): void {
    // Takes back the backdrop and the page mark, but emits no onClose and does not return focus.
    if (this.isOpened) this.leave();
    this.isOpened = false;
  }

  private get userMayClose(): boolean {
    return this.closeOnOutsideClick || !this.hideCloseButton || !!this.cancelButtonLabel;
  }

  /**
   * Must run once per opening, since the page mark is counted across dialogs. The backdrop may
   * already have lost its parent, hence the check.
   */
  private leave(): void {
    if (this.backdrop.parentNode) this.renderer.removeChild(this.backdrop.parentNode, this.backdrop);
    this.openState.closed();
  }
}
