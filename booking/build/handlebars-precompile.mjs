// Compiles .hbs files at build time, so the page ships only the Handlebars runtime and needs no eval.
//
// A template is known by its path under scripts/ without ".hbs" ("templates/login/NoConnectionView"). Each compiled
// template registers itself under that name as it loads, and a module that names a template in a single-quoted
// text imports it: so a template travels in the chunk of the code that shows it, and loads only with that code.
import Handlebars from 'handlebars';
import { existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// The page's own helpers (application/template-helpers.ts) beside the built-in ones: naming them lets the compiler
// call them directly and read every other name as data, which makes the templates about a quarter smaller; a
// helper not listed fails the build.
const HELPERS = { knownHelpers: { t: true, select: true, if_eq: true }, knownHelpersOnly: true };
const NAMED_TEMPLATE = /'((?:templates|components)\/[\w/-]+)'/g;
const PARTIAL = /{{#?>\s*([\w/-]+)/g;

export function handlebarsPrecompile(scripts) {
  const factory = join(scripts, 'components', 'template-factory.ts');
  const specifier = (from, to) => {
    const path = relative(dirname(from), to);
    return path.startsWith('.') ? path : `./${path}`;
  };
  const imports = (from, names) =>
    [...new Set(names)]
      .map((name) => join(scripts, `${name}.hbs`))
      .filter((file) => file !== from && existsSync(file))
      .map((file) => `import '${specifier(from, file)}';`);

  return {
    name: 'handlebars-precompile',
    // Before the TypeScript transform, which rewrites the quotes of texts.
    enforce: 'pre',
    transform(source, id) {
      if (id.endsWith('.hbs')) {
        const name = relative(scripts, id).replace(/\.hbs$/, '');
        const partials = [...source.matchAll(PARTIAL)].map((match) => match[1]);
        const code = [
          `import Handlebars from 'handlebars/runtime';`,
          `import { registerTemplate } from '${specifier(id, factory)}';`,
          ...imports(id, partials),
          `const template = Handlebars.template(${Handlebars.precompile(source, HELPERS)});`,
          `registerTemplate(${JSON.stringify(name)}, template);`,
          'export default template;',
        ];
        return { code: code.join('\n'), map: null };
      }
      if (!id.startsWith(`${scripts}/`) || !id.endsWith('.ts') || id === factory) return null;
      const named = imports(
        id,
        [...source.matchAll(NAMED_TEMPLATE)].map((match) => match[1]),
      );
      // Imports are hoisted, so appending them leaves every line of the module where it was.
      return named.length > 0 ? { code: `${source}\n${named.join('\n')}\n`, map: null } : null;
    },
  };
}
