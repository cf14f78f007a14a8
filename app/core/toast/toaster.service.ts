import { Injectable, signal } from '@angular/core';
import { Toast, ToasterConfig } from './toast';

export const defaultToasterConfig: ToasterConfig = {
  animation: 'fade',
  toastContainerId: 1,
  positionClass: 'toast-top-right',
  limit: 0,
  tapToDismiss: true,
  newestOnTop: true,
};

/**
 * The toast display: keeps the visible toasts, hides each after its timeout, and reports every hiding once through
 * the toast's hide callback. A toast pushed out by the limit goes without its callback, so it cannot clear the new one.
 */
@Injectable()
export class ToasterService {
  private config = defaultToasterConfig;
  private readonly shown = signal<Toast[]>([]);
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  readonly toasts = this.shown.asReadonly();

  configure(config: Partial<ToasterConfig>): void {
    this.config = { ...this.config, ...config };
  }

  get settings(): ToasterConfig {
    return this.config;
  }

  pop(toast: Toast): Toast {
    const shown: Toast = { ...toast, toastId: String(this.nextId++), toastContainerId: this.config.toastContainerId };
    let list = this.config.newestOnTop ? [shown, ...this.shown()] : [...this.shown(), shown];
    if (this.config.limit > 0 && list.length > this.config.limit) {
      const dropped = this.config.newestOnTop ? list.slice(this.config.limit) : list.slice(0, -this.config.limit);
      dropped.forEach((old) => this.stopTimer(old));
      list = list.filter((entry) => !dropped.includes(entry));
    }
    this.shown.set(list);
    if (shown.timeout > 0) {
      this.timers.set(
        shown.toastId!,
        setTimeout(() => this.remove(shown), shown.timeout),
      );
    }
    return shown;
  }

  /** Removes a shown toast by its id; nothing happens for one that is gone already. */
  clear(toastId: string | undefined, toastContainerId: number | undefined): void {
    if (toastContainerId !== this.config.toastContainerId) {
      return;
    }
    this.shown()
      .filter((toast) => toast.toastId === toastId)
      .forEach((toast) => this.remove(toast));
  }

  /** A tap on the toast body: hides it when the container dismisses on tap. */
  tapped(toast: Toast): void {
    if (this.config.tapToDismiss) {
      this.remove(toast);
    }
  }

  remove(toast: Toast): void {
    if (!this.shown().includes(toast)) {
      return;
    }
    this.stopTimer(toast);
    this.shown.update((list) => list.filter((entry) => entry !== toast));
    toast.onHideCallback?.(toast);
  }

  private stopTimer(toast: Toast): void {
    clearTimeout(this.timers.get(toast.toastId!));
    this.timers.delete(toast.toastId!);
  }
}
