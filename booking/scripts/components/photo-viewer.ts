/**
 * Shows one cached image with its title over the page; the frame has no platform photo viewer. It belongs to the
 * screen under it and goes when the screen changes.
 */
export function showPhoto(image: { image: string; title: string }, root: Document = document): HTMLDialogElement {
  const dialog = root.createElement('dialog');
  dialog.className = 'photo-viewer';
  const title = root.createElement('p');
  title.textContent = image.title;
  const picture = root.createElement('img');
  picture.src = image.image;
  picture.alt = image.title;
  const close = root.createElement('button');
  close.type = 'button';
  close.className = 'photo-viewer-close';
  close.textContent = '×';
  close.setAttribute('aria-label', 'OK');
  const page = root.defaultView;
  const remove = () => {
    page?.removeEventListener('hashchange', remove);
    dialog.remove();
  };
  close.addEventListener('click', remove);
  dialog.addEventListener('close', remove);
  page?.addEventListener('hashchange', remove);
  dialog.append(close, picture, title);
  root.body.append(dialog);
  dialog.showModal?.();
  return dialog;
}
