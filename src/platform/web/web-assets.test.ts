/*
 * Checks which responses WebAssets.load hands on as asset bytes and which it turns into
 * AssetNotFoundError. Each row gives a path, a declared type and a body, and serve replaces the
 * global fetch so that the row alone decides the answer, whatever address is requested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError } from '@/platform/assets';
import { WebAssets } from '@/platform/web/web-assets';

const JPEG = [0xff, 0xd8, 0xff, 0xdb, 0, 0x43];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
const WEBP = [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50, 0x56, 0x50];
const HTML = [...new TextEncoder().encode('<!doctype html><html><head>')];

function serve(status: number, type: string | null, bytes: readonly number[]) {
  // A null type leaves the header out altogether. The body is a byte array, for which Response
  // adds no type of its own, as it would for a string.
  const headers = new Headers(type === null ? {} : { 'content-type': type });
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(new Uint8Array(bytes), { status, headers })));
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebAssets.load', () => {
  it.each([
    ['a.jpg', 'image/jpeg', JPEG],
    ['dir/A.JPG', 'image/jpeg', JPEG],
    ['a.jpeg', null, JPEG],
    ['a.png', 'image/png', PNG],
    ['a.webp', 'image/webp', WEBP],
    ['a.jpg', 'application/octet-stream', JPEG],
    ['a.jpg', 'image/jpeg; charset=binary', JPEG],
  ])('hands on %s served as %s', async (path, type, bytes) => {
    serve(200, type, bytes);
    await expect(new WebAssets('/').load(path)).resolves.toEqual(new Uint8Array(bytes));
  });

  // The RIFF row keeps the first eight bytes of WEBP and changes the next four, so comparing only
  // the opening bytes would wrongly accept it.
  it.each([
    ['the start page with status 200', 'x/photo.jpg', 200, 'text/html', HTML],
    ['HTML with no type', 'x/photo.jpg', 200, null, HTML],
    ['JPEG bytes served as HTML', 'x/photo.jpg', 200, 'text/html; charset=utf-8', JPEG],
    ['PNG bytes under a .jpg name', 'x/photo.jpg', 200, 'image/jpeg', PNG],
    [
      'a RIFF file that is not WebP',
      'x/photo.webp',
      200,
      'image/webp',
      [...WEBP.slice(0, 8), 0x41, 0x56, 0x49, 0x20],
    ],
    ['an empty body', 'x/photo.png', 200, 'image/png', []],
    ['a 404', 'x/photo.jpg', 404, 'image/jpeg', JPEG],
  ])('refuses %s as a missing asset', async (_, path, status, type, bytes) => {
    serve(status, type, bytes);
    await expect(new WebAssets('/').load(path)).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
