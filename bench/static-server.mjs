// A small static server for the built app and the comparison pages, on 127.0.0.1 only.
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import compression from 'compression';
import sirv from 'sirv';
import {
  BLANK_PAGE,
  barePage,
  cropAnchorPage,
  baselinePage,
  lazyPage,
  recyclePage,
  fixturePage,
  floorPage,
  photoSwipePage,
} from './pages.mjs';

const noStore = (res) => res.setHeader('Cache-Control', 'no-store');
// Files are looked up at each request: the bench writes stand-ins and builds while it runs.
const serveFolder = (dir, single = false) => sirv(dir, { dev: true, single, setHeaders: noStore });

const VENDORS = [
  ['/__bench/vendor/', serveFolder(fileURLToPath(new URL('../node_modules/swiper', import.meta.url)))],
  ['/__bench/pswp/', serveFolder(fileURLToPath(new URL('../node_modules/photoswipe/dist', import.meta.url)))],
];

export function startStaticServer({ root, port, photoFiles, photoSizes = [] }) {
  const pages = {
    '/__bench/bare.html': barePage(photoFiles),
    '/__bench/crop.html': cropAnchorPage(photoFiles),
    '/__bench/photoswipe.html': photoSwipePage(photoFiles, photoSizes),
    '/bench-blank.html': BLANK_PAGE,
    '/__bench/baseline.html': baselinePage(photoFiles),
    '/__bench/lazy.html': lazyPage(photoFiles),
    '/__bench/recycle.html': recyclePage(photoFiles),
    '/__bench/floor.html': floorPage(photoFiles),
    '/__bench/fixture.html': fixturePage(photoFiles),
  };
  // Routes of the app have no file of their own and get the page; a missing file with an
  // extension is a real 404. Text goes out gzipped, as any real host would send it.
  const app = serveFolder(root, true);
  const gzip = compression();
  const notFound = (res) => () => {
    noStore(res);
    res.writeHead(404).end();
  };
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    gzip(req, res, () => {
      const page = pages[path];
      if (page !== undefined) {
        noStore(res);
        return void res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page);
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') return void res.writeHead(405).end();
      const vendor = VENDORS.find(([prefix]) => path.startsWith(prefix));
      if (vendor === undefined) return app(req, res, notFound(res));
      req.url = `/${path.slice(vendor[0].length)}`;
      vendor[1](req, res, notFound(res));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        origin: `http://127.0.0.1:${String(server.address().port)}`,
        close: () =>
          new Promise((done) => {
            server.close(done);
            server.closeAllConnections();
          }),
      }),
    );
  });
}
