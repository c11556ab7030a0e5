/*
 * Checks the decode against real browser pixels: a drawn two-colour photo is encoded to PNG,
 * answered through a stubbed load and run through `fittedDecode`. The tests then look at the
 * bitmap's size and colours, or at the kind of error, and close each bitmap they receive, since
 * its holder owns it.
 */
import { describe, expect, it } from 'vitest';
import { fittedDecode, PhotoFetchError } from './fitted-decode';

/** An 800 × 400 photo: left half red, right half blue. */
async function photoBytes(): Promise<Blob> {
  const canvas = new OffscreenCanvas(800, 400);
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#f00';
  g.fillRect(0, 0, 400, 400);
  g.fillStyle = '#00f';
  g.fillRect(400, 0, 400, 400);
  return canvas.convertToBlob({ type: 'image/png' });
}

/**
 * Builds a fresh Response on each call, because a body can be read only once; the url is ignored.
 */
const served =
  (body: Blob | null, status = 200) =>
  () =>
    Promise.resolve(new Response(body, { status }));

function pixel(bitmap: ImageBitmap, x: number, y: number): number[] {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const g = canvas.getContext('2d')!;
  g.drawImage(bitmap, 0, 0);
  return [...g.getImageData(x, y, 1, 1).data];
}

describe('fittedDecode', () => {
  it('holds the photo at the box’s size, the whole photo scaled, with its own size beside it', async () => {
    const { bitmap, natural } = await fittedDecode(
      'p.png',
      { width: 200, height: 200 },
      served(await photoBytes()),
    );
    expect(natural).toEqual({ width: 800, height: 400 });
    // The width decides: 200 / 800 is a quarter, so 400 high becomes 100.
    expect([bitmap.width, bitmap.height]).toEqual([200, 100]);
    // Red near the left edge and blue near the right show that the photo was scaled, not cropped
    // to one half.
    expect(pixel(bitmap, 10, 50).slice(0, 3)).toEqual([255, 0, 0]);
    expect(pixel(bitmap, 190, 50).slice(0, 3)).toEqual([0, 0, 255]);
    bitmap.close();
  });

  it('never enlarges a photo smaller than the box', async () => {
    const { bitmap } = await fittedDecode('p.png', { width: 4000, height: 4000 }, served(await photoBytes()));
    expect([bitmap.width, bitmap.height]).toEqual([800, 400]);
    bitmap.close();
  });

  it.each([
    ['a missing photo', served(null, 404), PhotoFetchError],
    ['bytes that are no image', served(new Blob(['not a photo'])), DOMException],
  ])('rejects %s', async (_what, load, kind) => {
    await expect(fittedDecode('p.png', { width: 200, height: 200 }, load)).rejects.toBeInstanceOf(kind);
  });
});
