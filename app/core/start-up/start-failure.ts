/** The start message of the page's start guard (start-guard.js beside this file), which loads before the app's code. */
interface StartFailure {
  texts(language: string | null | undefined): { message: string; retry: string; screen: string };
  show(host: Element, language: string | null | undefined, retry: () => void): void;
}

declare global {
  interface Window {
    startFailure: StartFailure;
  }
}

/** The start message and its texts, which come with the page rather than from the text tables. */
export const startFailure = (): StartFailure => window.startFailure;
