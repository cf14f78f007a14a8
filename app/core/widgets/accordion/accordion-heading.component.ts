/* eslint-disable @angular-eslint/component-selector -- the widget set's element name */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Carries a screen's own heading content into a group's heading. */
@Component({
  selector: 'accordion-heading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class AccordionHeading {}
