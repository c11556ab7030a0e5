// The production web build: refused with bad settings, free of the local SDK layers, its source maps
// kept apart, its licence file in, and the app running to the gallery without an ad or an error.
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import sharp from 'sharp';
import { PAGE_ICONS } from '../scripts/app-icons.mjs';
import { DEFAULT_APP_NAME } from '../scripts/branding/branding-plugin.mjs';
import { COMPILE_HINT } from '../scripts/compile-hints.mjs';
import { committedEnvDir } from '../scripts/env-dir.mjs';
import { LICENCE_FILE } from '../scripts/production/licence-file.mjs';
import { sourceMapsDirOf } from '../scripts/production/source-maps.mjs';
import { startAccepted } from './app-handle';
import { buildApp, servePreview, type BuildResult } from './production-build';
import { gallery, viewer } from './vocabulary';

// Texts and names only the local ad network, consent form, GDPR dialog and recorders hold.
const LOCAL_MARKS = [
  'Test ad',
  'Close ad',
  'Consent form',
  'Personalised ads',
  'local test ad partners',
  'localAdNetwork',
  'localConsent',
  'localAnalytics',
];

const builtCode = (build: BuildResult) =>
  build
    .files()
    .filter((f) => /\.(js|html|css)$/.test(f))
    .map((f) => build.read(f))
    .join('\n');

test.describe.configure({ mode: 'serial', timeout: 180_000 });

let production: BuildResult;
test.beforeAll(() => {
  production = buildApp();
  if (production.status !== 0) throw new Error(`production build failed:\n${production.output}`);
});
test.afterAll(() => production.remove());

// Vite warns of any address in the page's styles it cannot find; the splash copy is made by the build.
const UNRESOLVED = "didn't resolve at build time";

test('a production build finds every address the page names', () => {
  expect(production.output).toContain('built in');
  expect(production.output).not.toContain(UNRESOLVED);
});

test('a production build with a bad or missing setting stops with the line naming it', () => {
  const cases: [Record<string, string | undefined>, RegExp][] = [
    [
      { VITE_EVENT_SERVER_BASE_URL: 'https://events.example.com/v3' },
      /VITE_EVENT_SERVER_BASE_URL \(event server address\) is malformed: "https:\/\/events\.example\.com\/v3"/,
    ],
    [
      { VITE_PROJECT_ID: undefined },
      /VITE_PROJECT_ID \(builder project number\) is not set: it must be 7 digits; set it in \.env\.production\.local/,
    ],
  ];
  for (const [env, line] of cases) {
    const failed = buildApp(env);
    try {
      expect(failed.status).not.toBe(0);
      expect(failed.output).toMatch(line);
      expect(failed.output).toContain('Build settings: 1 to fix');
      expect(existsSync(join(failed.outDir, 'index.html'))).toBe(false);
    } finally {
      failed.remove();
    }
  }
});

test("a builder's .env.production.local never reaches the tests' builds", () => {
  // A checkout with the builder's own file beside the committed ones; the file supplies a setting
  // the build below is not given, so only a build that reads it gets past that setting.
  const checkout = mkdtempSync(join(tmpdir(), 'builder-checkout-'));
  try {
    copyFileSync('.env.test', join(checkout, '.env.test'));
    writeFileSync(join(checkout, '.env.production.local'), 'VITE_PROJECT_ID=7654321\n');
    const env = { VITE_PROJECT_ID: undefined, VITE_PUSH_APP_ID: undefined };
    const missing = /VITE_PROJECT_ID \(builder project number\) is not set/;
    const isolated = buildApp({ ...env, APP_ENV_DIR: committedEnvDir(checkout) });
    const reading = buildApp({ ...env, APP_ENV_DIR: checkout });
    try {
      expect(isolated.output).toMatch(missing);
      expect(isolated.output).toContain('Build settings: 2 to fix');
      // The same build reading the checkout itself takes the setting from the file.
      expect(reading.output).not.toMatch(missing);
      expect(reading.output).toContain('Build settings: 1 to fix');
    } finally {
      isolated.remove();
      reading.remove();
    }
  } finally {
    rmSync(checkout, { recursive: true, force: true });
  }
});

