/*
 * Shows the followed lines as a live signal from the store and changes them only by dispatching
 * actions. A line left in the store as selected is greeted with a toast when the screen opens and
 * then cleared. Deleting takes two steps: askToRemove remembers the row and opens the dialog, and
 * removeSelectedLine acts on the remembered row.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, DOCUMENT, Inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { readOnce } from '@core/screen/read-once';
import { AppState } from '@core/store/app-state';
import { ClearSelectedLine } from '@core/store/messages/current-messages.actions';
import { RemoveLine } from '@core/store/messages/my-lines.actions';
import { Go } from '@core/store/router/router.actions';
import { selectLineSelected, selectMyLines } from '@core/store/selectors';
import { ToastNotificationService } from '@core/toast/toast-notification.service';
import { ModalComponent } from '@core/widgets/modal/modal.component';
import { ModalContentComponent, ModalFooterComponent, ModalHeaderComponent } from '@core/widgets/modal/modal-slots';
import { Line, MOT_TYPE } from '@model';
import { KIND_WORD_KEYS, lineLabel, motType } from '../line-labels';

/** The followed lines: delete one after asking, add one through the line finder. */
@Component({
  selector: 'yeno-manage-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ModalComponent, ModalHeaderComponent, ModalContentComponent, ModalFooterComponent],
  templateUrl: './manage-lines.component.html',
  styleUrls: ['../message-lists.css', './manage-lines.component.css'],
})
export class ManageLinesComponent {
  readonly myLines;
  /**
   * Holds a position in myLines, not a line. It starts at 0, so before a tap selectedLine gives
   * the first line, or undefined when the list is empty.
   */
  readonly selectedIndex = signal(0);
  /**
   * Empty until the translations arrive; the words then stand in the order of KIND_WORD_KEYS.
   */
  readonly translatedMots = signal<string[]>([]);
  readonly motType = motType;

  constructor(
    private readonly store: Store<AppState>,
    private readonly translate: TranslateService,
    private readonly toasts: ToastNotificationService,
    @Inject(DOCUMENT) private readonly document: Document,
    destroyRef: DestroyRef,
  ) {
    this.myLines = store.selectSignal(selectMyLines);
    // The selected line is cleared as soon as it is greeted. If it stayed in the store, the next
    // visit would greet it again.
    const added = readOnce(store, selectLineSelected);
    if (added) {
      this.showToast(added);
      store.dispatch(new ClearSelectedLine());
    }
    // For a list of keys the translation comes as an object by key, so it is turned back into a
    // list in key order.
    translate
      .get(KIND_WORD_KEYS)
      .pipe(take(1))
      .subscribe((words: Record<string, string>) => this.translatedMots.set(KIND_WORD_KEYS.map((key) => words[key])));
    destroyRef.onDestroy(() => toasts.clear());
  }

  selectedLine(): Line | undefined {
    return this.myLines()[this.selectedIndex()];
  }

  getAriaLabelForLineResult(line: Line): string {
    return lineLabel(line, this.translatedMots());
  }

  /**
   * The index is set before the dialog opens, so the line selected is the tapped one from the
   * start.
   */
  askToRemove(index: number, dialog: ModalComponent): void {
    this.selectedIndex.set(index);
    dialog.open();
  }

  removeSelectedLine(dialog: ModalComponent): void {
    dialog.close();
    // The list may have become shorter than the index, in which case nothing is dispatched.
    const line = this.selectedLine();
    if (line) this.store.dispatch(new RemoveLine(line));
  }

  addLine(): void {
    this.store.dispatch(new Go({ path: ['/messages/lineFinder'] }));
  }

  /** The added-line toast; the number and the text go in as text, so markup in them is shown, not run. */
  showToast(line: Line): void {
    const type = line.mot?.type;
    // A train takes the inverted icon here; other kinds use the name from motType.
    const iconName = type === MOT_TYPE.TRAIN ? 'train-inverted' : motType(type);
    this.translate
      .get('MESSAGES.MANAGE_MY_LINES_PAGE.SUCCESSFULLY_ADDED', { line: line.lineNumber })
      .pipe(take(1))
      .subscribe((text: string) => {
        const block = (className: string, content?: string) => {
          const element = this.document.createElement('div');
          element.className = className;
          // Setting textContent escapes markup in the serialised toast: '<b>7</b>' leaves
          // outerHTML as '&lt;b&gt;7&lt;/b&gt;'.
          if (content !== undefined) element.textContent = content;
          return element;
        };
        const toast = block('manage-my-lines-toast');
        const mot = block('mot');
        // A plain string passed to append becomes a text node, which keeps the translated text
        // from being parsed as markup.
        mot.append(block(`icon mot-icon-${iconName}`), block('line-number', line.lineNumber), text);
        toast.append(mot);
        this.toasts.createTemporaryToast(toast.outerHTML, undefined, true).subscribe();
      });
  }
}
