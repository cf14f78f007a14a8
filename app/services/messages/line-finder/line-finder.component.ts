/*
 * Turns typed text into a list of lines that can be followed. Each change of the text restarts a
 * timer; when it runs out, search either filters the list already held or loads it first. Answers
 * are always filtered by the text in the field at that moment, not by the text that was sent.
 * Choosing a line stores it and leaves the screen.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, DOCUMENT, Inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';
import { AppHelper } from '@core/helper/app-helper';
import { hideKeyboardOnScroll } from '@core/screen/keyboard-on-scroll';
import { readOnce } from '@core/screen/read-once';
import { AppState } from '@core/store/app-state';
import { SetSelectedLine } from '@core/store/messages/current-messages.actions';
import { AddLine } from '@core/store/messages/my-lines.actions';
import { Back } from '@core/store/router/router.actions';
import { selectMyLines } from '@core/store/selectors';
import { ActivityIndicatorComponent } from '@core/widgets/activity-indicator/activity-indicator.component';
import { AutofocusDirective } from '@core/widgets/autofocus/autofocus.directive';
import { Line } from '@model';
import { ApiService } from '@server/api.service';
import { KIND_WORD_KEYS, lineLabel, motType } from '../line-labels';

/** Waits this long after the last change of the text before searching. */
export const QUERY_DELAY_MS = 600;

/** Finds a line to follow: the first search of a visit loads the line list, later ones filter it. */
@Component({
  selector: 'yeno-line-finder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ActivityIndicatorComponent, AutofocusDirective],
  templateUrl: './line-finder.component.html',
  styleUrls: ['../message-lists.css', './line-finder.component.css'],
})
export class LineFinderComponent {
  readonly lineResults = signal<Line[]>([]);
  readonly userInput = signal('');
  readonly showSpinner = signal(false);
  readonly showNoResultsFound = signal(false);
  readonly translatedMots = signal<string[]>([]);
  /**
   * The followed numbers as they were when the screen opened; filterLines hides them from the
   * results.
   */
  readonly myLineNumbers: string[];
  readonly getMotType = motType;
  /**
   * Unset until a load succeeds. An empty answer counts as loaded, so it does not cause another
   * request.
   */
  private allLines?: Line[];
  /**
   * The text of the last handled change, used to ignore repeated events with the same text.
   */
  private previousUserInput?: string;
  private queryDelay?: ReturnType<typeof setTimeout>;
  private readonly loads = new Subscription();

  constructor(
    private readonly store: Store<AppState>,
    private readonly api: ApiService,
    translate: TranslateService,
    helper: AppHelper,
    @Inject(DOCUMENT) document: Document,
    destroyRef: DestroyRef,
  ) {
    this.myLineNumbers = readOnce(store, selectMyLines).map((line) => line.lineNumber);
    translate
      .get(KIND_WORD_KEYS)
      .pipe(take(1))
      .subscribe((words: Record<string, string>) => this.translatedMots.set(KIND_WORD_KEYS.map((key) => words[key])));
    if (!helper.isIOS()) hideKeyboardOnScroll(document, destroyRef);
    // A pending timer could otherwise start a request after the screen is gone, and a running load
    // could still write to its signals.
    destroyRef.onDestroy(() => {
      clearTimeout(this.queryDelay);
      this.loads.unsubscribe();
    });
  }

  processUserInput(text: string): void {
    this.userInput.set(text);
    // A repeated event with the same text neither restarts the delay nor removes the results on
    // show.
    if (text === this.previousUserInput) return;
    this.previousUserInput = text;
    // Old results go at once instead of staying under the new text during the delay.
    this.lineResults.set([]);
    clearTimeout(this.queryDelay);
    this.queryDelay = setTimeout(() => this.search(), QUERY_DELAY_MS);
  }

  clearInput(): void {
    this.userInput.set('');
    // Resetting the remembered text lets the same word be searched again: after s, clear and s,
    // the second s counts as a change.
    this.previousUserInput = '';
    this.lineResults.set([]);
    this.showNoResultsFound.set(false);
    clearTimeout(this.queryDelay);
  }

  /**
   * Both actions precede Back because the screen of followed lines reads the selected line while
   * it is being built.
   */
  lineSelected(line: Line): void {
    this.store.dispatch(new AddLine(line));
    this.store.dispatch(new SetSelectedLine(line));
    this.store.dispatch(new Back());
  }

  /** The loaded lines whose number holds the text in either case, without the followed ones, in server order. */
  filterLines(): Line[] {
    // With s in the field, S5 matches and RE5 does not; 5 finds both.
    const wanted = this.userInput().toLowerCase();
    return (this.allLines ?? []).filter(
      (line) => line.lineNumber.toLowerCase().includes(wanted) && !this.myLineNumbers.includes(line.lineNumber),
    );
  }

  getAriaLabelForLineResult(line: Line): string {
    return lineLabel(line, this.translatedMots());
  }

  /**
   * Runs when the delay ends. An empty field ends it after the no-results note is removed, so no
   * request goes out for it.
   */
  private search(): void {
    this.showNoResultsFound.set(false);
    if (this.userInput() === '') return;
    if (this.allLines) {
      this.showResults();
      return;
    }
    this.showSpinner.set(true);
    this.loads.add(
      this.api.getLines({ input: this.userInput() }).subscribe({
        next: (lines) => {
          // The list is kept even if the field has been emptied meanwhile, so the next search
          // needs no request.
          this.allLines = lines;
          this.showSpinner.set(false);
          if (this.userInput() !== '') this.showResults();
        },
        // The list stays unset after a failure, which makes the next changed text load again.
        error: (error) => {
          this.showSpinner.set(false);
          console.error(error);
        },
      }),
    );
  }

  /**
   * The no-results note depends on the filtered list, so it also appears when all matches are
   * already followed.
   */
  private showResults(): void {
    const results = this.filterLines();
    this.lineResults.set(results);
    this.showNoResultsFound.set(results.length === 0);
  }
}
