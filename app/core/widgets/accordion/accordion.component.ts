/* eslint-disable @angular-eslint/component-selector -- the widget set's element name */
import { AfterContentInit, ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { AccordionPanel } from './accordion-panel';

@Component({
  selector: 'accordion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="panel-accordion panel-group" role="tablist" aria-multiselectable="true"><ng-content /></div>`,
})
export class Accordion implements AfterContentInit {
  @Input() closeOthers = true;
  @Input() expandAll = false;

  /** The groups in this accordion's content, in the order they came; each group adds and removes itself. */
  readonly groups: AccordionPanel[] = [];
  private contentReady = false;
  private openAddedGroups = false;

  ngAfterContentInit(): void {
    this.contentReady = true;
    if (!this.expandAll) return;
    this.closeOthers = false;
    this.openAddedGroups = true;
  }

  /**
   * With expandAll, the first groups open as they come in, before they are first drawn (the same as opening them
   * all once the content is set up), and so does every group added later.
   */
  addGroup(group: AccordionPanel): void {
    this.groups.push(group);
    if (this.openAddedGroups || (!this.contentReady && this.expandAll)) group.openOnInitialization();
  }

  removeGroup(group: AccordionPanel): void {
    const index = this.groups.indexOf(group);
    if (index >= 0) this.groups.splice(index, 1);
  }

  closeAll(): void {
    this.groups.forEach((group) => group.setOpened(false));
  }
}
