/*
 * Tests the steps behind the licence file one by one: mapping a path to its package folder,
 * describing packages, formatting the text, and finding Workbox modules in service worker code.
 * Most cases use literal strings or packages created in a temporary folder; the last reads the
 * installed React package, so dependencies must be installed and the working directory must be the
 * project root.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  describePackages,
  formatLicenceFile,
  packageDirOf,
  workboxPackagesIn,
} from './licence-file.mjs';

describe('licence file', () => {
  it.each([
    ['/r/node_modules/react/index.js', '/r/node_modules/react'],
    ['/r/node_modules/@mui/material/Button/Button.js', '/r/node_modules/@mui/material'],
    [
      'node_modules/@fontsource/roboto/files/roboto-latin-300-normal.woff2',
      'node_modules/@fontsource/roboto',
    ],
    ['/r/node_modules/a/node_modules/b/x.js', '/r/node_modules/a/node_modules/b'],
    ['\0/r/node_modules/react/jsx-runtime.js?commonjs-proxy', '/r/node_modules/react'],
    ['C:\\r\\node_modules\\swiper\\swiper.mjs', 'C:/r/node_modules/swiper'],
    ['/r/src/app/main.tsx', undefined],
    ['\0vite/preload-helper.js', undefined],
  ])('%s belongs to %s', (path, dir) => {
    // For nested packages the innermost folder wins, so a file of b inside a belongs to b. A
    // leading NUL and a query are dropped before matching, and backslashes come back as forward
    // slashes.
    expect(packageDirOf(path)).toBe(dir);
  });

  it('lists each package once, by name, with its licence id and text, and carries the icon attribution', () => {
    const root = mkdtempSync(join(tmpdir(), 'licences-'));
    try {
      const make = (name: string, license: unknown, text?: [string, string]) => {
        const dir = join(root, 'node_modules', name);
        mkdirSync(dir, { recursive: true });
        // JSON.stringify drops a key whose value is undefined, so the manifest of "bare" has no
        // license field at all and is reported as UNKNOWN.
        writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, version: '1.2.3', license }));
        if (text !== undefined) writeFileSync(join(dir, text[0]), text[1]);
        return dir;
      };
      const zed = make('zed', 'MIT', ['LICENSE', 'MIT text of zed\n']);
      const scoped = make('@s/alpha', { type: 'ISC' }, ['licence.md', 'ISC text']);
      const bare = make('bare', undefined);
      // The repeated zed folder must give one entry, and the folder without a package.json is
      // skipped rather than throwing. The input is out of order to show that the result is sorted
      // by name.
      const packages = describePackages([zed, scoped, zed, bare, join(root, 'missing')]);
      expect(packages).toEqual([
        { name: '@s/alpha', version: '1.2.3', licence: 'ISC', text: 'ISC text' },
        { name: 'bare', version: '1.2.3', licence: 'UNKNOWN', text: undefined },
        { name: 'zed', version: '1.2.3', licence: 'MIT', text: 'MIT text of zed' },
      ]);
      const file = formatLicenceFile(packages);
      // The trailing newline of zed's licence is trimmed when it is read.
      expect(file).toContain('zed 1.2.3\nLicense: MIT\n\nMIT text of zed');
      expect(file).toContain('Font Awesome Free 5.15.4');
      expect(file).toContain('CC BY 4.0');
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('names each Workbox module a generated service worker carries once', () => {
    // The core marker appears twice on purpose; it must be named once.
    const code =
      'try{self["workbox:core:7.4.0"]&&_()}catch(t){}try{self["workbox:routing:7.4.0"]&&_()}' +
      'try{self["workbox:core:7.4.0"]&&_()}try{self["workbox:cacheable-response:7.4.0"]&&_()}';
    expect(workboxPackagesIn(code)).toEqual([
      'workbox-cacheable-response',
      'workbox-core',
      'workbox-routing',
    ]);
    // A marker counts only with a module name and a version digit after it.
    expect(workboxPackagesIn('const workbox = "workbox:";')).toEqual([]);
  });

  it('reads the real licence of a package the app ships', () => {
    const [react] = describePackages([join(process.cwd(), 'node_modules', 'react')]);
    expect(react).toMatchObject({ name: 'react', licence: 'MIT' });
    expect(react!.text).toBe(
      readFileSync(join(process.cwd(), 'node_modules', 'react', 'LICENSE'), 'utf8').trim(),
    );
  });
});
