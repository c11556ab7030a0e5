/*
 * Proves that the developer console stays out of a production build by running the real build
 * twice, without and with the console switched on. Each run is read into memory as script text,
 * file names and mapped source paths, and its folders are deleted before the test looks at the
 * result.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { exampleProductionEnv } from '../scripts/build-settings/check-settings.mjs';
import { sourceMapsDirOf } from '../scripts/production/source-maps.mjs';

// Texts and names that only the developer console's code holds.
const CONSOLE_MARKS = [
  'Developer console',
  'Open developer console',
  'devConsole.view',
  'Send notification click',
];

interface Built {
  readonly code: string;
  readonly files: string[];
  readonly mappedSources: string[];
}

/**
 * Pass undefined to leave the switch unset, or a string to set it.
 */
function build(devTools: string | undefined): Built {
  const outDir = mkdtempSync(join(tmpdir(), 'devtools-build-'));
  try {
    const env: NodeJS.ProcessEnv = { ...process.env, ...exampleProductionEnv() };
    // Removed after the merge, because a value inherited from the developer's shell would
    // otherwise decide what gets built.
    delete env.VITE_DEV_TOOLS;
    if (devTools !== undefined) env.VITE_DEV_TOOLS = devTools;
    // Blocks until the build ends and throws if it fails; the cleanup below runs either way.
    execFileSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
      {
        env,
        stdio: 'pipe',
      },
    );
    const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' });
    const read = (f: string) => readFileSync(join(outDir, f), 'utf8');
    // A production build keeps its maps beside the output; other builds keep them in it.
    const mapsDir = existsSync(sourceMapsDirOf(outDir)) ? sourceMapsDirOf(outDir) : outDir;
    const maps = readdirSync(mapsDir, { recursive: true, encoding: 'utf8' }).filter((f) =>
      f.endsWith('.js.map'),
    );
    return {
      files,
      code: files
        .filter((f) => /\.(js|html)$/.test(f))
        .map(read)
        .join('\n'),
      mappedSources: maps.flatMap(
        (f) => (JSON.parse(readFileSync(join(mapsDir, f), 'utf8')) as { sources: string[] }).sources,
      ),
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
    // The maps folder lies outside outDir and needs its own removal; force tolerates its absence
    // when the maps stayed in the output.
    rmSync(sourceMapsDirOf(outDir), { recursive: true, force: true });
  }
}

test('the production build carries no developer console, and a build with it does', () => {
  test.setTimeout(180_000);
  const production = build(undefined);
  for (const mark of CONSOLE_MARKS) expect(production.code, mark).not.toContain(mark);
  expect(production.files.filter((f) => f.includes('dev-console'))).toEqual([]);
  // With no mapped sources the next check would pass without testing anything.
  expect(production.mappedSources.length).toBeGreaterThan(0);
  // Source paths reveal console code even where none of the marked texts survive in the bundle.
  expect(production.mappedSources.filter((s) => s.includes('/devtools/'))).toEqual([]);

  // The same marks are found when the console is built in, so the check above can fail.
  const withConsole = build('true');
  for (const mark of CONSOLE_MARKS) expect(withConsole.code, mark).toContain(mark);
});
