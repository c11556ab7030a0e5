/*
 * Drives PhotoPreloads with a decoder whose answers the test gives by hand, so each case chooses
 * whether a photo arrives before or after it is taken, dropped or released. The fake bitmaps
 * record being closed, which shows who owns a decode at each point: the preloads close what they
 * still hold, and leave alone what a page has taken.
 */
import { describe, expect, it } from 'vitest';
import type { FittedBitmap, PhotoBitmaps, PixelBox } from '@/platform/photo-bitmaps';
import { PhotoPreloads } from './photo-preloads';

interface Asked {
  readonly url: string;
  readonly box: PixelBox;
  /**
   * Resolves the decode and returns the same fake, so a test can later check whether it was
   * closed.
   */
  readonly answer: (width: number, height: number) => FakeBitmap;
  readonly fail: () => void;
}

/**
 * Closing zeroes the size, as with a real ImageBitmap, so a draw made after closing would read a
 * width of 0.
 */
class FakeBitmap {
  closed = false;
  constructor(
    public width: number,
    public height: number,
  ) {}
  close(): void {
    this.closed = true;
    this.width = this.height = 0;
  }
}

/** Decodes answered by the test; each photo's own size is 4000 × 3000. */
class HeldBackBitmaps implements Pick<PhotoBitmaps, 'decode'> {
  readonly asked: Asked[] = [];
  decode(url: string, box: PixelBox): Promise<FittedBitmap> {
    // The executor runs synchronously, so the request is in `asked` as soon as `decode` returns.
    return new Promise((resolve, reject) => {
      this.asked.push({
        url,
        box,
        answer: (width, height) => {
          const bitmap = new FakeBitmap(width, height);
          resolve({ bitmap: bitmap as unknown as ImageBitmap, natural: { width: 4000, height: 3000 } });
          return bitmap;
        },
        fail: () => reject(new Error(`${url}: HTTP 404`)),
      });
    });
  }
}

const SCREEN = { width: 1080, height: 2400 };
/**
 * A timer task runs after the pending microtasks, so the promise chains started by an answer have
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function preloads(limit?: number) {
  const bitmaps = new HeldBackBitmaps();
  return { bitmaps, preloads: new PhotoPreloads(bitmaps, () => SCREEN, limit) };
}

describe('PhotoPreloads', () => {
  it('decodes each photo once, for the screen, and closes what it lets go beyond its limit', async () => {
    const { bitmaps, preloads: p } = preloads(2);
    p.warm('/a');
    p.warm('/a');
    p.warm('/b');
    expect(bitmaps.asked.map((a) => [a.url, a.box])).toEqual([
      ['/a', SCREEN],
      ['/b', SCREEN],
    ]);
    const a = bitmaps.asked[0]!.answer(1080, 810);
    await flush();
    // A third photo exceeds the limit of 2, so the oldest, already decoded, is dropped and closed.
    p.warm('/c');
    expect([p.has('/a'), p.has('/b'), p.has('/c'), a.closed]).toEqual([false, true, true, true]);
    // One let go while still on its way is closed when it comes.
    p.release();
    const b = bitmaps.asked[1]!.answer(1080, 810);
    await flush();
    expect([b.closed, p.has('/b')]).toEqual([true, false]);
  });

  it('hands its decode over to the page, which it then no longer holds or closes', async () => {
    const { bitmaps, preloads: p } = preloads();
    p.warm('/a');
    // The flight's stand-in draws from it first, asked before the page takes it.
    const drawn: number[] = [];
    void p.peek('/a')?.then(({ bitmap }) => drawn.push(bitmap.width));
    // The 4000 × 3000 photo needs 1000 × 750 to fit this box, so the 1080 × 810 decode is large
    // enough to hand over.
    const taken = p.take('/a', { width: 1000, height: 2000 });
    expect(p.has('/a')).toBe(false);
    const a = bitmaps.asked[0]!.answer(1080, 810);
    expect((await taken)?.bitmap).toBe(a);
    expect(drawn).toEqual([1080]);
    p.release();
    expect(a.closed).toBe(false);
    expect(bitmaps.asked).toHaveLength(1);
  });

  it('keeps a decode too small for a zoomed page, and gives that page a sharper one of its own', async () => {
    const { bitmaps, preloads: p } = preloads();
    // Three times the screen each way: the photo fits it at 3240 × 2430, well beyond the 1080 ×
    // 810 decoded for the screen.
    const zoomed = { width: 3240, height: 7200 };
    p.warm('/a');
    const small = bitmaps.asked[0]!.answer(1080, 810);
    await flush();
    expect([p.take('/a', zoomed), p.has('/a'), small.closed]).toEqual([undefined, true, false]);

    // Known too small only once it comes: closed, and decoded again for the box.
    p.warm('/b');
    // Still on its way, so its size is unknown and `take` answers with a promise instead of
    // undefined.
    const taken = p.take('/b', zoomed);
    const late = bitmaps.asked[1]!.answer(1080, 810);
    await flush();
    expect(late.closed).toBe(true);
    expect(bitmaps.asked.slice(1).map((a) => [a.url, a.box])).toEqual([
      ['/b', SCREEN],
      ['/b', zoomed],
    ]);
    const sharp = bitmaps.asked[2]!.answer(3240, 2430);
    expect((await taken)?.bitmap).toBe(sharp);
  });

  it('has a photo that failed arrive, and passes the failure to the page that takes it', async () => {
    const { bitmaps, preloads: p } = preloads();
    p.warm('/a');
    // Asked before `take`, which ends the hold that `arrived` looks up.
    const arrived = p.arrived('/a');
    const taken = p.take('/a', SCREEN);
    bitmaps.asked[0]!.fail();
    // Arrival resolves even on failure: photoArrival waits on it without a rejection handler.
    await expect(arrived).resolves.toBeUndefined();
    await expect(taken).rejects.toThrow('HTTP 404');
    expect(p.arrived('/b')).toBeUndefined();
  });
});
