import { DOCUMENT, Inject, Injectable } from '@angular/core';
import DOMPurify, { Config, DOMPurify as Purifier, WindowLike } from 'dompurify';

/** Link addresses that may stay in server markup: web, mail and telephone. */
export const KEPT_LINK_ADDRESS = /^(?:https?:|mailto:|tel:)/i;
const KEPT_IMAGE_ADDRESS = /^https?:/i;

const KEPT_ELEMENTS = [
  'p br hr div span b strong i em u s strike del ins sup sub small big mark abbr cite q code kbd samp var tt time',
  'blockquote pre address ul ol li dl dt dd h1 h2 h3 h4 h5 h6 figure figcaption',
  'table caption colgroup col thead tbody tfoot tr th td img a',
].join(' ');

const PROBE = '<b>x</b>';

const CONFIG: Config = {
  ALLOWED_TAGS: KEPT_ELEMENTS.split(' '),
  ALLOWED_ATTR: ['class', 'style', 'href', 'src', 'alt', 'title', 'target', 'colspan', 'rowspan', 'datetime'],
  ALLOWED_URI_REGEXP: KEPT_LINK_ADDRESS,
  // Without this the library tests these values ("_blank", "2") against the address rule above and drops them.
  ADD_URI_SAFE_ATTR: ['target', 'colspan', 'rowspan', 'datetime'],
  // The output is a plain text for Angular to trust; no Trusted Types policy is asked for (the frame it would belong
  // to is gone, so creating one fails).
  TRUSTED_TYPES_POLICY: null,
};

/**
 * A cleaner whose parsing documents belong to a detached frame. Chromium checks the page's content policy for every
 * handler attribute as soon as markup is parsed, even into a document that never shows (nothing runs, but each one
 * is reported as a violation); a document of a frame that is gone compiles no handler and reports nothing. The
 * library takes what it needs of the frame's window when it is created, so the frame may go right after.
 */
function inertPurifier(document: Document): Purifier {
  const frame = document.createElement('iframe');
  frame.hidden = true;
  document.body.appendChild(frame);
  const detached = frame.contentWindow ? DOMPurify(frame.contentWindow as unknown as WindowLike) : undefined;
  frame.remove();
  // A web view that tears a gone frame's documents down leaves the page's own to parse in.
  const works = detached?.isSupported && detached.sanitize(PROBE, CONFIG) === PROBE;
  return works ? detached : DOMPurify(document.defaultView as unknown as WindowLike);
}

/**
 * Cleans the HTML texts of the servers (announcements, traffic messages) before a screen renders them: formatting,
 * inline styles and web, mail and telephone links stay; scripts, frames, forms, handlers and other addresses go.
 */
@Injectable({ providedIn: 'root' })
export class ServerMarkupCleaner {
  private readonly purifier: Purifier;

  constructor(@Inject(DOCUMENT) document: Document) {
    // An own instance, so the image rule below does not reach other users of the library.
    this.purifier = inertPurifier(document);
    this.purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      // The library lets data: images through on its own; images come from the web only.
      if (data.attrName === 'src' && !KEPT_IMAGE_ADDRESS.test(data.attrValue.trim())) data.keepAttr = false;
    });
  }

  clean(html: string | null | undefined): string {
    return html ? this.purifier.sanitize(html, CONFIG) : '';
  }
}
