// The licence file of a build: every package whose code or files end up in the bundle, with its
// licence text, and the attribution the icon font's CC BY 4.0 licence asks for.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const LICENCE_FILE = 'THIRD-PARTY-LICENSES.txt';

export const FONT_AWESOME_ATTRIBUTION =
  'Font Awesome Free 5.15.4 by @fontawesome - https://fontawesome.com\n' +
  'License - https://fontawesome.com/license/free (Icons: CC BY 4.0, Fonts: SIL OFL 1.1, Code: MIT License)\n' +
  'The app draws icons of Font Awesome Free through its solid web font; no icon was changed.';

/** "node_modules/<name>" or "node_modules/@scope/<name>" of a module id or file path, else undefined. */
export function packageDirOf(path) {
  const normal = path.replace(/\\/g, '/').replace(/^\0/, '').split('?')[0];
  const found = /^((?:.*\/)?node_modules\/(?:@[^/]+\/)?[^/]+)\//.exec(normal);
  return found?.[1];
}

function licenceText(dir) {
  const file = readdirSync(dir).find((f) => /^(licen[cs]e|copying)(\.(md|txt))?$/i.test(f));
  return file === undefined ? undefined : readFileSync(join(dir, file), 'utf8').trim();
}

/** One entry per package: name, version, licence id and text. Sorted by name; our own package left out. */
export function describePackages(packageDirs) {
  const seen = new Map();
  for (const dir of packageDirs) {
    const manifest = join(dir, 'package.json');
    if (!existsSync(manifest)) continue;
    const pkg = JSON.parse(readFileSync(manifest, 'utf8'));
    if (pkg.name === undefined || seen.has(pkg.name)) continue;
    const licence = typeof pkg.license === 'string' ? pkg.license : (pkg.license?.type ?? 'UNKNOWN');
    seen.set(pkg.name, { name: pkg.name, version: pkg.version, licence, text: licenceText(dir) });
  }
  return [...seen.values()].sort((a, b) => a.name.localeCompare(b.name));
}

export function formatLicenceFile(packages) {
  const rule = '-'.repeat(72);
  const parts = [
    'Third-party software in this app',
    '',
    'Attribution',
    FONT_AWESOME_ATTRIBUTION,
    '',
    ...packages.flatMap((p) => [
      rule,
      `${p.name} ${p.version}`,
      `License: ${p.licence}`,
      '',
      p.text ?? '(no licence file in the package)',
      '',
    ]),
  ];
  return `${parts.join('\n')}\n`;
}

/**
 * The Workbox packages compiled into a generated service worker, read from the version markers each
 * Workbox module leaves in its code ("workbox:<module>:<version>").
 */
export function workboxPackagesIn(code) {
  const modules = new Set([...code.matchAll(/workbox:([a-z-]+):\d/g)].map((m) => m[1]));
  return [...modules].sort().map((m) => `workbox-${m}`);
}

/** The service worker files a build wrote into `outDir` (sw.js and the Workbox runtime beside it). */
function serviceWorkerCode(outDir) {
  if (!existsSync(outDir)) return '';
  return readdirSync(outDir)
    .filter((f) => f === 'sw.js' || /^workbox-[\w-]+\.js$/.test(f))
    .map((f) => readFileSync(join(outDir, f), 'utf8'))
    .join('\n');
}

/**
 * Vite plugin: writes the licence file next to index.html, from the modules and files the bundle
 * holds, and adds the Workbox packages of the service worker, which is generated after the bundle.
 */
export function licenceFilePlugin() {
  let root = process.cwd();
  let outDir = 'dist';
  const dirs = new Set();
  return {
    name: 'licence-file',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      handler() {
        const workbox = workboxPackagesIn(serviceWorkerCode(outDir)).map((name) =>
          resolve(root, 'node_modules', name),
        );
        if (workbox.length === 0 || !existsSync(join(outDir, LICENCE_FILE))) return;
        const file = formatLicenceFile(describePackages([...dirs, ...workbox]));
        writeFileSync(join(outDir, LICENCE_FILE), file);
      },
    },
    generateBundle(_options, bundle) {
      dirs.clear();
      for (const item of Object.values(bundle)) {
        const paths =
          item.type === 'chunk'
            ? (item.moduleIds ?? Object.keys(item.modules ?? {}))
            : (item.originalFileNames ?? []);
        for (const path of paths) {
          const dir = packageDirOf(path);
          if (dir !== undefined) dirs.add(resolve(root, dir));
        }
      }
      this.emitFile({
        type: 'asset',
        fileName: LICENCE_FILE,
        source: formatLicenceFile(describePackages(dirs)),
      });
    },
  };
}
