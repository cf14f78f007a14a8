/*
 * Shows copies of the handed-over messages with the style classes of the details added to their
 * markup. The list is built once in the constructor and not updated afterwards, so the messages
 * have to be in the store before the screen is created.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, Inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { readOnce } from '@core/screen/read-once';
import { AppState } from '@core/store/app-state';
import { selectHandedOverMessages } from '@core/store/selectors';
import { ExternalLinksDirective } from '@core/widgets/external-links/external-links.directive';
import { Safe } from '@core/widgets/safe/safe.pipe';
import { Disruption } from '@model';
import { rewriteMarkup } from './markup-rewrite';

/** The full texts of the traffic messages another screen handed over; links open in the system browser. */
@Component({
  selector: 'yeno-disruptions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, Safe, ExternalLinksDirective],
  templateUrl: './disruptions.component.html',
  styleUrl: './disruptions.component.css',
})
export class DisruptionsComponent {
  readonly messages: Disruption[];

  constructor(store: Store<AppState>, @Inject(DOCUMENT) document: Document) {
    // With nothing handed over the list is empty. The rewriting works on copies, so the records in
    // the store keep their original markup.
    this.messages = (readOnce(store, selectHandedOverMessages) ?? []).map(rewriteMarkup);
    document.body.scrollTop = 0;
  }
}
