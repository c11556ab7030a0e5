/*
 * Checks how a request URL is turned into a file under the public folder, using real files in a
 * temporary folder. A found file gives its full path; a folder, a missing file or a malformed URL
 * gives undefined.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { publicFileFor } from './fresh-public-files.mjs';

describe('publicFileFor', () => {
  const root = mkdtempSync(join(tmpdir(), 'fresh-public-'));
  const publicDir = join(root, 'public');
  mkdirSync(join(publicDir, 'thumbnails', 'a b'), { recursive: true });
  writeFileSync(join(publicDir, 'thumbnails', 'a b', 'photo-540.webp'), 'x');
  // The URL parser folds "/../" and "/%2e%2e/" away, leaving "/secret.txt", which public/ lacks.
  // "..%2f..%2f" survives parsing, decodes to "../../" and resolves to this file, so the
  // folder-prefix check must turn it down.
  writeFileSync(join(root, 'secret.txt'), 'outside');

  it.each([
    ['/thumbnails/a%20b/photo-540.webp', join(publicDir, 'thumbnails', 'a b', 'photo-540.webp')],
    ['/thumbnails/a%20b/photo-540.webp?v=2#x', join(publicDir, 'thumbnails', 'a b', 'photo-540.webp')],
    ['/thumbnails/a%20b/missing.webp', undefined],
    ['/thumbnails', undefined],
    ['/', undefined],
    ['/../secret.txt', undefined],
    ['/%2e%2e/secret.txt', undefined],
    ['/thumbnails/..%2f..%2fsecret.txt', undefined],
    ['/%00secret.txt', undefined],
    ['/%E0%A4%A', undefined],
  ])('%s', (url, file) => {
    expect(publicFileFor(publicDir, url)).toBe(file);
  });

  it('finds a file written after the first look', () => {
    const url = '/thumbnails/a%20b/late.webp';
    expect(publicFileFor(publicDir, url)).toBeUndefined();
    writeFileSync(join(publicDir, 'thumbnails', 'a b', 'late.webp'), 'x');
    expect(publicFileFor(publicDir, url)).toBe(join(publicDir, 'thumbnails', 'a b', 'late.webp'));
  });
});
