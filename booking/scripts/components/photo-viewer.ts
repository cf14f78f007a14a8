/** Shows one cached image with its title over the page; the frame has no platform photo viewer. */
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
  close.textContent = '×';
  close.setAttribute('aria-label', 'OK');
  close.addEventListener('click', () => dialog.remove());
  dialog.append(close, picture, title);
  root.body.append(dialog);
  dialog.showModal?.();
  return dialog;
}
