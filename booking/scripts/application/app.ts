import type { ZeltraApplication } from './zeltra-application';

/** The one application object of the page, set at start-up. */
export let app: ZeltraApplication;

/** True while a home screen is shown: login, search form, no-connection page, free-floating vehicle list. */
export const page = { isHomeView: false };

export function setApp(instance: ZeltraApplication): void {
  app = instance;
}
