import DOMPurify from 'dompurify';

/** Text markup only: anything that can style, position, embed or submit could hide or cover the actions. */
const TEXT_MARKUP = [
  'p',
  'br',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'a',
  // Simple tables: rows and cells, no layout of their own.
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
];

/** Addresses a tapped link may hand to the URL launcher, which decides what it can open. */
const LINK_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/**
 * The agreement body is configuration data but is rendered as HTML: keep text markup, simple
 * tables and web, mail and phone links, drop everything else (styles, classes, ids, images and
 * image maps, forms, popovers, relative and script addresses).
 */
export function sanitizeAgreementHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: TEXT_MARKUP,
    ALLOWED_ATTR: ['href'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i,
  });
}

/** Only web, mail and phone addresses may leave the app from a tapped agreement link. */
export function isOpenableAgreementLink(href: string): boolean {
  try {
    return LINK_SCHEMES.includes(new URL(href).protocol);
  } catch {
    return false;
  }
}
