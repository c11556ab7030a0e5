/*
 * Tests both halves of keeping source maps apart: moving the files, and deciding which builds do
 * so. The first half works on a small output tree in a temporary folder. The second calls the
 * plugin's config hook directly and checks only the sourcemap setting it returns, so nothing is
 * built or moved there.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { moveSourceMaps, sourceMapsDirOf, sourceMapsPlugin } from './source-maps.mjs';

describe('source maps apart from the served files', () => {
  it('moves every map, keeping its folder, and nothing else', () => {
    const root = mkdtempSync(join(tmpdir(), 'maps-'));
    try {
      const out = join(root, 'dist');
      mkdirSync(join(out, 'assets', 'deep'), { recursive: true });
      // The list has maps at two depths, and map.txt, which has "map" in its name but not the .map
      // ending and so must stay.
      for (const f of [
        'index.html',
        'assets/a.js',
        'assets/a.js.map',
        'assets/deep/b.css.map',
        'assets/map.txt',
      ])
        writeFileSync(join(out, f), f);
      const maps = sourceMapsDirOf(out);
      // A stale map of an earlier build is not kept beside the new ones.
      mkdirSync(maps);
      writeFileSync(join(maps, 'old.js.map'), 'old');
      // Sorted because the order of a directory listing is not something to rely on. The paths are
      // relative to the maps folder.
      expect(moveSourceMaps(out, maps).sort()).toEqual(['assets/a.js.map', 'assets/deep/b.css.map']);
      expect(
        readdirSync(out, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.map')),
      ).toEqual([]);
      expect(existsSync(join(out, 'assets', 'map.txt'))).toBe(true);
      expect(existsSync(join(maps, 'old.js.map'))).toBe(false);
      expect(maps).toBe(join(root, 'dist-sourcemaps'));
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('which builds keep their source maps apart', () => {
  // The test runner's own environment carries the test build's VITE_DEV_TOOLS.
  const saved = { SOURCE_MAPS: process.env.SOURCE_MAPS, VITE_DEV_TOOLS: process.env.VITE_DEV_TOOLS };
  afterEach(() => {
    for (const [key, value] of Object.entries(saved)) {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset before has to be deleted.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  });

  it.each([
    ['a production build', 'build', {}, undefined, 'hidden'],
    ['a production build asked to serve them', 'build', {}, 'serve', true],
    ['a build with the developer console', 'build', { VITE_DEV_TOOLS: 'true' }, undefined, true],
    ['the development server', 'serve', {}, undefined, true],
  ] as const)('%s writes sourcemap: %s', (_what, command, env, sourceMaps, expected) => {
    // loadEnv also picks up VITE_ variables from the process, so one left set would reach the
    // cases that expect none.
    delete process.env.VITE_DEV_TOOLS;
    if (sourceMaps === undefined) delete process.env.SOURCE_MAPS;
    else process.env.SOURCE_MAPS = sourceMaps;
    // An empty root keeps the project's own .env files out of the result.
    const root = mkdtempSync(join(tmpdir(), 'maps-config-'));
    try {
      const plugin = sourceMapsPlugin() as unknown as {
        config: (c: object, e: object) => { build: { sourcemap: unknown } };
      };
      // The hook reads SOURCE_MAPS when it is called, so the variable must already be in place.
      // Only a production build without "serve" gets "hidden", which writes maps but no reference
      // to them.
      const result = plugin.config({ root, env }, { command, mode: 'production' });
      expect(result.build.sourcemap).toBe(expected);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
