import { Directive, ElementRef, HostListener } from '@angular/core';
import { SystemBrowser } from '../../device/device-ports';
import { KEPT_LINK_ADDRESS } from '../safe/server-markup-cleaner';

/**
 * Put on the element that renders server markup: a tap on a link inside opens the address in the system
 * browser, so the app's own page never navigates away.
 */
@Directive({ selector: '[yenoExternalLinks]' })
export class ExternalLinksDirective {
  constructor(
    private readonly element: ElementRef<HTMLElement>,
    private readonly browser: SystemBrowser,
  ) {}

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link || !this.element.nativeElement.contains(link)) return;
    event.preventDefault();
    const address = link.getAttribute('href')?.trim();
    if (address && KEPT_LINK_ADDRESS.test(address)) this.browser.open(address);
  }
}
