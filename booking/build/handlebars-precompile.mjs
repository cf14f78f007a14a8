// Compiles .hbs files at build time, so the page ships only the Handlebars runtime and needs no eval.
import Handlebars from 'handlebars';

export function handlebarsPrecompile() {
  return {
    name: 'handlebars-precompile',
    transform(source, id) {
      if (!id.endsWith('.hbs')) return null;
      const spec = Handlebars.precompile(source);
      return {
        code: `import Handlebars from 'handlebars/runtime';\nexport default Handlebars.template(${spec});\n`,
        map: null,
      };
    },
  };
}
