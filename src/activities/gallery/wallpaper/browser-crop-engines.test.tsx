/*
 * Runs CropEncoder with the browser's own engines on small generated pictures, through the worker
 * path and the main-thread path. The first group compares the output of the two paths and checks
 * closing and undecodable bytes. The second covers prepare, which encodes a region before it is
 * asked for. Encoders are closed at the end of their use, mostly in a finally block so that a
 * failed expectation does not leave a worker running.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserCropEngines } from './browser-crop-engines';
import { CropEncoder, type CropPath } from './crop-encoder';
import type { CropRequest } from './crop-encode';

// A 160 × 120 photo in four flat quarters with a gradient band, as a lossless PNG.
async function fixture(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(160, 120);
  const c = canvas.getContext('2d')!;
  const quarters = ['#d03020', '#20a040', '#2050d0', '#e0c020'];
  // Index modulo 2 picks the column and the halved index the row: red top left, green top right,
  // blue bottom left, yellow bottom right.
  quarters.forEach((color, i) => {
    c.fillStyle = color;
    c.fillRect((i % 2) * 80, Math.floor(i / 2) * 60, 80, 60);
  });
  const band = c.createLinearGradient(0, 0, 160, 0);
  band.addColorStop(0, '#000000');
  band.addColorStop(1, '#ffffff');
  c.fillStyle = band;
  // Covers rows 50 to 69, across the border between the upper and lower quarters. The red quarter
  // is therefore flat only down to row 50, which is why the red crops below stop at height 40.
  c.fillRect(0, 50, 160, 20);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

async function pixels(bytes: Uint8Array) {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const c = canvas.getContext('2d')!;
  c.drawImage(bitmap, 0, 0);
  return {
    width: bitmap.width,
    height: bitmap.height,
    data: c.getImageData(0, 0, bitmap.width, bitmap.height).data,
  };
}

async function cropWith(path: CropPath, bytes: Uint8Array, request: CropRequest) {
  const encoder = new CropEncoder(bytes, path, browserCropEngines);
  try {
    expect(encoder.path).toBe(path);
    const out = await encoder.crop(request);
    // Checked again after the crop: if the encoder had switched paths on the way, the comparison
    // of worker and main thread would compare one path with itself.
    expect(encoder.path).toBe(path);
    return out;
  } finally {
    encoder.close();
  }
}

describe('CropEncoder', () => {
  it.each([
    {
      region: 'the whole photo',
      request: { x: 0, y: 0, width: 160, height: 120, outWidth: 160, outHeight: 120 },
    },
    {
      region: 'the middle, scaled down',
      request: { x: 40, y: 30, width: 80, height: 60, outWidth: 40, outHeight: 30 },
    },
    {
      region: 'a region running off the photo',
      request: { x: 120, y: -10, width: 80, height: 80, outWidth: 40, outHeight: 70 },
    },
  ])('writes the same picture in a worker as on the main thread: $region', async ({ request }) => {
    const bytes = await fixture();
    // Both encoders hold the same array at the same time, so a path that detached or changed its
    // input could break the other.
    const [fromWorker, fromMain] = await Promise.all([
      cropWith('worker', bytes, request),
      cropWith('main', bytes, request),
    ]);
    // A JPEG, of the asked size, the same from both paths within a few levels per channel.
    expect([...fromWorker.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const [a, b] = await Promise.all([pixels(fromWorker), pixels(fromMain)]);
    expect({ width: a.width, height: a.height }).toEqual({
      width: request.outWidth,
      height: request.outHeight,
    });
    expect({ width: b.width, height: b.height }).toEqual({ width: a.width, height: a.height });
    let worst = 0;
    // The sizes were found equal above, so one index means the same pixel and channel in both
    // pictures.
    for (let i = 0; i < a.data.length; i++) worst = Math.max(worst, Math.abs(a.data[i]! - b.data[i]!));
    expect(worst).toBeLessThanOrEqual(4);
  });

  it('crops the asked region: the top-left quarter comes out red', async () => {
    const out = await pixels(
      await cropWith('worker', await fixture(), {
        x: 0,
        y: 0,
        width: 80,
        height: 40,
        outWidth: 20,
        outHeight: 10,
      }),
    );
    // Four bytes per pixel, row by row: row 5, column 10 of the 20 by 10 picture starts at (5 × 20
    // + 10) × 4 = 440, and the slice leaves out alpha.
    const [r, g, b] = out.data.slice((5 * out.width + 10) * 4, (5 * out.width + 10) * 4 + 3);
    // The fill is 208, 48, 32; the wide bounds leave room for JPEG loss and still rule out the
    // other three quarters.
    expect(r).toBeGreaterThan(180);
    expect(g).toBeLessThan(80);
    expect(b).toBeLessThan(70);
  });

  it('finishes a crop asked for just before closing in the worker, and takes no more after', async () => {
    const bytes = await fixture();
    // The main-thread decode goes through this window's createImageBitmap, while a worker has a
    // global scope of its own. A call seen here would mean the crop had moved to the page.
    const onMain = vi.spyOn(window, 'createImageBitmap');
    const encoder = new CropEncoder(bytes, 'worker', browserCropEngines);
    const request = { x: 0, y: 0, width: 160, height: 120, outWidth: 80, outHeight: 60 };
    const cropping = encoder.crop(request);
    // The crop screen goes away as soon as its press is taken.
    encoder.close();
    const out = await cropping;
    expect([...out.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(onMain).not.toHaveBeenCalled();
    onMain.mockRestore();
    await expect(encoder.crop(request)).rejects.toThrow(/closed/);
  });

  it('rejects the crop of bytes that are no image, on either path', async () => {
    const junk = new TextEncoder().encode('<html>not a photo</html>');
    const request = { x: 0, y: 0, width: 10, height: 10, outWidth: 10, outHeight: 10 };
    for (const path of ['worker', 'main'] as const) {
      const encoder = new CropEncoder(junk, path, browserCropEngines);
      await expect(encoder.crop(request)).rejects.toThrow();
      encoder.close();
    }
  });
});

describe('CropEncoder, the region encoded ahead', () => {
  const middle = { x: 40, y: 30, width: 80, height: 60, outWidth: 40, outHeight: 30 };
  const redQuarter = { x: 0, y: 0, width: 80, height: 40, outWidth: 20, outHeight: 10 };

  it('is what a crop of the same whole pixels gets, and a crop of another region is made anew', async () => {
    const encoder = new CropEncoder(await fixture(), 'worker', browserCropEngines);
    try {
      encoder.prepare(middle);
      // The fractions stand for the same whole pixels as the prepared region: 40.3 for 40 and 59.8
      // for 60.
      const ahead = await encoder.crop({ ...middle, x: 40.3, height: 59.8 });
      // Compares identity, not content: a second encode would give equal bytes in a new array and
      // fail.
      expect(await encoder.crop(middle)).toBe(ahead);

      const other = await pixels(await encoder.crop(redQuarter));
      expect({ width: other.width, height: other.height }).toEqual({ width: 20, height: 10 });
      const [r, g] = other.data.slice((5 * other.width + 10) * 4, (5 * other.width + 10) * 4 + 2);
      expect(r).toBeGreaterThan(180);
      expect(g).toBeLessThan(80);
    } finally {
      encoder.close();
    }
  });

  it('a later region replaces the earlier one', async () => {
    const encoder = new CropEncoder(await fixture(), 'worker', browserCropEngines);
    try {
      encoder.prepare(middle);
      encoder.prepare(redQuarter);
      const quarter = await encoder.crop(redQuarter);
      expect(await encoder.crop(redQuarter)).toBe(quarter);
      // Width 40 tells this region from the red quarter, whose output is 20 wide.
      expect((await pixels(await encoder.crop(middle))).width).toBe(40);
    } finally {
      encoder.close();
    }
  });

  it('is not made on the main thread, where it would hold up the page', async () => {
    const encoder = new CropEncoder(await fixture(), 'main', browserCropEngines);
    try {
      // Finished before the spy is installed, so decoding done for this crop is not counted
      // against prepare.
      await encoder.crop(middle);
      const drawing = vi.spyOn(window, 'createImageBitmap');
      encoder.prepare(redQuarter);
      // There is no event to await for work that should not happen, so a wrongly started encode
      // gets 50 ms to show itself.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(drawing).not.toHaveBeenCalled();
      drawing.mockRestore();
    } finally {
      encoder.close();
    }
  });
});
