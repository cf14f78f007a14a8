/*
 * Renders one tab with a given unread count and checks that the badge and the description pointing
 * to it appear and vanish together.
 */
import { TestBed } from '@angular/core/testing';
import { configureFrameTestBed } from '../testing/frame-test-bed';
import { TabComponent } from './tab.component';

describe('TabComponent: the unread badge', () => {
  it.each([
    { count: 0, badge: undefined },
    { count: 3, badge: '3' },
  ])('with $count unread shows badge $badge and is described by it only while it shows', ({ count, badge }) => {
    configureFrameTestBed();
    const fixture = TestBed.createComponent(TabComponent);
    fixture.componentRef.setInput('badgeCounter', count);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const shown = host.querySelector('.tab-badge');
    // For a count of 0 no element is found, so the optional chain gives undefined, the expected
    // badge.
    expect(shown?.textContent).toBe(badge);
    expect(host.getAttribute('aria-describedby')).toBe(shown ? shown.id : null);
  });
});
