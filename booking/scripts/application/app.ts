import type { ZeltraApplication } from './zeltra-application';

// Kept in a file of its own, so that the application object can read it without importing this file.
export { page } from './page';

/** The one application object of the page, set at start-up. */
export let app: ZeltraApplication;

export function setApp(instance: ZeltraApplication): void {
  app = instance;
}