test('the production bundle has no local SDK layer, and a development build does', () => {
  const code = builtCode(production);
  expect(LOCAL_MARKS.filter((mark) => code.includes(mark))).toEqual([]);
  // The same search finds every mark in a build with the local layers, so it can fail.
  const withLayers = buildApp({ VITE_DEV_TOOLS: 'true' });
  try {
    expect(withLayers.status).toBe(0);
    const local = builtCode(withLayers);
    expect(LOCAL_MARKS.filter((mark) => !local.includes(mark))).toEqual([]);
    expect(withLayers.files().some((f) => f.endsWith('.js.map'))).toBe(true);
  } finally {
    withLayers.remove();
  }
});

/** The page's own scripts and module preloads, and every chunk they import statically (not on demand). */
function codeBeforeFirstImport(build: BuildResult): string[] {
  const html = build.read('index.html');
  return staticClosure(
    build,
    [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!),
  );
}

/** The given chunks and every chunk they import statically. */
function staticClosure(build: BuildResult, files: readonly string[]): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const m of build.read(file).matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g))
      visit(`assets/${m[1]!}`);
  };
  files.forEach(visit);
  return [...seen];
}

// Class-name roots of the UI library's components (MuiButtonBase, MuiCircularProgress, ...).
const UI_LIBRARY = /["'`]Mui[A-Z][A-Za-z]+["'`]/;

test('the code the page fetches before the splash holds none of the UI library, and the start-up code carries the compile hint', () => {
  const early = codeBeforeFirstImport(production);
  expect(early.find((f) => f.includes('/root-view-'))).toBeDefined();
  expect(early.filter((f) => UI_LIBRARY.test(production.read(f)))).toEqual([]);
  // The same search finds the library in the chunk the later screens draw with.
  const look = production.files().find((f) => /^assets\/app-look-[^/]+\.js$/.test(f));
  expect(look).toBeDefined();
  expect(early).not.toContain(look);
  const lateCode = production
    .files()
    .filter((f) => f.endsWith('.js') && !early.includes(f))
    .map((f) => production.read(f))
    .join('\n');
  expect(lateCode).toMatch(UI_LIBRARY);

  const entry = early.find((f) => production.read('index.html').includes(`src="/${f}"`))!;
  // The SDK's code proper is the chunk its on-demand facade re-exports.
  const facade = early.find((f) => /\/sentry-sdk-[^/]+\.js$/.test(f))!;
  const sdk = `assets/${/from\s*"\.\/([^"]+\.js)"/.exec(production.read(facade))?.[1] ?? '?'}`;
  for (const file of [entry, sdk]) expect(file && production.read(file).split('\n')[0]).toBe(COMPILE_HINT);
  expect(production.read(early.find((f) => f.includes('/root-view-'))!).startsWith(COMPILE_HINT)).toBe(false);
});

test('the code a first start draws the agreement with holds none of the UI library', () => {
  const dialog = production.files().find((f) => /^assets\/agreement-dialog-[^/]+\.js$/.test(f));
  expect(dialog).toBeDefined();
  const firstStart = new Set([...codeBeforeFirstImport(production), ...staticClosure(production, [dialog!])]);
  expect([...firstStart].filter((f) => UI_LIBRARY.test(production.read(f)))).toEqual([]);
});

test("the agreement's text is in the build, and in none of the code every start fetches", async () => {
  const { AGREEMENT_BODY_BASE64 } = await import('../src/app/generated/agreement-body');
  // A stretch from the middle: the start of the text is its title, which other code may name.
  const stretch = AGREEMENT_BODY_BASE64.slice(3000, 3080);
  const holding = production.files().filter((f) => f.endsWith('.js') && production.read(f).includes(stretch));
  expect(holding).toHaveLength(1);
  expect(codeBeforeFirstImport(production)).not.toContain(holding[0]);
});

test("the code every start fetches holds none of a tap's: the grid brings that", () => {
  const maps = sourceMapsDirOf(production.outDir);
  // The bundler's own helpers come without a map.
  const sources = codeBeforeFirstImport(production)
    .map((f) => join(maps, `${f}.map`))
    .filter((map) => existsSync(map))
    .flatMap((map) => (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources);
  expect(sources.find((s) => s.includes('src/shell/splash-screen.tsx'))).toBeDefined();
  expect(sources.filter((s) => /src\/activities\/gallery\/(open-photo|hero-flight)\.tsx$/.test(s))).toEqual(
    [],
  );
});

test('source maps stay out of the served files, and the licence file is in', () => {
  const files = production.files();
  expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
  expect(builtCode(production)).not.toContain('sourceMappingURL');
  const maps = sourceMapsDirOf(production.outDir);
  expect(existsSync(maps)).toBe(true);
  const licences = production.read(LICENCE_FILE);
  expect(licences).toContain('Font Awesome Free 5.15.4');
  expect(licences).toContain('CC BY 4.0');
  for (const name of [
    'react 19.3.1',
    '@mui/material 9.6.0',
    'swiper 14.4.0',
    'dompurify 3.5.1',
    '@fontsource/roboto 5.3.0',
  ])
    expect(licences, name).toContain(`\n${name}\nLicense: `);
  // The service worker is generated after the bundle; its Workbox runtime ships too.
  for (const name of ['workbox-core', 'workbox-precaching', 'workbox-expiration'])
    expect(licences, name).toMatch(new RegExp(`\\n${name} 7\\.[\\d.]+\\nLicense: MIT`));
});

test('the container recipe serves what the build makes, with the cache rules its names allow', () => {
  // No image can be pulled here: the recipe is checked as far as the files it copies and serves.
  const dockerfile = readFileSync('Dockerfile', 'utf8');
  expect(dockerfile).toMatch(/^FROM nginx:\d+\.\d+-alpine$/m);
  const copies = [...dockerfile.matchAll(/^COPY (\S+) (\S+)$/gm)].map(([, from, to]) => [from, to]);
  expect(copies).toEqual([
    ['deploy/nginx.conf', '/etc/nginx/conf.d/default.conf'],
    ['dist/', '/usr/share/nginx/html/'],
  ]);
  const conf = readFileSync('deploy/nginx.conf', 'utf8');
  expect(conf).toContain('root /usr/share/nginx/html;');
  // Only content-hashed names may be cached for a year.
  const files = production.files().filter((f) => statSync(join(production.outDir, f)).isFile());
  const immutable = files.filter((f) => f.startsWith('assets/'));
  expect(immutable.length).toBeGreaterThan(10);
  expect(immutable.filter((f) => !/-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(f))).toEqual([]);
  expect(conf).toMatch(/location \/assets\/ \{[^}]*max-age=31536000, immutable[^}]*try_files \$uri =404;/);
  // Everything else keeps its name across builds and is revalidated; photos never fall back to the page.
  for (const f of ['index.html', ...PAGE_ICONS.map((i) => i.file), LICENCE_FILE]) expect(files).toContain(f);
  expect(files.some((f) => f.startsWith('downloaded_assets/'))).toBe(true);
  expect(conf).toMatch(
    /location ~ \^\/\(downloaded_assets\|thumbnails\)\/ \{[^}]*no-cache[^}]*try_files \$uri =404;/,
  );
  expect(conf).toMatch(/location \/ \{[^}]*no-cache[^}]*try_files \$uri \$uri\/ =404;/);
});

