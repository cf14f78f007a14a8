import { templateFactory } from './template-factory';

export interface DialogButton {
  id: string;
  label: string;
  primary?: boolean;
}

export interface DialogContent {
  title: string;
  text?: string;
  /** Extra content of our own, put below the text. */
  body?: Node;
  buttons: DialogButton[];
  /** Closes the dialog unanswered (with the empty answer), for a screen that is left while it is open. */
  signal?: AbortSignal;
}

/**
 * A modal question. Each showing is a dialog of its own that answers once, with the id of the pressed button, and
 * closes; so one press can never act for an earlier or a later showing.
 */
export function askInDialog(content: DialogContent, root: Document = document): Promise<string> {
  const dialog = root.createElement('dialog');
  dialog.className = 'modal-dialog';
  dialog.setAttribute('aria-label', content.title);
  dialog.innerHTML = templateFactory('templates/ui/ModalDialog')(content);
  if (content.body) dialog.querySelector('.modal-dialog-body')!.append(content.body);
  root.body.append(dialog);
  return new Promise((resolve) => {
    const answer = (id: string) => {
      dialog.close();
      dialog.remove();
      resolve(id);
    };
    dialog.addEventListener('click', (event) => {
      const button = (event.target as Element).closest<HTMLElement>('[data-answer]');
      if (button) answer(button.dataset['answer']!);
    });
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      answer('');
    });
    content.signal?.addEventListener('abort', () => answer(''), { once: true });
    dialog.showModal();
  });
}
