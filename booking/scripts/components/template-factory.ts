import Handlebars from 'handlebars/runtime';
import type { TemplateDelegate } from 'handlebars';

// Filled by the precompiled templates as they load (see build/handlebars-precompile.mjs): each comes with the code
// that names it, so the templates of a screen arrive with the screen.
const byName = new Map<string, TemplateDelegate>();

/** Makes a template known by its name, also for use inside another template as a partial. */
export function registerTemplate(name: string, template: TemplateDelegate): void {
  byName.set(name, template);
  Handlebars.registerPartial(name, template);
}

/** The precompiled template of a name such as "templates/login/NoConnectionView". */
export function templateFactory(name: string): TemplateDelegate {
  const template = byName.get(name);
  if (!template) throw new Error(`No template ${name}`);
  return template;
}

export { Handlebars };
