import DOMPurify from 'dompurify';

/**
 * The agreement body is configuration data but is rendered as HTML: keep markup, drop anything active.
 * Forms go too: a submit inside the dialog would navigate the whole app away.
 */
export function sanitizeAgreementHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['form'] });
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
