/*
 * Checks in a real document that the marked field ends up with the focus, although a plain field
 * stands before it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AutofocusDirective } from './autofocus.directive';

@Component({
  imports: [AutofocusDirective],
  template: `<input class="other" /><input class="search" yenoAutofocus />`,
})
class HostComponent {}

describe('AutofocusDirective', () => {
  it('focuses its field once the screen is built', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    // An element outside the document cannot take the focus, so the host is attached before the
    // first rendering is awaited.
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    expect(document.activeElement).toBe(fixture.nativeElement.querySelector('.search'));
    fixture.nativeElement.remove();
  });
});
