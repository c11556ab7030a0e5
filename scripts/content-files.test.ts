/*
 * Checks how a content file is looked up: the app's own folder first, then the defaults, then
 * undefined. Each test gets a fresh pair of folders, with agreement.txt in both, icon.png only in
 * the defaults and splash.png in neither. That covers each outcome of the lookup.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { contentFile, hasOwnContent } from './content-files.mjs';

describe('contentFile', () => {
  let root: string;
  let dirs: { contentDir: string; defaultDir: string };
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'content-files-'));
    dirs = { contentDir: join(root, 'content'), defaultDir: join(root, 'defaults') };
    mkdirSync(dirs.contentDir);
    mkdirSync(dirs.defaultDir);
    writeFileSync(join(dirs.defaultDir, 'icon.png'), 'ours');
    writeFileSync(join(dirs.defaultDir, 'agreement.txt'), 'ours');
    // The same name in both folders shows that the app's copy wins.
    writeFileSync(join(dirs.contentDir, 'agreement.txt'), 'theirs');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['agreement.txt', 'content', true],
    ['icon.png', 'defaults', false],
  ])('%s resolves to the file in %s', (name, folder, own) => {
    expect(contentFile(name, dirs)).toBe(join(root, folder, name));
    expect(hasOwnContent(name, dirs)).toBe(own);
  });

  it('a splash with no own file resolves to nothing, so the painted one stays', () => {
    expect(contentFile('splash.png', dirs)).toBeUndefined();
    // Nothing is cached between calls, so the file counts as soon as it exists.
    writeFileSync(join(dirs.contentDir, 'splash.png'), 'theirs');
    expect(contentFile('splash.png', dirs)).toBe(join(dirs.contentDir, 'splash.png'));
  });

  it('refuses a name outside the documented files', () => {
    // The name is checked against the fixed list before a path is built, so a name with dots
    // cannot leave the folder.
    expect(() => contentFile('../package.json', dirs)).toThrow(/Unknown content file/);
  });

  it("the example app's files are the defaults", () => {
    // The folder "none" is never made and defaultDir is left out, so the lookup falls through to
    // the real example app.
    expect(contentFile('icon.png', { contentDir: join(root, 'none') })).toMatch(
      /apps[/\\]wallpapers[/\\]icon\.png$/,
    );
    expect(contentFile('agreement.txt', { contentDir: join(root, 'none') })).toMatch(/agreement\.txt$/);
  });
});
