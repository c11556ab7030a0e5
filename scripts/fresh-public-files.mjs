// Component tests write images into public/ while the test server runs. That server does not
// watch files, so Vite knows only the public files that were there at its start; this serves
// whatever public/ holds at the time of the request.
import { createReadStream, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';

const TYPES = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under `publicDir` that `url` names, or undefined when it names none or leaves the folder. */
export function publicFileFor(publicDir, url) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  if (pathname.includes('\0')) return undefined;
  const root = resolve(publicDir);
  const file = resolve(root, `.${pathname}`);
  if (!file.startsWith(root + sep)) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** A Vite plugin for the test server: public files are read from disk on every request. */
export function freshPublicFiles() {
  return {
    name: 'fresh-public-files',
    configureServer(server) {
      const { publicDir } = server.config;
      if (!publicDir) return;
      server.middlewares.use((req, res, next) => {
        if (req.method !== 'GET' && req.method !== 'HEAD') return next();
        const file = publicFileFor(publicDir, req.url ?? '/');
        if (file === undefined) return next();
        res.setHeader('Content-Type', TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
        res.setHeader('Cache-Control', 'no-store');
        if (req.method === 'HEAD') return res.end();
        createReadStream(file).on('error', next).pipe(res);
      });
    },
  };
}
