/*
 * Holds the source tree to its layering and tests the checker that does so. One test runs
 * importEdges over the real src/ and passes the result to floorViolations, another looks for known
 * imports among those edges, and the two tables give floorViolations single edges as plain
 * strings, without reading any file.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { floorViolations, importEdges } from './import-floors.mjs';

const SRC = fileURLToPath(new URL('../src', import.meta.url));

describe('import floors', () => {
  it('no import of src/ runs up, sideways, or to a platform implementation the composition root did not choose', () => {
    const edges = importEdges(SRC);
    // A scan that found nothing would also report no violations, so the number of edges is checked
    // first.
    expect(edges.length).toBeGreaterThan(500);
    expect(floorViolations(edges)).toEqual([]);
  });

  it('sees static and dynamic imports, by alias and relative path', () => {
    const froms = importEdges(SRC)
      .filter((e) => e.from === 'main/main.tsx')
      .map((e) => e.to);
    expect(froms).toEqual(
      expect.arrayContaining(['main/root-view', 'platform/platform', 'devtools/start-dev-console']),
    );
    // Both ends are relative to src/: './navigator' written in shell/root-app.tsx becomes
    // shell/navigator. The importing file keeps its extension, while the target stays as the
    // import spells it.
    const relative = importEdges(SRC).find(
      (e) => e.from === 'shell/root-app.tsx' && e.to === 'shell/navigator',
    );
    expect(relative).toBeDefined();
  });

  // Floors on the same level count as a violation too, as with analytics and links. The shell to
  // platform/web case does run downwards and fails only because shell is not among the folders
  // allowed to choose an implementation.
  it.each([
    [
      'an upward import',
      'shell/app-bar.tsx',
      'activities/gallery/gallery-screen',
      'shell may not import activities/gallery',
    ],
    ['a sideways import', 'analytics/sdk-setup.ts', 'links/launch-link', 'analytics may not import links'],
    [
      'the ground reaching up',
      'platform/web/web-assets.ts',
      'app/build-settings',
      'platform/web may not import app',
    ],
    [
      'a sub-floor reaching up',
      'platform/web/create-web-platform.ts',
      'platform/local/local-wallpaper',
      'platform/web may not import platform/local',
    ],
    [
      'an implementation chosen by a view',
      'shell/about-screen.tsx',
      'platform/web/web-clock',
      'only the composition root chooses',
    ],
    ['a folder with no floor', 'extras/thing.ts', 'platform/clock', 'its folder has no floor'],
    ['a target with no floor', 'shell/app-bar.tsx', 'extras/thing', 'that folder has no floor'],
  ])('reports %s', (_, from, to, message) => {
    // One edge gives at most one message, because the checks form a single else-if chain.
    const [violation, ...more] = floorViolations([{ from, to }]);
    expect(violation).toContain(message);
    expect(more).toEqual([]);
  });

  // shell/language is not a listed folder, so its files belong to shell, the longest listed
  // prefix, and the import counts as staying inside one folder.
  it.each([
    ['a downward import', 'activities/gallery/gallery-screen.tsx', 'shell/activity-page-frame'],
    ['an import inside one folder', 'shell/root-app.tsx', 'shell/language/language-sources'],
    ['the composition root choosing an implementation', 'main/main.tsx', 'platform/web/create-web-platform'],
  ])('allows %s', (_, from, to) => {
    expect(floorViolations([{ from, to }])).toEqual([]);
  });
});