test('the page carries its description and the icons made from the app icon, and the preview answers 404 as the host', async () => {
  const html = production.read('index.html');
  expect(html).toContain(
    `<meta name="description" content="${DEFAULT_APP_NAME}: beautiful backgrounds for your phone" />`,
  );
  expect(html).not.toContain('favicon.svg');
  const icons = [...html.matchAll(/<link rel="(icon|apple-touch-icon)"[^>]*href="\/([^"]+)"/g)].map(
    (m) => m[2]!,
  );
  expect(icons).toEqual(PAGE_ICONS.map((i) => i.file));
  for (const icon of PAGE_ICONS) {
    const meta = await sharp(join(production.outDir, icon.file)).metadata();
    expect(meta, icon.file).toMatchObject({ width: icon.size, height: icon.size });
  }
  expect((await sharp(join(production.outDir, PAGE_ICONS[1]!.file)).metadata()).hasAlpha).toBe(false);
  const { origin, stop } = await servePreview(production.outDir);
  try {
    expect((await fetch(`${origin}/`)).status).toBe(200);
    for (const path of [
      '/gallery',
      '/no/such/page.html',
      '/downloaded_assets/missing.jpg',
      '/assets/missing.js',
    ])
      expect((await fetch(`${origin}${path}`)).status, path).toBe(404);
  } finally {
    stop();
  }
});

