// Value noise built from a seeded generator; plain arithmetic only, so every machine paints the same.

const smooth = (t) => t * t * (3 - 2 * t);

/** A ridge line: `length` heights in [0, 1], the sum of `octaves` ever finer, ever weaker waves. */
export function ridgeProfile(random, length, octaves = 6, roughness = 0.5) {
  const out = new Float32Array(length);
  let amplitude = 1;
  let total = 0;
  let cells = 3;
  for (let o = 0; o < octaves; o++) {
    const knots = Array.from({ length: cells + 2 }, () => random.next());
    for (let x = 0; x < length; x++) {
      const f = (x / length) * cells;
      const i = Math.floor(f);
      out[x] += amplitude * (knots[i] + (knots[i + 1] - knots[i]) * smooth(f - i));
    }
    total += amplitude;
    amplitude *= roughness;
    cells *= 2;
  }
  for (let x = 0; x < length; x++) out[x] /= total;
  return out;
}

/** A square, seamlessly repeating field of fractal noise in [0, 1]; `size` must be a power of two. */
export function noiseTile(random, size = 256, octaves = 5) {
  const out = new Float32Array(size * size);
  let amplitude = 1;
  let total = 0;
  for (let o = 0, cells = 4; o < octaves && cells <= size; o++, cells *= 2) {
    const lattice = Float32Array.from({ length: cells * cells }, () => random.next());
    const step = size / cells;
    for (let y = 0; y < size; y++) {
      const fy = y / step;
      const iy = Math.floor(fy);
      const ty = smooth(fy - iy);
      const row0 = (iy % cells) * cells;
      const row1 = ((iy + 1) % cells) * cells;
      for (let x = 0; x < size; x++) {
        const fx = x / step;
        const ix = Math.floor(fx);
        const tx = smooth(fx - ix);
        const jx = (ix + 1) % cells;
        const top = lattice[row0 + ix] + (lattice[row0 + jx] - lattice[row0 + ix]) * tx;
        const bottom = lattice[row1 + ix] + (lattice[row1 + jx] - lattice[row1 + ix]) * tx;
        out[y * size + x] += amplitude * (top + (bottom - top) * ty);
      }
    }
    total += amplitude;
    amplitude *= 0.55;
  }
  for (let i = 0; i < out.length; i++) out[i] /= total;
  return out;
}

/** xorshift32 film grain: roughly normal values in [-1, 1]. */
export function grainSource(seed) {
  let s = seed >>> 0 || 1;
  const u = () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
  return () => u() + u() - 1;
}
