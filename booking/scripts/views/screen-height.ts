import { app } from '../application/app';

/** In the host's frame the screen's form grows to its content and the host is told the height. */
export function reportScreenHeight(form: HTMLElement | null): void {
  if (app.embeddedMode) app.frame.reportHeight(form, 50);
}
