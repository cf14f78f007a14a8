import type { HelperOptions } from 'handlebars';
import { Handlebars } from '../components/template-factory';

/** Renders its block when both values are equal as texts ("3" equals 3), else the inverse block. */
export function registerIfEq(): void {
  Handlebars.registerHelper('if_eq', function (this: unknown, a: unknown, b: unknown, options: HelperOptions) {
    return String(a) === String(b) ? options.fn(this) : options.inverse(this);
  });
}

/**
 * `t` inserts a text of our own translation tables as markup; `select` marks the option whose value equals the
 * given one. Server data never goes through `t`.
 */
export function registerTranslationHelpers(translate: (key: string) => string): void {
  Handlebars.registerHelper('t', (key: string) => new Handlebars.SafeString(translate(key)));
  Handlebars.registerHelper('select', function (this: unknown, value: unknown, options: HelperOptions) {
    const holder = document.createElement('select');
    holder.innerHTML = options.fn(this);
    for (const option of holder.querySelectorAll('option')) {
      if (option.value === String(value)) option.setAttribute('selected', 'selected');
      else option.removeAttribute('selected');
    }
    return holder.innerHTML;
  });
}
