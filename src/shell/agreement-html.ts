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
];

/**
 * The agreement body is configuration data but is rendered as HTML: keep text markup and web links,
 * drop everything else (styles, classes, ids, images and image maps, forms, popovers).
 */
export function sanitizeAgreementHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: TEXT_MARKUP,
    ALLOWED_ATTR: ['href'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: /^https?:/i,
  });
}

/** Only web addresses may leave the app from a tapped agreement link. */
export function isOpenableAgreementLink(href: string): boolean {
  try {
    const { protocol } = new URL(href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
