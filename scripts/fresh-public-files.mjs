// Component tests write images into public/ while the test server runs. That server does not
// watch files, so Vite knows only the public files that were there at its start; this serves
// whatever public/ holds at the time of the request.
import sirv from 'sirv';

/** A Vite plugin for the test server: public files are read from disk on every request. */
export function freshPublicFiles() {
  return {
    name: 'fresh-public-files',
    configureServer(server) {
      const { publicDir } = server.config;
      if (!publicDir) return;
      server.middlewares.use(publicFiles(publicDir));
    },
  };
}

/** Middleware serving `publicDir` as it is at each request; anything else goes to `next`. */
export function publicFiles(publicDir) {
  const serve = sirv(publicDir, {
    dev: true,
    setHeaders: (res) => res.setHeader('Cache-Control', 'no-store'),
  });
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    serve(req, res, next);
  };
}
