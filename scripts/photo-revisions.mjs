// Full-size photos are cached by the service worker under their content, not their address: the
// build hashes each photo, and the worker's cache key for a photo carries its hash. A photo
// repainted under the same name is then fetched once by the next version, and its old copy dropped.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Hashes of every file under `publicDir`/`folder` (the app's photos), by its path from the app's base. */
export function photoRevisions(publicDir, folder = 'downloaded_assets') {
  const root = join(publicDir, ...folder.split('/'));
  const revisions = {};
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else
        revisions[relative(publicDir, path).split(sep).join('/')] = createHash('sha256')
          .update(readFileSync(path))
          .digest('hex')
          .slice(0, 16);
    }
  };
  if (existsSync(root)) walk(root);
  return revisions;
}

// The two callbacks below run in the worker, written out as source text by Workbox: they may use
// nothing from this module but what is spelled into them.

/** The cache key of a photo request: its address with the photo's hash as the query. */
function keyOf(request, revisions, scope) {
  const url = new URL(typeof request === 'string' ? request : request.url);
  const base = new URL(scope).pathname;
  const path = decodeURIComponent(url.pathname.slice(base.length));
  const revision = revisions[path];
  if (revision === undefined) return request;
  return `${url.origin}${url.pathname}?photo-revision=${revision}`;
}

/** After a photo was stored under its key, the copies of other contents at its address go. */
async function dropOtherRevisions({ cacheName, request }) {
  const kept = new URL(request.url);
  const cache = await caches.open(cacheName);
  for (const key of await cache.keys()) {
    const url = new URL(key.url);
    if (url.pathname === kept.pathname && url.search !== kept.search) await cache.delete(key);
  }
}

/** The Workbox plugin of the photo cache, with this build's hashes spelled into its source. */
export function photoRevisionPlugin(revisions) {
  const cacheKeyWillBeUsed = new Function(
    `return async function ({ request }) {
      return (${keyOf.toString()})(request, ${JSON.stringify(revisions)}, self.registration.scope);
    }`,
  )();
  return { cacheKeyWillBeUsed, cacheDidUpdate: dropOtherRevisions };
}