test('the production app served under a sub-path reaches the gallery with its photos', async ({ page }) => {
  const sub = buildApp({}, ['--base', '/gallery/']);
  try {
    expect(sub.status).toBe(0);
    expect(sub.output).not.toContain(UNRESOLVED);
    const { origin, stop } = await servePreview(sub.outDir, '/gallery/');
    try {
      const outside: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.origin === origin && !url.pathname.startsWith('/gallery/')) outside.push(url.pathname);
      });
      await page.route(/^https:\/\/(events|errors)\.example\.com\//, (route) =>
        route.abort('connectionrefused'),
      );
      await startAccepted(page);
      await page.goto(`${origin}/gallery/`);
      await gallery(page).shown();
      await expect(gallery(page).screen.locator('.photo-tile img').first()).toBeVisible({ timeout: 10_000 });
      await gallery(page).firstTile.click();
      await expect.poll(() => viewer(page).photoDrawn(), { timeout: 10_000 }).toBe(true);
      expect(outside).toEqual([]);
    } finally {
      stop();
    }
  } finally {
    sub.remove();
  }
});

test('the production app reaches the gallery with no banner and no error, and still pings', async ({
  page,
}) => {
  const { origin, stop } = await servePreview(production.outDir);
  try {
    const errors: string[] = [];
    const requests: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('request', (r) => requests.push(r.url()));
    // No internet here: the event server and the error host answer nothing, as when they are down.
    await page.route(/^https:\/\/(events|errors)\.example\.com\//, (route) =>
      route.abort('connectionrefused'),
    );
    await startAccepted(page);
    await page.goto(`${origin}/`);
    await gallery(page).shown();
    // The launch screen and the splash show the small WebP copy; the PNG is only their fallback.
    const splashFetched = requests
      .map((u) => new URL(u).pathname)
      .filter((path) => path.startsWith('/downloaded_assets/file_'));
    expect(splashFetched).toEqual(['/downloaded_assets/file_1686749049342.webp']);
    await expect(gallery(page).screen.locator('.photo-tile img').first()).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(1_500);
    await page.screenshot({ path: 'test-results/screens/production-web-build.png' });
    await expect(page.getByTestId('banner-area').first()).toBeVisible();
    await expect(page.getByTestId('banner-view')).toHaveCount(0);
    await expect(page.getByText('Test ad')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The ping still goes out; the refused connection is the only failure, and it is not an error of the page.
    expect(requests.some((u) => u.startsWith('https://events.example.com/v3/ping/'))).toBe(true);
    expect(errors.filter((e) => !/ERR_CONNECTION_REFUSED|Failed to load resource/.test(e))).toEqual([]);
  } finally {
    stop();
  }
});
