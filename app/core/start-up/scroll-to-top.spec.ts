/*
 * Replaces the window's scroll offsets with getters that log each read, then asks the injected
 * scroller for its position, so that any look at the page shows up in the log.
 */
import { ViewportScroller } from '@angular/common';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideScrollToTopAfterNavigation } from './scroll-to-top';

describe('scrolling around navigations', () => {
  const reads: string[] = [];

  beforeEach(() => {
    // The getters and the test share this one array, so it is emptied in place.
    reads.length = 0;
    for (const name of ['scrollX', 'scrollY', 'pageXOffset', 'pageYOffset'] as const) {
      // Without `configurable`, the property could be neither deleted afterwards nor defined
      // again.
      Object.defineProperty(window, name, {
        configurable: true,
        get: () => {
          reads.push(name);
          return 0;
        },
      });
    }
  });

  afterEach(() => {
    for (const name of ['scrollX', 'scrollY', 'pageXOffset', 'pageYOffset']) {
      delete (window as unknown as Record<string, unknown>)[name];
    }
  });

  it("tells the router's scroller the window is at its top without asking the page", () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideStore({}), provideScrollToTopAfterNavigation()],
    });
    const scroller = TestBed.inject(ViewportScroller);

    expect([scroller.getScrollPosition(), scroller.getScrollPosition()]).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(reads).toEqual([]);
  });
});
