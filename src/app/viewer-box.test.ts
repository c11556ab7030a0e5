import { describe, expect, it } from 'vitest';
import { reducedToBox, VIEWER_BOX } from './viewer-box';

describe('reducedToBox', () => {
  // The build fits copies inside the box: a copy that reaches its width or height was cut down.
  it.each([
    ['as wide as the box', { width: VIEWER_BOX.width, height: 1920 }, true],
    ['as tall as the box', { width: 1000, height: VIEWER_BOX.height }, true],
    ['a pixel short of both', { width: VIEWER_BOX.width - 1, height: VIEWER_BOX.height - 1 }, false],
    ['a small photo kept whole', { width: 800, height: 600 }, false],
  ])('a copy %s: %s', (_case, copy, reduced) => {
    expect(reducedToBox(copy)).toBe(reduced);
  });
});
