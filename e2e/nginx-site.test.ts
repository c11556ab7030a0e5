// deploy/nginx.conf under a real nginx: as the conf.d site of the container image and as the site of
// a stock Debian nginx. Needs Debian's nginx (the test fails when it is missing: apt-get install nginx).
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { sparePort } from './spare-port';

const SITE = readFileSync('deploy/nginx.conf', 'utf8');
const DEBIAN = '/etc/nginx';
// Debian puts it in /usr/sbin, which an ordinary account's PATH may lack.
const NGINX = existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : 'nginx';

function nginxMissing(): string | undefined {
  const probe = spawnSync(NGINX, ['-v'], { encoding: 'utf8' });
  if (probe.error !== undefined) return 'nginx is not installed (Debian: apt-get install nginx)';
  if (!existsSync(join(DEBIAN, 'nginx.conf'))) return `${DEBIAN}/nginx.conf is missing: not Debian's nginx`;
  return undefined;
}

/** The image's main file, as the standard nginx image ships it (less the user, for a plain account). */
const containerMain = (prefix: string) => `worker_processes auto;
error_log ${prefix}/error.log notice;
pid ${prefix}/nginx.pid;
events { worker_connections 1024; }
http {
    include ${DEBIAN}/mime.types;
    default_type application/octet-stream;
    access_log ${prefix}/access.log;
    sendfile on;
    keepalive_timeout 65;
    include ${prefix}/conf.d/*.conf;
}
`;

/** Debian's own nginx.conf with its folders moved under `prefix`, and `site` as its only site. */
function debianLayout(prefix: string, sites: Record<string, string>) {
  const main = readFileSync(join(DEBIAN, 'nginx.conf'), 'utf8')
    .replaceAll('/etc/nginx/', `${prefix}/`)
    .replaceAll('/var/log/nginx/', `${prefix}/`)
    .replace(/^pid .*;$/m, `pid ${prefix}/nginx.pid;`);
  for (const dir of ['conf.d', 'sites-enabled', 'modules-enabled']) mkdirSync(join(prefix, dir));
  cpSync(join(DEBIAN, 'modules-enabled'), join(prefix, 'modules-enabled'), { recursive: true });
  cpSync(join(DEBIAN, 'mime.types'), join(prefix, 'mime.types'));
  for (const [name, text] of Object.entries(sites)) writeFileSync(join(prefix, 'sites-enabled', name), text);
  writeFileSync(join(prefix, 'nginx.conf'), main);
}

function containerLayout(prefix: string, site: string) {
  mkdirSync(join(prefix, 'conf.d'));
  writeFileSync(join(prefix, 'conf.d', 'default.conf'), site);
  writeFileSync(join(prefix, 'nginx.conf'), containerMain(prefix));
}

const nginxTest = (prefix: string) =>
  spawnSync(NGINX, ['-t', '-p', `${prefix}/`, '-c', join(prefix, 'nginx.conf')], { encoding: 'utf8' });

let prefix: string;
test.beforeEach(() => {
  const missing = nginxMissing();
  if (missing !== undefined) throw new Error(missing);
  prefix = mkdtempSync(join(tmpdir(), 'nginx-site-'));
});
test.afterEach(() => rmSync(prefix, { recursive: true, force: true }));

test('the site passes nginx -t in the container layout', () => {
  containerLayout(prefix, SITE);
  const run = nginxTest(prefix);
  expect(run.status, run.stderr).toBe(0);
});

test('the site passes nginx -t as the site of a stock Debian nginx, and only in place of the default site', () => {
  debianLayout(prefix, { wallpapers: SITE });
  const run = nginxTest(prefix);
  expect(run.status, run.stderr).toBe(0);
  expect(run.stderr).not.toContain('[warn]');
  // Beside Debian's default site, two sites claim the default server: the builder's guide says to replace it.
  const beside = mkdtempSync(join(tmpdir(), 'nginx-site-'));
  try {
    debianLayout(beside, {
      wallpapers: SITE,
      default: readFileSync(join(DEBIAN, 'sites-available', 'default'), 'utf8'),
    });
    const clash = nginxTest(beside);
    expect(clash.status).not.toBe(0);
    expect(clash.stderr).toContain('duplicate default server');
  } finally {
    rmSync(beside, { recursive: true, force: true });
  }
});

test('the site serves the manifest with its type, the cache rules, and 404 for what is not there', async () => {
  const root = join(prefix, 'html');
  mkdirSync(join(root, 'assets'), { recursive: true });
  mkdirSync(join(root, 'downloaded_assets'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'manifest.webmanifest'), '{"name":"app"}');
  writeFileSync(join(root, 'assets', 'index-AbCd1234.js'), 'console.log(1);');
  const port = await sparePort();
  const site = SITE.replace('listen 80 default_server;', `listen 127.0.0.1:${String(port)} default_server;`)
    .replace('listen [::]:80 default_server;', '')
    .replace('root /usr/share/nginx/html;', `root ${root};`);
  containerLayout(prefix, site);
  // As root the workers would run as nobody, who cannot read a private temporary folder.
  if (process.getuid?.() === 0)
    writeFileSync(join(prefix, 'nginx.conf'), `user root;\n${containerMain(prefix)}`);
  const server = spawn(NGINX, ['-p', `${prefix}/`, '-c', join(prefix, 'nginx.conf'), '-g', 'daemon off;'], {
    stdio: 'ignore',
  });
  try {
    const origin = `http://127.0.0.1:${String(port)}`;
    await expect
      .poll(() =>
        fetch(`${origin}/`).then(
          (r) => r.status,
          () => 0,
        ),
      )
      .toBe(200);
    const manifest = await fetch(`${origin}/manifest.webmanifest`);
    expect(manifest.headers.get('content-type')).toBe('application/manifest+json');
    expect(manifest.headers.get('cache-control')).toBe('no-cache');
    const script = await fetch(`${origin}/assets/index-AbCd1234.js`);
    expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(script.headers.get('content-type')).toBe('application/javascript');
    for (const path of [
      '/gallery',
      '/downloaded_assets/missing.jpg',
      '/assets/missing.js',
      '/missing.webmanifest',
    ])
      expect((await fetch(`${origin}${path}`)).status, path).toBe(404);
  } finally {
    server.kill();
  }
});
