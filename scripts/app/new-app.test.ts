/*
 * Builds a small app in a temporary folder from the example's description and runs the generator
 * on it twice. The results must be equal, carry the new name and package id, and have routes made
 * from the new creation time. A second test checks how a folder name becomes a title.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { ROOT } from '../assets/paths.mjs';
import { generateApp } from './generate-app.mjs';
import { newDescription, titleOf } from './new-description.mjs';

const EXAMPLE = join(ROOT, 'apps', 'wallpapers');
const root = mkdtempSync(join(tmpdir(), 'new-app-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('a new app made from the example', () => {
  // Only the description is taken from the example here; the new app gets its own photo below.
  const example = JSON.parse(readFileSync(join(EXAMPLE, 'app.json'), 'utf8')) as Record<string, unknown>;

  it('has its own name, id and creation time, and routes made from them, the same at every build', async () => {
    const dir = join(root, 'sunset-walls');
    mkdirSync(join(dir, 'photos'), { recursive: true });
    writeFileSync(join(dir, 'app.json'), JSON.stringify(newDescription(example, 'sunset-walls', 1767000000)));
    // newDescription keeps the example's agreement entry, and generateApp reads that file from the
    // app's own folder, so the build would fail without this copy.
    copyFileSync(join(EXAMPLE, 'agreement.txt'), join(dir, 'agreement.txt'));
    await sharp({ create: { width: 40, height: 80, channels: 3, background: '#369' } })
      .jpeg()
      .toFile(join(dir, 'photos', 'first.jpg'));

    const first = await generateApp(dir, { root });
    const again = await generateApp(dir, { root });
    expect(first.modules).toEqual(again.modules);
    const config = first.modules.get('app-config.generated.ts')!;
    expect(first.modules.get('app-identity.ts')).toContain(
      "export const PACKAGE_NAME = 'com.example.sunset_walls';",
    );
    expect(first.modules.get('app-identity.ts')).toContain("export const APP_NAME = 'Sunset Walls';");
    // The routes are read back from the generated source text, so this pattern depends on how the
    // constants are written there.
    const routes = [...config.matchAll(/const ROUTE_\d = '([^']+)'/g)].map((m) => m[1]);
    expect(routes).toHaveLength(2);
    // A route is the activity's kind, the creation time passed to newDescription above, and ten
    // hex digits.
    for (const route of routes) expect(route).toMatch(/^\/(photogallery|dashboard)_1767000000_[0-9a-f]{10}$/);
    // Not the example's kept routes: two apps in one browser keep apart.
    expect(config).not.toContain('1686161716');
    // One gallery with one photo, whose name is its file name without the extension.
    expect(first.galleries.map((g) => g.photos.map((p) => p.name))).toEqual([['first']]);
  });

  it.each([
    ['sunset-walls', 'Sunset Walls'],
    ['mine', 'Mine'],
    ['a-b-c', 'A B C'],
  ])('is named %s → %s', (name, title) => {
    expect(titleOf(name)).toBe(title);
  });
});
