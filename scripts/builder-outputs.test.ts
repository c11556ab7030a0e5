/*
 * Checks three guards that keep a builder's own files out of the tests' way: the before-and-after
 * listing of build outputs, the choice of .env files, and the filter on what is copied from the
 * Android project. The first two work on throwaway folders under the system's temp directory. The
 * third only judges path strings and touches no disk.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { changes, fingerprint } from './builder-outputs.mjs';
import { committedEnvDir, committedEnvFiles } from './env-dir.mjs';
import { copiedFromProject } from './android-sync-check.mjs';

describe("the builder's outputs", () => {
  it('notices a file changed, added or removed, and nothing when all is as it was', () => {
    const root = mkdtempSync(join(tmpdir(), 'outputs-'));
    mkdirSync(join(root, 'dist', 'assets'), { recursive: true });
    writeFileSync(join(root, 'dist', 'index.html'), 'page');
    writeFileSync(join(root, 'dist', 'assets', 'a.js'), 'code');
    // No android folder is made, so both fingerprints hold the line "android: absent" and it
    // cancels out.
    const before = fingerprint(root, ['dist', 'android']);
    expect(changes(before, fingerprint(root, ['dist', 'android']))).toEqual([]);
    writeFileSync(join(root, 'dist', 'index.html'), 'other');
    // Sets the modification time to 1 second after the epoch, so the line differs even on a clock
    // too coarse to separate the two writes.
    utimesSync(join(root, 'dist', 'index.html'), 1, 1);
    writeFileSync(join(root, 'dist', 'sw.js'), 'new');
    const touched = changes(before, fingerprint(root, ['dist', 'android']));
    // Keeps the mark and path and drops size and time: "- dist/index.html 4 …" becomes "-
    // dist/index.html". A changed file therefore shows twice, once per mark.
    expect(touched.map((l) => l.split(' ').slice(0, 2).join(' '))).toEqual([
      '- dist/index.html',
      '+ dist/index.html',
      '+ dist/sw.js',
    ]);
  });
});

describe('the .env files the tests read', () => {
  it('are the committed ones only', () => {
    const root = mkdtempSync(join(tmpdir(), 'env-'));
    for (const name of [
      '.env',
      '.env.test',
      '.env.production',
      '.env.local',
      '.env.production.local',
      '.envrc',
    ])
      writeFileSync(join(root, name), `FROM=${name}\n`);
    expect(committedEnvFiles(root).sort()).toEqual(['.env', '.env.production', '.env.test']);
    // The copied folder must list the same names as its source.
    expect(committedEnvFiles(committedEnvDir(root)).sort()).toEqual(['.env', '.env.production', '.env.test']);
  });
});

describe('the Android project copy', () => {
  it.each([
    ['app/build.gradle', true],
    ['app/src/main/res/values/strings.xml', true],
    ['app/build/outputs/app.apk', false],
    ['.gradle/8.0/cache', false],
    ['local.properties', false],
    ['keystore.properties', false],
    ['app/src/main/assets/public/index.html', false],
  ])('%s copied: %s', (path, copied) => {
    expect(copiedFromProject(path)).toBe(copied);
  });
});
