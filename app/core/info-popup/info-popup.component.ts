import { ChangeDetectionStrategy, Component, signal, ViewChild } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Announcement } from '@server/announcement';
import { ApiService } from '@server/api.service';
import { AppState } from '../store/app-state';
import { SetInfoPopupReadState } from '../store/screen/info-popup.actions';
import { ExternalLinksDirective } from '../widgets/external-links/external-links.directive';
import { ModalComponent } from '../widgets/modal/modal.component';
import { ModalContentComponent, ModalFooterComponent } from '../widgets/modal/modal-slots';
import { Safe } from '../widgets/safe/safe.pipe';
import { StopPropagationDirective } from '../widgets/stop-propagation/stop-propagation.directive';
import { selectInfoPopup } from '../store/selectors';
import { readOnce } from '../screen/read-once';

/** The association's current announcement, once per start, unless the traveller asked not to see it again. */
@Component({
  selector: 'yeno-info-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalComponent,
    ModalContentComponent,
    ModalFooterComponent,
    Safe,
    ExternalLinksDirective,
    StopPropagationDirective,
    TranslatePipe,
  ],
  templateUrl: './info-popup.component.html',
  styleUrl: './info-popup.component.css',
})
export class InfoPopupComponent {
  @ViewChild('popup', { static: true }) popup!: ModalComponent;

  protected readonly announcement = signal<Announcement | undefined>(undefined);
  protected readonly checked = signal(true);
  private readState = '';

  constructor(
    private readonly store: Store<AppState>,
    api: ApiService,
  ) {
    this.readState = readOnce(store, selectInfoPopup);
    api.getInfoPopupContent().subscribe({
      next: (announcements) => this.show(announcements),
      error: (error: unknown) => console.warn('Announcement feed not read', error),
    });
  }

  /** Flips the show-again box; unticked, the shown announcement stays away at the next starts. */
  toggleReadState(): void {
    const showAgain = !this.checked();
    this.checked.set(showAgain);
    this.store.dispatch(new SetInfoPopupReadState(showAgain ? '' : (this.announcement()?.id ?? '')));
  }

  // Opening an open dialog changes nothing, so the last showable announcement of the feed is the one shown.
  private show(announcements: Announcement[]): void {
    for (const announcement of announcements ?? []) {
      if (announcement.active && announcement.id !== this.readState) {
        this.announcement.set(announcement);
        this.popup.open();
      }
    }
  }
}
