import { Directive, HostListener } from '@angular/core';

/** A finger dragged across the element does not scroll the page beneath it; taps still give clicks. */
@Directive({ selector: '[yenoClickPreventDefault]' })
export class PreventDefaultDirective {
  // The handler's name is the established one although it listens to touchmove.
  @HostListener('touchmove', ['$event'])
  onTouchEnd(event: Event): void {
    event.preventDefault();
  }
}
