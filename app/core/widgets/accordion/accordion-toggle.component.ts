/* eslint-disable @angular-eslint/component-selector -- the widget set's element name */
import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { AccordionGroup } from './accordion-group.component';

/** The one element of a heading that toggles its group. */
@Component({
  selector: 'accordion-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  host: {
    role: 'button',
    tabindex: '0',
    '[attr.aria-expanded]': 'group.isOpened',
    '[attr.aria-disabled]': 'group.disabled || null',
    '(click)': 'group.toggle()',
    '(keydown.enter)': 'onKey($event)',
    '(keydown.space)': 'onKey($event)',
  },
})
export class AccordionToggle implements OnDestroy {
  /**
   * Registering here makes the group's checkAndToggle do nothing, so a key on the heading around
   * this element no longer toggles. The host bindings call the group's toggle directly and so
   * still work.
   */
  constructor(readonly group: AccordionGroup) {
    group.toggler = this;
  }

  onKey(event: Event): void {
    // The host is no native button, so Space would otherwise also scroll the page.
    event.preventDefault();
    this.group.toggle();
  }

  ngOnDestroy(): void {
    // If another toggle has registered with the group since, its entry must stay, or the whole
    // heading would become active again.
    if (this.group.toggler === this) this.group.toggler = undefined;
  }
}
