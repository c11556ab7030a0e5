// A small static server for the built app and the comparison pages, on 127.0.0.1 only.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import {
  BLANK_PAGE,
  barePage,
  cropAnchorPage,
  baselinePage,
  lazyPage,
  fixturePage,
  floorPage,
  photoSwipePage,
} from './pages.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

// Text goes out gzipped, as any real host would send it; images are sent as they are.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt']);

const VENDORS = [
  ['/__bench/vendor/', fileURLToPath(new URL('../node_modules/swiper', import.meta.url))],
  ['/__bench/pswp/', fileURLToPath(new URL('../node_modules/photoswipe/dist', import.meta.url))],
];

/** Resolves a URL path inside root, or undefined when it would leave it. */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = normalize(join(root, decoded));
  return full === root || full.startsWith(root.endsWith(sep) ? root : root + sep) ? full : undefined;
}

export function startStaticServer({ root, port, photoFiles, photoSizes = [] }) {
  const pages = {
    '/__bench/bare.html': barePage(photoFiles),
    '/__bench/crop.html': cropAnchorPage(photoFiles),
    '/__bench/photoswipe.html': photoSwipePage(photoFiles, photoSizes),
    '/bench-blank.html': BLANK_PAGE,
    '/__bench/baseline.html': baselinePage(photoFiles),
    '/__bench/lazy.html': lazyPage(photoFiles),
    '/__bench/floor.html': floorPage(photoFiles),
    '/__bench/fixture.html': fixturePage(photoFiles),
  };
  const zipped = new Map();
  const gzipped = (file, mtime) => {
    const key = `${file}@${String(mtime)}`;
    let body = zipped.get(key);
    if (body === undefined) zipped.set(key, (body = gzipSync(readFileSync(file))));
    return body;
  };
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const headers = { 'cache-control': 'no-store' };
    const page = pages[path];
    if (page !== undefined)
      return void res.writeHead(200, { ...headers, 'content-type': TYPES['.html'] }).end(page);
    if (req.method !== 'GET' && req.method !== 'HEAD') return void res.writeHead(405, headers).end();
    const [prefix, dir] = VENDORS.find(([p]) => path.startsWith(p)) ?? [];
    const vendor = prefix === undefined ? undefined : resolveInside(dir, path.slice(prefix.length));
    let file = vendor ?? resolveInside(root, path);
    if (file === undefined) return void res.writeHead(400, headers).end();
    let stat = statOrUndefined(file);
    if (stat?.isDirectory()) {
      file = join(file, 'index.html');
      stat = statOrUndefined(file);
    }
    // Routes of the app have no file of their own; a missing file with an extension is a real 404.
    if (stat === undefined && extname(path) === '') {
      file = join(root, 'index.html');
      stat = statOrUndefined(file);
    }
    if (stat === undefined || !stat.isFile()) return void res.writeHead(404, headers).end();
    const ext = extname(file).toLowerCase();
    const type = TYPES[ext] ?? 'application/octet-stream';
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      const body = gzipped(file, stat.mtimeMs);
      return void res
        .writeHead(200, {
          ...headers,
          'content-type': type,
          'content-encoding': 'gzip',
          'content-length': body.length,
        })
        .end(body);
    }
    res.writeHead(200, { ...headers, 'content-type': type, 'content-length': stat.size });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        origin: `http://127.0.0.1:${String(port)}`,
        close: () => new Promise((done) => server.close(done)),
      }),
    );
  });
}

function statOrUndefined(file) {
  try {
    return statSync(file);
  } catch {
    return undefined;
  }
}
