import { describe, expect, it } from 'vitest';
import { canFrame, ease, framedFlight, openingFlight, type Box } from './hero-geometry';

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

/** The mover's `translate(x, y) scale(s) translate(ax, ay)` about `origin`, applied to a box. */
function moved(transform: string | undefined, origin: { x: number; y: number }, b: Box): Box {
  const n = '(-?[\\d.e-]+)';
  const m = new RegExp(`translate\\(${n}px, ${n}px\\) scale\\(${n}\\) translate\\(${n}px, ${n}px\\)`).exec(
    String(transform),
  );
  if (m === null) throw new Error(`not a mover step: ${String(transform)}`);
  const [tx, ty, s, ax, ay] = m.slice(1).map(Number) as [number, number, number, number, number];
  return {
    left: origin.x + tx + s * (b.left - origin.x + ax),
    top: origin.y + ty + s * (b.top - origin.y + ay),
    width: s * b.width,
    height: s * b.height,
  };
}

describe('openingFlight', () => {
  const tile = { left: 20, top: 30, width: 40, height: 40 };
  const frame = { left: 0, top: 56, width: 412, height: 803 };
  const photo = { left: 0, top: 140, width: 412, height: 635 };
  const cover = Math.max(tile.width / photo.width, tile.height / photo.height);
  // The part of the photo a square tile shows: its centre square.
  const square = { left: 0, top: 140 + (635 - 412) / 2, width: 412, height: 412 };
  const flight = openingFlight(tile, photo, frame);
  const origin = centreOf(frame);
  /** The photo and the part of it let through, with the move at `m` (0 or 1) and the crop at step `k`. */
  const at = (m: 0 | 1, k: number) => {
    const mover = flight.mover[m]!.transform as string;
    const outer = flight.frame[k]!.transform as string;
    const inFrame = through(flight.content[k]!.transform as string, origin, photo);
    return {
      photo: moved(mover, origin, through(outer, origin, inFrame)),
      clip: moved(mover, origin, through(outer, origin, frame)),
    };
  };
  const last = flight.frame.length - 1;

  it.each([
    {
      case: 'starts as the tile shows the photo',
      m: 0 as const,
      k: 0,
      clip: tile,
      photo: {
        left: 40 - (photo.width * cover) / 2,
        top: 50 - (photo.height * cover) / 2,
        width: photo.width * cover,
        height: photo.height * cover,
      },
    },
    { case: 'ends at the photo’s own box', m: 1 as const, k: last, clip: photo, photo },
    // Landed before the photo is drawn: the tile's square, at its place in the photo.
    { case: 'holds the square where the photo will be', m: 1 as const, k: 0, clip: square, photo },
  ])('$case', ({ m, k, clip, photo: drawnAt }) => {
    const step = at(m, k);
    close(step.clip, clip);
    close(step.photo, drawnAt);
  });

  it('keeps the photo unstretched and in place while it opens out, at either end of the move', () => {
    for (const m of [0, 1] as const) {
      const still = at(m, 0).photo;
      for (let k = 0; k <= last; k++) {
        const { photo: p, clip } = at(m, k);
        close(p, still);
        expect(centreOf(clip).x).toBeCloseTo(centreOf(p).x, 1);
        expect(centreOf(clip).y).toBeCloseTo(centreOf(p).y, 1);
        expect(clip.width).toBeLessThanOrEqual(p.width + 0.05);
        expect(clip.height).toBeLessThanOrEqual(p.height + 0.05);
      }
    }
  });

  it('keeps the tile’s crop for the hold, then opens out eased as the toolkit’s ease over the rest', () => {
    const held = openingFlight(tile, photo, frame, 0.25);
    const clipAt = (k: number) =>
      moved(
        held.mover[1]!.transform as string,
        origin,
        through(held.frame[k]!.transform as string, origin, frame),
      );
    const offsets = held.frame.map((f) => f.offset!);
    expect(offsets[0]).toBe(0);
    expect(offsets.at(-1)).toBe(1);
    for (const [k, offset] of offsets.entries()) if (offset <= 0.25) close(clipAt(k), square);
    close(clipAt(offsets.length - 1), photo);
    // Half-way through the opening, `ease` has gone 80 % of the way.
    const mid = offsets.findIndex((o) => Math.abs(o - 0.625) < 1e-9);
    expect(clipAt(mid).height).toBeCloseTo(square.height + (photo.height - square.height) * ease(0.5), 1);
  });
});

describe('ease', () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [1, 1],
  ])('at %s is %s, as CSS draws it', (t, value) => {
    expect(ease(t)).toBeCloseTo(value, 3);
  });
});
