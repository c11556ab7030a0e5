// The report signature as the server checks it: HMAC-SHA1 keyed with the key's own characters over
// "a:t:n:e", URL-safe base64 without padding, lower-cased.
import { createHmac, timingSafeEqual } from 'node:crypto';

export function expectedSignature(signingKey, { a, t, n, e }) {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(`${a}:${t}:${n}:${e}`, 'utf8')
    .digest('base64url')
    .toLowerCase();
}

/** Why a report is refused, or undefined when it is good. */
export function reportProblem(signingKey, query) {
  for (const key of ['_v', 'a', 'n', 'e', 't', '_s']) {
    if (!query.has(key)) return `missing "${key}"`;
  }
  if (!/^\d+$/.test(query.get('t'))) return 'bad "t"';
  const wanted = Buffer.from(
    expectedSignature(signingKey, {
      a: query.get('a'),
      t: query.get('t'),
      n: query.get('n'),
      e: query.get('e'),
    }),
  );
  const given = Buffer.from(query.get('_s'));
  if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) return 'bad signature';
  return undefined;
}
