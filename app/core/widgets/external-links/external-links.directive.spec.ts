/*
 * Renders a message through the safe pipe into an element with the directive, clicks in it and
 * checks two results: whether the browser's own navigation was prevented, and which addresses
 * reached the fake SystemBrowser.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SystemBrowser } from '../../device/device-ports';
import { Safe } from '../safe/safe.pipe';
import { ExternalLinksDirective } from './external-links.directive';

@Component({
  imports: [ExternalLinksDirective, Safe],
  template: `<div class="message" yenoExternalLinks [innerHTML]="text | safe"></div>`,
})
class HostComponent {
  text =
    '<p>See <a href="https://tarvo.test/info" target="_blank"><b>details</b></a>, ' +
    '<a href="tel:+4930123">call</a> or <a href="javascript:x()">this</a>.</p>';
}

describe('ExternalLinksDirective', () => {
  let opened: string[];

  async function tap(selector: string): Promise<MouseEvent> {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // It must bubble to reach the listener on the surrounding div, and be cancelable, or
    // defaultPrevented would stay false whatever the directive does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fixture.nativeElement.querySelector(selector).dispatchEvent(event);
    return event;
  }

  beforeEach(() => {
    opened = [];
    // The fake records the address and answers true, as push returns the new length, here at least
    // 1.
    TestBed.configureTestingModule({
      providers: [{ provide: SystemBrowser, useValue: { open: (address: string) => opened.push(address) > 0 } }],
    });
  });

  // In the third case the link has no href left. The directive prevents the default before it
  // looks at the address, so the tap is still stopped but nothing is opened.
  it.each([
    ['a web link, tapped on its bold text', 'a[target] b', ['https://tarvo.test/info']],
    ['a telephone link', 'a[href^="tel"]', ['tel:+4930123']],
    ['a link whose script address was cleaned away', 'a:not([href])', []],
  ])('%s opens outside the app and never in it', async (_name, selector, expected) => {
    const event = await tap(selector);
    expect(event.defaultPrevented).toBe(true);
    expect(opened).toEqual(expected);
  });

  it('leaves taps beside the links alone', async () => {
    const event = await tap('p');
    expect(event.defaultPrevented).toBe(false);
    expect(opened).toEqual([]);
  });
});
