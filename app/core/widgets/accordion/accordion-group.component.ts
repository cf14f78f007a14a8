/* eslint-disable @angular-eslint/component-selector, @angular-eslint/no-output-on-prefix -- the widget set's element and event names */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
} from '@angular/core';
import { Accordion } from './accordion.component';
import type { AccordionPanel } from './accordion-panel';

let nextGroupId = 0;

@Component({
  selector: 'accordion-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './accordion-group.component.html',
})
export class AccordionGroup implements AccordionPanel, OnInit, OnDestroy {
  @Input() heading?: string;
  @Input() isOpened = false;
  @Input() disabled = false;

  @Output() onOpen = new EventEmitter<void>();
  @Output() onClose = new EventEmitter<void>();
  @Output() onToggle = new EventEmitter<boolean>();

  /** The `accordion-toggle` in the heading, set by itself: then only that element toggles the group. */
  toggler?: object;
  readonly headingId = `accordion-heading-${nextGroupId++}`;

  constructor(
    private readonly accordion: Accordion,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.accordion.addGroup(this);
  }

  ngOnDestroy(): void {
    this.accordion.removeGroup(this);
  }

  toggle(): void {
    if (this.disabled) return;
    const wasOpened = this.isOpened;
    if (this.accordion.closeOthers) this.accordion.closeAll();
    this.setOpened(!wasOpened);
    if (this.isOpened) this.onOpen.emit();
    else this.onClose.emit();
    this.onToggle.emit(this.isOpened);
  }

  checkAndToggle(): void {
    if (!this.toggler) this.toggle();
  }

  openOnInitialization(): void {
    this.setOpened(true);
  }

  /** Opens or closes without events, as the accordion does for its other groups. */
  setOpened(opened: boolean): void {
    this.isOpened = opened;
    this.changeDetector.markForCheck();
  }

  /** Keyboard users toggle from the focused heading with Enter or Space, as a tap would. */
  onHeadingKey(event: Event): void {
    event.preventDefault();
    this.checkAndToggle();
  }
}
