import { ChangeDetectionStrategy, Component, computed, input, output, viewChild } from '@angular/core';
import { _, TranslatePipe } from '@ngx-translate/core';
import { ModalContentComponent } from '@core/widgets/modal/modal-slots';
import { ModalComponent } from '@core/widgets/modal/modal.component';
import { TrafficNode } from '@model';

/** What can be done with a place of the journey: see it on the map, keep it as a favourite or drop it. */
@Component({
  selector: 'yeno-stop-options-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ModalComponent, ModalContentComponent],
  templateUrl: './stop-options-dialog.component.html',
  styleUrl: '../dialog-rows.css',
})
export class StopOptionsDialogComponent {
  readonly trafficNode = input<TrafficNode | undefined>();
  readonly trafficNodeIsFavorite = input(false);
  /** The arguments the dialog was opened with; the first is the place. */
  readonly opened = output<unknown[]>();
  readonly showMap = output<void>();
  readonly save = output<void>();
  readonly remove = output<void>();

  /** "Show in map", then saving or removing the favourite, whichever the place's state allows. */
  readonly rows = computed(() => [
    { key: _('CONNECTIONS.DETAILS.SHOW_MAP'), cssClass: 'show-map', chosen: this.showMap },
    this.trafficNodeIsFavorite()
      ? { key: _('CONNECTIONS.DETAILS.REMOVE_FAVORITE'), cssClass: 'remove-favorite', chosen: this.remove }
      : { key: _('CONNECTIONS.DETAILS.SAVE_AS_FAVORITE'), cssClass: 'save-favorite', chosen: this.save },
  ]);

  private readonly optionsModal = viewChild.required<ModalComponent>('optionsModal');

  open(node: TrafficNode): void {
    this.optionsModal().open(node);
  }
}
