import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebImageDecoder } from './web-image-decoder';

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

describe('WebImageDecoder', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeImage.made = [];
  });

  it('decodes asynchronously through an image element and swallows a failed decode', async () => {
    vi.stubGlobal('Image', FakeImage);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const decoder = new WebImageDecoder();
    decoder.decode('/a');
    decoder.decode('/broken').release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(FakeImage.made.map((i) => [i.src, i.decoding])).toEqual([
      ['/a', 'async'],
      ['/broken', 'async'],
    ]);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
