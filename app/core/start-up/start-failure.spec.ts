/*
 * Running the guard script for its side effect puts its functions on window, where the imported
 * accessor finds them; the test then shows the message, reads it and clicks its button.
 */
import './start-guard.js';
import { startFailure } from './start-failure';

describe('the start message', () => {
  it.each([
    ['DE', 'Die App konnte nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung.', 'Erneut versuchen'],
    ['EN', 'The app could not be loaded. Please check your Internet connection.', 'Try again'],
  ])('in %s, with its button, which removes it and tries again', (language, message, button) => {
    const host = document.createElement('div');
    const retry = vi.fn();
    startFailure().show(host, language, retry);
    // Shown twice on purpose: the second panel replaces the first, so one alert is left and one
    // click calls retry once.
    startFailure().show(host, language, retry);
    expect(host.querySelectorAll('[role="alert"]')).toHaveLength(1);
    expect(host.querySelector('p')!.textContent).toBe(message);
    expect(host.querySelector('button')!.textContent).toBe(button);
    host.querySelector('button')!.click();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(host.querySelector('[role="alert"]')).toBeNull();
  });
});
