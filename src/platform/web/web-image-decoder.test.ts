/*
 * Checks how WebImageDecoder drives an image element, using a fake class in place of the global
 * `Image`. The fake records each instance it makes and notes the fetch priority at the moment the
 * address is set. The tests read those records, or fire `load` and `error` by hand. Both the
 * global and the list of instances are shared state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebImageDecoder } from './web-image-decoder';

class FakeImage extends EventTarget {
  static made: FakeImage[] = [];
  decoding = '';
  fetchPriority = '';
  /** The priority the request went out with: the one set when the address was. */
  sentWith = '';
  #src = '';
  constructor() {
    super();
    FakeImage.made.push(this);
  }
  get src(): string {
    return this.#src;
  }
  set src(value: string) {
    this.#src = value;
    this.sentWith = this.fetchPriority;
  }
  decode(): Promise<void> {
    // An address containing `broken` makes the decode fail, which the decoder has to absorb.
    return this.src.includes('broken') ? Promise.reject(new Error('EncodingError')) : Promise.resolve();
  }
}

/** Whether `promise` has settled once the tasks queued so far have run. */
async function settledSoon(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // A timer callback runs after pending promise callbacks, so a promise that is already resolved
  // has set the flag by then.
  await new Promise((r) => setTimeout(r, 0));
  return settled;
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
    // Node reports an unhandled rejection once the microtasks have drained; waiting one timer turn
    // lets such a report arrive before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(FakeImage.made.map((i) => [i.src, i.decoding, i.sentWith])).toEqual([
      ['/a', 'async', 'auto'],
      ['/broken', 'async', 'auto'],
    ]);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('sends the request at the priority asked for', () => {
    vi.stubGlobal('Image', FakeImage);
    new WebImageDecoder().decode('/tapped', 'high');
    expect(FakeImage.made[0]?.sentWith).toBe('high');
  });

  it.each(['load', 'error'])('tells the image has arrived on its %s event, not before', async (event) => {
    vi.stubGlobal('Image', FakeImage);
    const held = new WebImageDecoder().decode('/a');
    expect(await settledSoon(held.arrived)).toBe(false);
    FakeImage.made[0]!.dispatchEvent(new Event(event));
    expect(await settledSoon(held.arrived)).toBe(true);
  });
});
