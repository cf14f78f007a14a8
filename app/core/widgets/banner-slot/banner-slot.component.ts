import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, InjectionToken, Type } from '@angular/core';

/**
 * The banner of major traffic events that journey and departure screens show under their title. The messages area
 * provides it (app.config); without it the slot stays empty.
 */
export const MAJOR_EVENTS_BANNER = new InjectionToken<Type<unknown> | null>('major events banner', {
  providedIn: 'root',
  factory: () => null,
});

/** Where a screen of another area places the major-events banner. */
@Component({
  selector: 'yeno-banner-slot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgComponentOutlet],
  template: `@if (banner) {
    <ng-container *ngComponentOutlet="banner" />
  }`,
})
export class BannerSlotComponent {
  readonly banner = inject(MAJOR_EVENTS_BANNER);
}
