import { Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { AppState } from '../store/app-state';
import { ClearToast, SetToast } from '../store/screen/toast.actions';
import { BodyOutputType, Toast, ToastOptions } from './toast';

const ONE_HOUR = 3_600_000;
const DEFAULT_DURATION = 5000;

/** Raises the app's toasts through the store, so that services without a view can show one too. */
@Injectable({ providedIn: 'root' })
export class ToastNotificationService {
  constructor(private readonly store: Store<AppState>) {}

  /** A warning with an OK button that stays up to one hour. Emits once when it is hidden. */
  createPermanentToast(text: string, html = false): Observable<Toast> {
    return this.raise(text, {
      type: 'warning',
      showCloseButton: true,
      closeHtml: '<button>OK</button>',
      timeout: ONE_HOUR,
      bodyOutputType: html ? BodyOutputType.TrustedHtml : BodyOutputType.Default,
    });
  }

  /** A warning without a close button that hides after the duration (5000 ms when absent or 0). */
  createTemporaryToast(text: string, duration?: number, html = false): Observable<Toast> {
    return this.raise(text, {
      type: 'warning',
      showCloseButton: false,
      timeout: duration || DEFAULT_DURATION,
      bodyOutputType: html ? BodyOutputType.TrustedHtml : BodyOutputType.Default,
    });
  }

  clear(): void {
    this.store.dispatch(new ClearToast());
  }

  private raise(text: string, options: ToastOptions): Observable<Toast> {
    return new Observable<Toast>((subscriber) => {
      const onHideCallback = (toast: Toast) => {
        this.store.dispatch(new ClearToast());
        subscriber.next(toast);
        subscriber.complete();
      };
      this.store.dispatch(new SetToast(text, { ...options, onHideCallback }));
    });
  }
}
