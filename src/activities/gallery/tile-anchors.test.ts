/*
 * Checks which addresses TileAnchors keeps and when it makes an image, through a maker that only
 * records its calls.
 */
import { describe, expect, it } from 'vitest';
import { TileAnchors } from './tile-anchors';

function anchors(limit: number) {
  const made: string[] = [];
  // push returns the new length, never undefined, so the ?? in hold finds a value and reuses it.
  const held = new TileAnchors(limit, (url) => made.push(url));
  return { held, made };
}

describe('TileAnchors', () => {
  it('holds each address once, the least recently loaded let go first', () => {
    const { held, made } = anchors(3);
    // The second '/a' moves behind '/c', so '/d' pushes out '/b'.
    for (const url of ['/a', '/b', '/c', '/a', '/d']) held.hold(url);
    expect(held.urls).toEqual(['/c', '/a', '/d']);
    // '/a' loaded again reuses its image: one image per address while it is held.
    expect(made).toEqual(['/a', '/b', '/c', '/d']);
    // '/b' was let go above, so it is made anew, and '/c' goes.
    held.hold('/b');
    expect(made).toEqual(['/a', '/b', '/c', '/d', '/b']);
    expect(held.urls).toEqual(['/a', '/d', '/b']);
  });

  it.each([
    ['no room', 0, ['/a']],
    ['an empty address', 2, ['']],
  ] as const)('holds nothing with %s', (_, limit, urls) => {
    const { held, made } = anchors(limit);
    for (const url of urls) held.hold(url);
    expect(held.urls).toEqual([]);
    expect(made).toEqual([]);
  });
});
