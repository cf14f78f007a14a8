/*
 * Puts a check box with the directive inside a row that records the events reaching it. A real
 * click covers the box's own handler and default action, while synthetic events cover the two
 * touch types.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StopPropagationDirective } from './stop-propagation.directive';

@Component({
  imports: [StopPropagationDirective],
  template: `
    <div
      class="row"
      role="button"
      tabindex="0"
      (keydown.enter)="outer.push('enter')"
      (click)="outer.push('click')"
      (touchstart)="outer.push('touchstart')"
      (touchend)="outer.push('touchend')"
    >
      <input type="checkbox" class="box" yenoClickStopPropagation (click)="own.push('click')" />
    </div>
  `,
})
class HostComponent {
  outer: string[] = [];
  own: string[] = [];
}

describe('StopPropagationDirective', () => {
  it('lets a tap toggle the check box and run its own handler, but not reach the row', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const box = fixture.nativeElement.querySelector('.box') as HTMLInputElement;
    // `click()` fires a click but no touch events, so an empty `outer` here says nothing about
    // touches; the next test covers those.
    box.click();
    expect(box.checked).toBe(true);
    expect(fixture.componentInstance.own).toEqual(['click']);
    expect(fixture.componentInstance.outer).toEqual([]);
  });

  it.each(['touchstart', 'touchend'])('keeps %s from the row without cancelling it', async (type) => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // Without `bubbles` the row would hear nothing even without the directive, and without
    // `cancelable` the `defaultPrevented` check below could not fail.
    const event = new Event(type, { bubbles: true, cancelable: true });
    fixture.nativeElement.querySelector('.box').dispatchEvent(event);
    expect(fixture.componentInstance.outer).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
  });
});
