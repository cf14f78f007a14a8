import Handlebars from 'handlebars/runtime';
import type { TemplateDelegate } from 'handlebars';

const compiled = import.meta.glob<TemplateDelegate>(['/scripts/templates/**/*.hbs', '/scripts/components/**/*.hbs'], {
  eager: true,
  import: 'default',
});

const byName = new Map(
  Object.entries(compiled).map(([path, template]) => [path.replace(/^\/scripts\//, '').replace(/\.hbs$/, ''), template]),
);

// Every template can also be used inside another one as a partial, by the same name.
for (const [name, template] of byName) Handlebars.registerPartial(name, template);

/** The precompiled template of a name such as "templates/login/NoConnectionView". */
export function templateFactory(name: string): TemplateDelegate {
  const template = byName.get(name);
  if (!template) throw new Error(`No template ${name}`);
  return template;
}

export { Handlebars };
