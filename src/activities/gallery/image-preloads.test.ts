/*
 * Checks both ways ImagePreloads lets images go, eviction past its limit and a full release, by
 * comparing `has` with what the fake decoder still holds.
 */
import { describe, expect, it } from 'vitest';
import { FakeImageDecoder } from '@/testing/fake-image-decoder';
import { ImagePreloads } from './image-preloads';

describe('ImagePreloads', () => {
  it('decodes each address once and lets the oldest go beyond its limit', () => {
    const decoder = new FakeImageDecoder();
    const preloads = new ImagePreloads(decoder, 2);
    preloads.warm(['/a', '/b', '/a']);
    expect(decoder.decoded.map((d) => d.url)).toEqual(['/a', '/b']);
    // Three addresses against a limit of 2: '/a' goes, being first in insertion order, and the
    // repeated '/a' above did not renew its place.
    preloads.warm(['/c']);
    expect([preloads.has('/a'), preloads.has('/b'), preloads.has('/c')]).toEqual([false, true, true]);
    expect(decoder.held).toEqual(['/b', '/c']);
  });

  it('releases everything it holds, and decodes again after', () => {
    const decoder = new FakeImageDecoder();
    const preloads = new ImagePreloads(decoder);
    preloads.warm(['/a', '/b']);
    preloads.release();
    expect([preloads.has('/a'), decoder.held]).toEqual([false, []]);
    preloads.warm(['/a']);
    expect(decoder.held).toEqual(['/a']);
  });
});
