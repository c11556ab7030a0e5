/*
 * Drives WebPhotoBitmaps with a hand-operated worker port and a recording in-page decoder, so no
 * real worker or image is needed. A test calls decode, reads the posted requests from the port,
 * then answers them or makes the port fail. The tests cover matching answers to requests, falling
 * back to the page, and starting the worker a single time.
 */
import { describe, expect, it } from 'vitest';
import type { FittedBitmap, PixelBox } from '@/platform/photo-bitmaps';
import type { PhotoBitmapAnswer, PhotoBitmapRequest } from './photo-bitmap-worker';
import { WebPhotoBitmaps, type BitmapWorkerPort } from './web-photo-bitmaps';

class FakePort implements BitmapWorkerPort {
  readonly sent: PhotoBitmapRequest[] = [];
  terminated = false;
  #listeners: { message: ((e: MessageEvent<PhotoBitmapAnswer>) => void)[]; error: (() => void)[] } = {
    message: [],
    error: [],
  };
  postMessage(message: PhotoBitmapRequest): void {
    this.sent.push(message);
  }
  addEventListener(type: 'message' | 'error', listener: (e: MessageEvent<PhotoBitmapAnswer>) => void): void {
    // Error listeners are wrapped to take no argument, so fail() can call them without building an
    // event.
    if (type === 'message') this.#listeners.message.push(listener);
    else this.#listeners.error.push(() => listener(new MessageEvent('error')));
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(data: PhotoBitmapAnswer): void {
    for (const l of this.#listeners.message) l({ data } as MessageEvent<PhotoBitmapAnswer>);
  }
  fail(): void {
    for (const l of this.#listeners.error) l();
  }
}

/**
 * The name is what lets toEqual and toMatchObject tell one bitmap from another.
 */
const bitmap = (name: string) => ({ name }) as unknown as ImageBitmap;
const BOX = { width: 1082, height: 2402 };

function withPort(port: FakePort | undefined) {
  const inPage: string[] = [];
  let starts = 0;
  const bitmaps = new WebPhotoBitmaps({
    // The comma expression counts the call, then returns the port, or undefined to act as a
    // browser without workers.
    startWorker: () => (starts++, port),
    decodeInPage: (url: string, box: PixelBox): Promise<FittedBitmap> => {
      inPage.push(url);
      return Promise.resolve({ bitmap: bitmap(`page:${url}`), natural: box });
    },
  });
  // A function rather than a number, because a plain value would be fixed at 0 when this object is
  // built.
  return { bitmaps, inPage, starts: () => starts };
}

describe('WebPhotoBitmaps', () => {
  it('hands each answer of one worker to its own request, in whatever order they come', async () => {
    const port = new FakePort();
    const { bitmaps, starts } = withPort(port);
    const a = bitmaps.decode('a.jpg', BOX);
    const b = bitmaps.decode('b.jpg', BOX);
    expect(port.sent.map((m) => [m.url, m.box])).toEqual([
      ['a.jpg', BOX],
      ['b.jpg', BOX],
    ]);
    // Answers b before a, so matching by arrival order instead of by id would give each promise
    // the wrong result.
    port.answer({ id: port.sent[1]!.id, bitmap: bitmap('B'), natural: { width: 2, height: 4 } });
    port.answer({ id: port.sent[0]!.id, error: 'a.jpg: HTTP 404' });
    await expect(b).resolves.toEqual({ bitmap: bitmap('B'), natural: { width: 2, height: 4 } });
    await expect(a).rejects.toThrow('a.jpg: HTTP 404');
    expect(starts()).toBe(1);
  });

  it('decodes in the page where no worker can start', async () => {
    const { bitmaps, inPage } = withPort(undefined);
    await expect(bitmaps.decode('a.jpg', BOX)).resolves.toMatchObject({ bitmap: bitmap('page:a.jpg') });
    expect(inPage).toEqual(['a.jpg']);
  });

  it('moves what waits on a worker that failed to load, and what comes after, to the page', async () => {
    const port = new FakePort();
    const { bitmaps, inPage, starts } = withPort(port);
    const waiting = bitmaps.decode('a.jpg', BOX);
    // Fails while a.jpg is still unanswered, so its promise can settle only if the request is
    // decoded again in the page.
    port.fail();
    await expect(waiting).resolves.toMatchObject({ bitmap: bitmap('page:a.jpg') });
    await expect(bitmaps.decode('b.jpg', BOX)).resolves.toMatchObject({ bitmap: bitmap('page:b.jpg') });
    expect(inPage).toEqual(['a.jpg', 'b.jpg']);
    expect(port.terminated).toBe(true);
    // Only a.jpg was ever posted, and the start count stays at 1: a lost worker is neither used
    // again nor replaced.
    expect(port.sent).toHaveLength(1);
    expect(starts()).toBe(1);
  });

  it('starts its worker ahead when asked to get ready, and only once', () => {
    const port = new FakePort();
    const { bitmaps, starts } = withPort(port);
    bitmaps.prepare();
    expect(starts()).toBe(1);
    bitmaps.prepare();
    // The port never answers here, so this promise stays pending and must not be awaited.
    void bitmaps.decode('a.jpg', BOX);
    expect([starts(), port.sent.length]).toEqual([1, 1]);
  });
});
