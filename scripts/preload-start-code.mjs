// The build hints at most ten of the scripts that the page's module script imports; each other one would be asked
// for only once the script importing it has arrived, a wave later. This names every one of them in the page as a
// module preload, so that all the start's code is asked for at once (run by scripts/build.mjs).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Static imports between the build's output files ("import{a as b}from"./chunk-X.js";", "import"./chunk-X.js";"), in
// any of the three quotes; a dynamic import has a parenthesis after the keyword and is left out.
const STATIC_IMPORT = /\bimport\s*(?:[{*][^"'`();]*?from\s*)?(["'`])\.\/([\w.-]+\.js)\1/g;

/** Every script that `entry` imports, directly or through another, in the order found. */
export function staticImports(dist, entry) {
  const found = new Set();
  const visit = (file) => {
    for (const [, , imported] of readFileSync(join(dist, file), 'utf8').matchAll(STATIC_IMPORT)) {
      if (!found.has(imported)) {
        found.add(imported);
        visit(imported);
      }
    }
  };
  visit(entry);
  return [...found];
}

/** The page with a module preload for each script its module script imports that it does not hint yet. */
export function withAllPreloads(html, dist) {
  const entry = html.match(/<script src="([\w.-]+\.js)" type="module">/)?.[1];
  if (!entry) throw new Error('the page names no module script');
  const hinted = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((match) => match[1]));
  const links = staticImports(dist, entry)
    .filter((file) => !hinted.has(file))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  return html.replace('</head>', `${links}</head>`);
}
