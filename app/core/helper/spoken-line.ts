/**
 * The line's name as spoken after "<kind> line": servers often name a line by its kind ("Stadtbahn 1"), which would
 * read "Stadtbahn Linie Stadtbahn 1"; the kind word is then left out of the name.
 */
export function spokenLineName(name: string | undefined, kindWord: string): string {
  const text = name ?? '';
  const kind = kindWord.trim();
  if (kind === '' || !text.toLowerCase().startsWith(`${kind.toLowerCase()} `)) return text;
  const rest = text.slice(kind.length).trim();
  return rest === '' ? text : rest;
}
