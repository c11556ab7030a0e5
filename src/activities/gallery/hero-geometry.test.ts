import { describe, expect, it } from 'vitest';
import { canFrame, framedFlight, type Box } from './hero-geometry';

/** `translate(x, y) scale(sx, sy)` about `origin`, applied to a box. */
function through(transform: string | undefined, origin: { x: number; y: number }, b: Box): Box {
  const m = /translate\((-?[\d.e-]+)px, (-?[\d.e-]+)px\) scale\((-?[\d.e-]+), (-?[\d.e-]+)\)/.exec(
    String(transform),
  );
  if (m === null) throw new Error(`not a flight step: ${String(transform)}`);
  const [tx, ty, sx, sy] = m.slice(1).map(Number) as [number, number, number, number];
  return {
    left: origin.x + tx + sx * (b.left - origin.x),
    top: origin.y + ty + sy * (b.top - origin.y),
    width: sx * b.width,
    height: sy * b.height,
  };
}

const centreOf = (b: Box) => ({ x: b.left + b.width / 2, y: b.top + b.height / 2 });

/** Where each step draws the photo, and the part of it the frame lets through. */
function drawn(tile: Box, photo: Box, frame: Box) {
  const { frame: outer, content } = framedFlight(tile, photo, frame);
  const origin = centreOf(frame);
  return outer.map((step, i) => {
    // The content's transform is in the frame's own space, whose origin is the same centre.
    const inFrame = through(content[i]!.transform as string, origin, photo);
    return {
      offset: step.offset,
      photo: through(step.transform as string, origin, inFrame),
      clip: through(step.transform as string, origin, frame),
    };
  });
}

/** Within a twentieth of a pixel: the steps are written with five decimals. */
const close = (a: Box, b: Box) => {
  for (const k of ['left', 'top', 'width', 'height'] as const) expect(a[k]).toBeCloseTo(b[k], 1);
};

describe('framedFlight', () => {
  const tile = { left: 20, top: 30, width: 40, height: 40 };
  const frames = [
    { case: 'the photo fills its frame', photo: { left: 150, top: 100, width: 100, height: 200 } },
    // The viewer's stage is the whole screen; a wide photo sits in its middle, off its centre here.
    { case: 'the photo sits off the frame’s centre', photo: { left: 10, top: 300, width: 392, height: 220 } },
  ];

  it.each(frames)('starts as the tile shows the photo and ends at its own box when $case', ({ photo }) => {
    const frame = { left: 0, top: 56, width: 412, height: 803 };
    const steps = drawn(tile, photo, frame);
    const first = steps[0]!;
    const last = steps.at(-1)!;
    expect(first.offset).toBe(0);
    expect(last.offset).toBe(1);
    // Cropped to the tile, and drawn scaled to cover it, centred on it.
    close(first.clip, tile);
    const cover = Math.max(tile.width / photo.width, tile.height / photo.height);
    close(first.photo, {
      left: 40 - (photo.width * cover) / 2,
      top: 50 - (photo.height * cover) / 2,
      width: photo.width * cover,
      height: photo.height * cover,
    });
    close(last.photo, photo);
    close(last.clip, photo);
  });

  it('never stretches the photo, and shows all of it the crop allows at each step', () => {
    const photo = frames[1]!.photo;
    const frame = { left: 0, top: 56, width: 412, height: 803 };
    for (const { photo: p, clip } of drawn(tile, photo, frame)) {
      expect(p.width / p.height).toBeCloseTo(photo.width / photo.height, 3);
      // The crop stays inside the photo and on its centre.
      expect(centreOf(clip).x).toBeCloseTo(centreOf(p).x, 1);
      expect(centreOf(clip).y).toBeCloseTo(centreOf(p).y, 1);
      expect(clip.width).toBeLessThanOrEqual(p.width + 0.05);
      expect(clip.height).toBeLessThanOrEqual(p.height + 0.05);
    }
  });

  it('is only drawn between boxes that have a size', () => {
    expect(canFrame(tile, { left: 0, top: 0, width: 10, height: 10 })).toBe(true);
    expect(canFrame(tile, { left: 0, top: 0, width: 0, height: 10 })).toBe(false);
    expect(canFrame(tile, { left: 0, top: 0, width: 10, height: 0 })).toBe(false);
  });
});
