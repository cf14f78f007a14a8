import { EventChannel } from '../services/event-channel';

/** The page's one error dialog: "error" and "error:message" show a text, "error:hide" or a click hides it. */
function register(dialog: HTMLElement): void {
  const text = dialog.querySelector('.errorText') as HTMLElement;
  const button = dialog.querySelector('#closeErrorMessage') as HTMLElement;
  const show = (message: string) => {
    text.textContent = message;
    button.textContent = 'OK';
    dialog.hidden = false;
  };
  EventChannel.on('error', show);
  EventChannel.on('error:message', show);
  EventChannel.on('error:hide', () => (dialog.hidden = true));
  dialog.addEventListener('click', () => EventChannel.trigger('error:hide'));
}

export const ErrorHandling = { register };
