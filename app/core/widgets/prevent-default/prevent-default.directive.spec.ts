/*
 * Sends four kinds of event at an element carrying the directive and checks that touchmove alone
 * is cancelled, while a listener on the parent still receives it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PreventDefaultDirective } from './prevent-default.directive';

@Component({
  imports: [PreventDefaultDirective],
  template: `<div class="page" (touchmove)="seen.push('touchmove')">
    <div class="overlay" yenoClickPreventDefault></div>
  </div>`,
})
class HostComponent {
  seen: string[] = [];
}

describe('PreventDefaultDirective', () => {
  it.each([
    ['touchmove', true],
    ['click', false],
    ['touchstart', false],
    ['touchend', false],
  ])('%s is cancelled: %s, and still bubbles', async (type, cancelled) => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // Must be cancelable, or preventDefault would leave defaultPrevented false; must bubble, or
    // the parent's listener would not hear it.
    const event = new Event(type, { bubbles: true, cancelable: true });
    fixture.nativeElement.querySelector('.overlay').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(cancelled);
    if (type === 'touchmove') expect(fixture.componentInstance.seen).toEqual(['touchmove']);
  });
});
