import { ChangeDetectionStrategy, Component, computed, linkedSignal, untracked } from '@angular/core';
import { Store } from '@ngrx/store';
import { _, TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppSettings } from '@core/settings/app-settings';
import { AppState } from '@core/store/app-state';
import { lastState } from '@core/store/persistence/store-sync';
import {
  RatingEntry,
  ResetEmojis,
  SetFeedbackText,
  ToggleSelectedEmoji,
} from '@core/store/preferences/feedback.actions';
import { selectFeedback } from '@core/store/selectors';
import { feedbackMailLink } from './feedback-mail';

/** A rating and a text for the association, sent by the device's mail composer. */
// The keys built from the rating's type, listed for the translation-key check.
_([
  'FEEDBACK.SUBJECT_LOVE',
  'FEEDBACK.SUBJECT_LIKE',
  'FEEDBACK.SUBJECT_MEH',
  'FEEDBACK.SUBJECT_DISLIKE',
  'FEEDBACK.ARIA_EMOJI_LOVE',
  'FEEDBACK.ARIA_EMOJI_LIKE',
  'FEEDBACK.ARIA_EMOJI_MEH',
  'FEEDBACK.ARIA_EMOJI_DISLIKE',
]);

@Component({
  selector: 'yeno-feedback',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './feedback.component.html',
  styleUrls: ['../preference-screen.css', './feedback.component.css'],
})
export class FeedbackComponent {
  readonly feedbackEmail: string;
  readonly emojis;
  /** The field's text: typing changes it alone, a change of the slice replaces it. */
  readonly feedbackText;
  /** Rebuilt only when the feedback slice changes, with the whole state as it is then. */
  readonly mailLink;

  constructor(
    private readonly store: Store<AppState>,
    settings: AppSettings,
    translate: TranslateService,
  ) {
    this.feedbackEmail = settings.VENDOR_CONSTANTS.APP.FEEDBACK_EMAIL;
    const feedback = store.selectSignal(selectFeedback);
    this.emojis = computed(() => feedback().rating);
    this.feedbackText = linkedSignal(() => feedback().feedbackText);
    this.mailLink = computed(() => {
      const { rating, feedbackText } = feedback();
      return untracked(() =>
        feedbackMailLink({
          email: this.feedbackEmail,
          rating,
          subject: (type) => translate.instant(`FEEDBACK.SUBJECT_${type.toUpperCase()}`) as string,
          text: feedbackText,
          state: lastState,
          stateCutNote: translate.instant('FEEDBACK.STATE_CUT') as string,
        }),
      );
    });
  }

  activate(entry: RatingEntry): void {
    this.store.dispatch(new ResetEmojis());
    this.store.dispatch(new ToggleSelectedEmoji(entry));
  }

  saveFeedback(): void {
    this.store.dispatch(new SetFeedbackText(this.feedbackText()));
  }

  ariaLabel(entry: RatingEntry): string {
    return `FEEDBACK.ARIA_EMOJI_${entry.type.toUpperCase()}`;
  }

  /** The link as the slice stands at the tap, which the field's blur has just brought up to date. */
  send(link: HTMLAnchorElement): void {
    link.href = this.mailLink();
  }
}
