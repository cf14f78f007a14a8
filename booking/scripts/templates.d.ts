/**
 * Types an imported .hbs file as a compiled Handlebars template function.
 */
declare module '*.hbs' {
  import type { TemplateDelegate } from 'handlebars';
  const template: TemplateDelegate;
  export default template;
}
