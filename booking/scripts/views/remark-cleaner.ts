import DOMPurify, { type Config } from 'dompurify';

/** Link addresses a remark may keep: web, mail and telephone. */
const KEPT_LINK_ADDRESS = /^(?:https?:|mailto:|tel:)/i;

const CONFIG: Config = {
  // Text, emphasis, lists and links: nothing that styles, names or asks for anything on the page.
  ALLOWED_TAGS: 'p br div span b strong i em u s small sub sup mark ul ol li a'.split(' '),
  ALLOWED_ATTR: ['href', 'title'],
  ALLOWED_URI_REGEXP: KEPT_LINK_ADDRESS,
};

// An own instance, so the link rule below reaches no other user of the library.
const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  // A link opens outside the page and gives it no handle on the page that opened it.
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/** Cleans a remark marked as HTML before it is shown. */
export const cleanRemark = (markup: string): string => purifier.sanitize(markup, CONFIG);
