// Shown when the app's code could not be loaded, so the texts cannot come from the text tables (they may be what
// failed).
const TEXTS = {
  DE: {
    message: 'Die App konnte nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung.',
    retry: 'Erneut versuchen',
    screen: 'Die Ansicht konnte nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung.',
  },
  EN: {
    message: 'The app could not be loaded. Please check your Internet connection.',
    retry: 'Try again',
    screen: 'The screen could not be loaded. Please check your Internet connection.',
  },
};

/** The texts for a table name ("DE" or "EN"); any other name gets the German ones, as the page's own language. */
export function startFailureTexts(language: string | null | undefined): (typeof TEXTS)['DE'] {
  return language?.toUpperCase() === 'EN' ? TEXTS.EN : TEXTS.DE;
}

/**
 * Puts the message with its button into `host`, in place of the busy icon; the button removes the message and tries
 * again.
 */
export function showStartFailure(host: Element, language: string | null | undefined, retry: () => void): void {
  const texts = startFailureTexts(language);
  const panel = host.ownerDocument.createElement('div');
  panel.className = 'start-failure';
  panel.setAttribute('role', 'alert');
  const message = host.ownerDocument.createElement('p');
  message.textContent = texts.message;
  const button = host.ownerDocument.createElement('button');
  button.type = 'button';
  button.textContent = texts.retry;
  button.addEventListener('click', () => {
    panel.remove();
    retry();
  });
  panel.append(message, button);
  host.querySelector('.start-failure')?.remove();
  host.append(panel);
}
