import { DOCUMENT, Inject, Injectable } from '@angular/core';
import DOMPurify, { Config, DOMPurify as Purifier, WindowLike } from 'dompurify';

/** Link addresses that may stay in server markup: web, mail and telephone. */
export const KEPT_LINK_ADDRESS = /^(?:https?:|mailto:|tel:)/i;
const KEPT_IMAGE_ADDRESS = /^https?:/i;

const KEPT_ELEMENTS =
  'p br b strong i em u ul ol li h1 h2 h3 h4 h5 h6 table caption thead tbody tfoot tr th td span div img a';

const CONFIG: Config = {
  ALLOWED_TAGS: KEPT_ELEMENTS.split(' '),
  ALLOWED_ATTR: ['class', 'style', 'href', 'src', 'alt', 'target'],
  ALLOWED_URI_REGEXP: KEPT_LINK_ADDRESS,
  // Without this the library tests "_blank" against the address rule above and drops it.
  ADD_URI_SAFE_ATTR: ['target'],
};

/**
 * Cleans the HTML texts of the servers (announcements, traffic messages) before a screen renders them: formatting,
 * inline styles and web, mail and telephone links stay; scripts, frames, forms, handlers and other addresses go.
 */
@Injectable({ providedIn: 'root' })
export class ServerMarkupCleaner {
  private readonly purifier: Purifier;

  constructor(@Inject(DOCUMENT) document: Document) {
    // An own instance, so the image rule below does not reach other users of the library.
    this.purifier = DOMPurify(document.defaultView as unknown as WindowLike);
    this.purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      // The library lets data: images through on its own; images come from the web only.
      if (data.attrName === 'src' && !KEPT_IMAGE_ADDRESS.test(data.attrValue.trim())) data.keepAttr = false;
    });
  }

  clean(html: string | null | undefined): string {
    return html ? this.purifier.sanitize(html, CONFIG) : '';
  }
}
