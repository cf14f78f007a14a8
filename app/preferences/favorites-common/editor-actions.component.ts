/*
 * Draws the delete and save buttons for an editor and asks before deleting. The delete button only
 * opens the dialog, whose own button emits the confirmation, while saving emits at once. No data
 * is changed here: the editor around it supplies the texts, ids and states and acts on the two
 * outputs.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalComponent } from '@core/widgets/modal/modal.component';
import { ModalContentComponent, ModalFooterComponent } from '@core/widgets/modal/modal-slots';

/** An editor's Delete (after a confirmation) and Save buttons. */
@Component({
  selector: 'yeno-editor-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ModalComponent, ModalContentComponent, ModalFooterComponent],
  template: `<div class="actions-bar">
      @if (deletable()) {
        <button
          type="button"
          class="button delete-button"
          [id]="deleteId()"
          [attr.aria-label]="deleteKey() | translate"
          (click)="deleteDialog.open()"
        >
          <span class="icon delete" aria-hidden="true"></span>{{ deleteKey() | translate }}
        </button>
      }
      @if (savable()) {
        <button
          type="button"
          class="button"
          [id]="saveId()"
          [attr.aria-label]="saveKey() | translate"
          [attr.aria-disabled]="busy() || null"
          [class.inactive]="busy()"
          (click)="saved.emit()"
        >
          {{ saveKey() | translate }}
        </button>
      }
    </div>
    <modal
      #deleteDialog
      modalClass="panel"
      backdropParentId="appContainer"
      [title]="deleteKey() | translate"
      [cancelButtonLabel]="'DIALOGS.CANCEL' | translate"
    >
      <modal-content>
        <p class="confirmation" [attr.aria-label]="deleteKey() | translate">{{ confirmation() }}</p>
      </modal-content>
      <modal-footer>
        <button type="button" class="button button-submit" (click)="deleteConfirmed.emit(deleteDialog)">
          {{ 'DIALOGS.DELETE' | translate }}
        </button>
      </modal-footer>
    </modal>`,
  styleUrl: './favorite-screens.css',
  host: { style: 'display: contents' },
})
export class EditorActionsComponent {
  readonly deletable = input(false);
  /**
   * False takes the button away; busy, in contrast, leaves it in place and marks it inactive.
   */
  readonly savable = input(false);
  /** Save shows, but does nothing yet (the place is still being looked up). */
  readonly busy = input(false);
  /**
   * Serves as the button's text and spoken label, the dialog's title and the spoken label of the
   * question.
   */
  readonly deleteKey = input.required<string>();
  readonly saveKey = input.required<string>();
  readonly deleteId = input.required<string>();
  readonly saveId = input.required<string>();
  /** The dialog's question, already translated with the place's names. */
  readonly confirmation = input('');
  /**
   * Emitted during busy as well, since aria-disabled does not block clicks; the receiver has to
   * check for itself.
   */
  readonly saved = output<void>();
  /**
   * Carries the dialog, which the confirming button leaves open: closing it is up to the receiver.
   */
  readonly deleteConfirmed = output<ModalComponent>();
}
