import { Directive, HostListener } from '@angular/core';

/**
 * Taps on the element reach its own handlers and its default action (a check box still toggles, a telephone link
 * still dials) but not the elements around it, such as a row that opens details or a dialog that closes on a tap.
 */
@Directive({ selector: '[yenoClickStopPropagation]' })
export class StopPropagationDirective {
  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    event.stopPropagation();
  }

  @HostListener('touchstart', ['$event'])
  onTouchStart(event: Event): void {
    event.stopPropagation();
  }

  @HostListener('touchend', ['$event'])
  onTouchEnd(event: Event): void {
    event.stopPropagation();
  }
}
