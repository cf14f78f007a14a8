import { afterNextRender, Directive, ElementRef } from '@angular/core';

/** Puts the focus into a search field once its screen is built. */
@Directive({ selector: '[yenoAutofocus]' })
export class AutofocusDirective {
  constructor(element: ElementRef<HTMLElement>) {
    afterNextRender(() => element.nativeElement.focus());
  }
}
