/*
 * Draws the spinner in a box whose visible class and aria-hidden attribute follow one boolean from
 * the store. The spinner stays in the DOM in both states.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import type { AppState } from '../../store/app-state';
import { SpinnerComponent } from '../spinner/spinner.component';
import { selectActivity } from '../../store/selectors';

/** The busy icon of the app's one busy flag: it takes no space while nothing loads. */
@Component({
  selector: 'yeno-activity-indicator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, SpinnerComponent],
  template: `<div
    class="yenoActivityIndicator"
    [class.visible]="activityState | async"
    [attr.aria-hidden]="(activityState | async) ? null : 'true'"
  >
    <yeno-spinner />
  </div>`,
})
export class ActivityIndicatorComponent {
  /**
   * The async pipes subscribe to it and mark this OnPush component on each new value; before the
   * first one they give null, which counts as not busy.
   */
  readonly activityState: Observable<boolean>;

  constructor(store: Store<AppState>) {
    this.activityState = store.select(selectActivity);
  }
}
