/*
 * Wraps a modal that offers several uses for one place on the map. The parent opens it and
 * supplies the place, possibly only after opening; the use output carries a choice together with
 * its place, and acting on it is left to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { _, TranslatePipe } from '@ngx-translate/core';
import { ActivityIndicatorComponent } from '@core/widgets/activity-indicator/activity-indicator.component';
import { ModalComponent } from '@core/widgets/modal/modal.component';
import { ModalContentComponent, ModalFooterComponent, ModalHeaderComponent } from '@core/widgets/modal/modal-slots';
import { StopPropagationDirective } from '@core/widgets/stop-propagation/stop-propagation.directive';
import { TrafficNode } from '@model';

export type PlaceUse = 'origin' | 'destination' | 'departures' | 'home' | 'favorite';

/**
 * The _() marker returns its key unchanged and only makes it visible to key extraction, so the
 * table holds keys and can be built before a language is loaded.
 */
const ROWS: { use: PlaceUse; textKey: string }[] = [
  { use: 'origin', textKey: _('MAP.USE_AS_ORIGIN') },
  { use: 'destination', textKey: _('MAP.USE_AS_DESTINATION') },
  { use: 'departures', textKey: _('MAP.DEPARTURE_MONITOR') },
  { use: 'home', textKey: _('MAP.USE_AS_HOME') },
  { use: 'favorite', textKey: _('MAP.USE_AS_FAVORITE') },
];

/** The long-press dialog: the place found at the pressed point and five uses of it. */
@Component({
  selector: 'yeno-map-context-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    ActivityIndicatorComponent,
    ModalComponent,
    ModalHeaderComponent,
    ModalContentComponent,
    ModalFooterComponent,
    StopPropagationDirective,
  ],
  templateUrl: './map-context-dialog.component.html',
  styleUrl: './map-context-dialog.component.css',
})
export class MapContextDialogComponent {
  readonly contextNode = input<TrafficNode | undefined>();
  readonly use = output<{ use: PlaceUse; place: TrafficNode }>();
  readonly rows = ROWS;

  /**
   * A required query has no result before the view exists, so isOpen(), open() and close() throw
   * when called earlier than that.
   */
  private readonly modal = viewChild.required(ModalComponent);

  isOpen(): boolean {
    return this.modal().isOpened;
  }

  open(): void {
    this.modal().open();
  }

  close(): void {
    this.modal().close();
  }
}
