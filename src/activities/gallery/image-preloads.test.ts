import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImagePreloads } from './image-preloads';

class FakeImage {
  static made: FakeImage[] = [];
  decoding = '';
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
  decode(): Promise<void> {
    return this.src.includes('broken') ? Promise.reject(new Error('EncodingError')) : Promise.resolve();
  }
}

describe('ImagePreloads', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeImage.made = [];
  });

  it('fetches each address once, keeps only the newest beyond its limit, and swallows a failed decode', () => {
    vi.stubGlobal('Image', FakeImage);
    const preloads = new ImagePreloads(2);
    preloads.warm(['/a', '/broken', '/a']);
    expect(FakeImage.made.map((i) => i.src)).toEqual(['/a', '/broken']);
    preloads.warm(['/c']);
    expect([preloads.has('/a'), preloads.has('/broken'), preloads.has('/c')]).toEqual([false, true, true]);
    preloads.release();
    expect(preloads.has('/c')).toBe(false);
  });
});
