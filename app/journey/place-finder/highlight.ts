const ESCAPED: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escaped(character: string): string {
  return ESCAPED[character] ?? character;
}

// Lowercased unit by unit, so that every index still points at the same character of the original text.
function lowercasedInPlace(text: string): string {
  return Array.from({ length: text.length }, (_, index) => {
    const lower = text[index].toLowerCase();
    return lower.length === 1 ? lower : text[index];
  }).join('');
}

/**
 * The place text as markup, with the first occurrence of each blank-separated word of the input in bold. The
 * place's own characters are escaped: a name never becomes markup.
 */
export function getHighlightedNodeName(text: string, input: string): string {
  const lowerText = lowercasedInPlace(text);
  const marked: boolean[] = new Array(text.length).fill(false);
  for (const word of input.toLowerCase().split(' ')) {
    const at = word === '' ? -1 : lowerText.indexOf(word);
    if (at >= 0) marked.fill(true, at, at + word.length);
  }
  let markup = '';
  for (let index = 0; index < text.length; index++) {
    if (marked[index] && !marked[index - 1]) markup += '<b>';
    markup += escaped(text[index]);
    if (marked[index] && !marked[index + 1]) markup += '</b>';
  }
  return markup;
}
