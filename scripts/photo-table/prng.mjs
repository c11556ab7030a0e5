// Small seeded generators: the same seed gives the same table and the same pictures on every machine.

/** mulberry32: 32-bit state, uniform floats in [0, 1). */
export function createRandom(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    /** Uniform integer in [min, max]. */
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (items) => items[Math.floor(next() * items.length)],
    digits: (count, first = '0123456789') => {
      let out = first[Math.floor(next() * first.length)];
      while (out.length < count) out += String(Math.floor(next() * 10));
      return out;
    },
    hex: (count) => {
      let out = '';
      while (out.length < count) out += Math.floor(next() * 16).toString(16);
      return out;
    },
    shuffle: (items) => {
      const copy = [...items];
      for (let i = copy.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy;
    },
  };
}
