import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, InjectionToken, signal, Type } from '@angular/core';

export type BannerLoader = () => Promise<Type<unknown>>;

/**
 * Loads the banner of major traffic events that journey and departure screens show under their title. The messages
 * area provides it (app.config), loaded on first use; without it the slot stays empty.
 */
export const MAJOR_EVENTS_BANNER = new InjectionToken<BannerLoader | null>('major events banner', {
  providedIn: 'root',
  factory: () => null,
});

/** Where a screen of another area places the major-events banner. */
@Component({
  selector: 'yeno-banner-slot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgComponentOutlet],
  template: `@if (banner(); as banner) {
    <ng-container *ngComponentOutlet="banner" />
  }`,
})
export class BannerSlotComponent {
  readonly banner = signal<Type<unknown> | undefined>(undefined);

  constructor() {
    inject(MAJOR_EVENTS_BANNER)?.().then((component) => this.banner.set(component));
  }
}
