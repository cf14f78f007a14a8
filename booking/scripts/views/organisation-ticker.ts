const MIN_CYCLE_SECONDS = 5;

/** The organisation's login notice without its markup, or nothing when it is too short to say anything. */
export function noticeText(appLoginText: string | undefined): string | undefined {
  if (!appLoginText || appLoginText.length <= 1) return undefined;
  return appLoginText.replace(/<[^>]*>/g, '');
}

/** Seconds of one pass of the ticker: a tenth of the text's length, at least five. */
export function tickerCycle(text: string): number {
  return Math.max(MIN_CYCLE_SECONDS, text.length / 10);
}

/** Shows the notice as two copies scrolling in turn along the ticker line, or hides the line. */
export function showTicker(line: HTMLElement, appLoginText: string | undefined): void {
  line.replaceChildren();
  const text = noticeText(appLoginText);
  line.hidden = text === undefined;
  if (text === undefined) return;
  line.style.setProperty('--ticker-cycle', `${tickerCycle(text)}s`);
  for (const copy of ['first', 'second']) {
    const item = document.createElement('span');
    item.className = `orga-ticker-text orga-ticker-${copy}`;
    item.textContent = text;
    line.append(item);
  }
}
