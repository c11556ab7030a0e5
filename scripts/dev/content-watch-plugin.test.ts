/*
 * Checks which request paths the development server lets through, against a real temporary folder
 * in place of public/. The folder and its files are made while the module loads, so they are there
 * before any case runs, and they go after the last one. The plugin around the function is not
 * exercised.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { thumbnailHasAsset } from './content-watch-plugin.mjs';

const publicDir = mkdtempSync(join(tmpdir(), 'content-watch-'));
afterAll(() => rmSync(publicDir, { recursive: true, force: true }));
mkdirSync(join(publicDir, 'downloaded_assets', 'g'), { recursive: true });
// A thumbnail path names only the stem, so file_2.PNG is found by the case-insensitive extension
// test, while notes.txt has the right stem but no photo extension.
for (const f of ['file_1.jpg', 'file_2.PNG', 'name with space.webp', 'notes.txt'])
  writeFileSync(join(publicDir, 'downloaded_assets', 'g', f), 'x');

describe('development server: thumbnails only of assets that are there', () => {
  it.each([
    ['/thumbnails/downloaded_assets/g/file_1-540.webp', true],
    ['/thumbnails/downloaded_assets/g/file_2-270.webp', true],
    ['/thumbnails/downloaded_assets/g/name%20with%20space-540.webp', true],
    ['/thumbnails/downloaded_assets/g/file_3-540.webp', false],
    ['/thumbnails/downloaded_assets/g/notes-540.webp', false],
    ['/thumbnails/downloaded_assets/other/file_1-540.webp', false],
    ['/thumbnails/downloaded_assets/g/../g/file_1-540.webp', false],
    ['/thumbnails/downloaded_assets/g/%E0%A4%A-540.webp', false],
    // Anything that is not a thumbnail is not ours to judge.
    ['/downloaded_assets/g/file_3.jpg', true],
    ['/thumbnails/downloaded_assets/g/file_3-100.webp', true],
    ['/index.html', true],
  ])('%s is served: %s', (path, served) => {
    expect(thumbnailHasAsset(path, publicDir)).toBe(served);
  });
});
