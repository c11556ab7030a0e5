import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { moveSourceMaps, sourceMapsDirOf } from './source-maps.mjs';

describe('source maps apart from the served files', () => {
  it('moves every map, keeping its folder, and nothing else', () => {
    const root = mkdtempSync(join(tmpdir(), 'maps-'));
    try {
      const out = join(root, 'dist');
      mkdirSync(join(out, 'assets', 'deep'), { recursive: true });
      for (const f of ['index.html', 'assets/a.js', 'assets/a.js.map', 'assets/deep/b.css.map', 'assets/map.txt'])
        writeFileSync(join(out, f), f);
      const maps = sourceMapsDirOf(out);
      // A stale map of an earlier build is not kept beside the new ones.
      mkdirSync(maps);
      writeFileSync(join(maps, 'old.js.map'), 'old');
      expect(moveSourceMaps(out, maps).sort()).toEqual(['assets/a.js.map', 'assets/deep/b.css.map']);
      expect(readdirSync(out, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.map'))).toEqual([]);
      expect(existsSync(join(out, 'assets', 'map.txt'))).toBe(true);
      expect(existsSync(join(maps, 'old.js.map'))).toBe(false);
      expect(maps).toBe(join(root, 'dist-sourcemaps'));
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
