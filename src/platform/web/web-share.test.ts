/*
 * Checks how file names map to MIME types: case is ignored, and an unlisted or missing extension
 * falls back to the generic binary type.
 */
import { describe, expect, it } from 'vitest';
import { mimeTypeOf } from './web-share';

describe('mimeTypeOf', () => {
  it.each([
    ['file_1706877702153.jpg', 'image/jpeg'],
    ['PHOTO.JPG', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.webp', 'image/webp'],
    ['a.tiff', 'application/octet-stream'],
    ['no-extension', 'application/octet-stream'],
  ])('%s → %s', (name, type) => expect(mimeTypeOf(name)).toBe(type));
});
