import { Disruption } from '@model';

type Replacement = readonly [search: string, replace: string];

const BOLD: readonly Replacement[] = [['<strong>', '<strong class="bold">']];
// Link texts of the main text show bold and blue; the search texts are matched exactly, as the server writes them.
const MAIN_TEXT: readonly Replacement[] = [
  ['target="_blank"><strong>', 'target="_blank"><strong class="bold-blue">'],
  ['<a href', '<a class="no-underline bold-blue" href'],
  ...BOLD,
];

// A missing text stays missing.
const rewritten = (text: string, replacements: readonly Replacement[]) =>
  typeof text !== 'string' ? text : replacements.reduce((result, [search, by]) => result.split(search).join(by), text);

/** A copy of the message with the style classes of the details added to its titles and texts. */
export function rewriteMarkup(message: Disruption): Disruption {
  const copy = Disruption.factory(message);
  copy.headers = message.headers.map((text, index) => (index < 2 ? rewritten(text, BOLD) : text));
  copy.content = message.content.map((text, index) =>
    index === 0 ? rewritten(text, MAIN_TEXT) : index === 1 ? rewritten(text, BOLD) : text,
  );
  return copy;
}
