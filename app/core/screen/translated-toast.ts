import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { ToastNotificationService } from '../toast/toast-notification.service';

export interface TranslatedToastOptions {
  /** Hide the toast still shown first, so this one is not queued behind it. */
  replace?: boolean;
  /** Milliseconds it stays; the toast service's default when absent. */
  duration?: number;
}

/** Shows the text of a translation key as a temporary toast. */
@Injectable({ providedIn: 'root' })
export class TranslatedToast {
  constructor(
    private readonly translate: TranslateService,
    private readonly toasts: ToastNotificationService,
  ) {}

  show(key: string, options: TranslatedToastOptions = {}): void {
    if (options.replace) this.toasts.clear();
    this.translate
      .get(key)
      .pipe(take(1))
      .subscribe((text: string) => this.toasts.createTemporaryToast(text, options.duration).subscribe());
  }
}
