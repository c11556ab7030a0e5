// Paints a phone-sized landscape (sky, sun, clouds, ridges, maybe a lake, film grain) as raw RGB.
import { createRandom } from '../photo-table/prng.mjs';
import { grainSource, noiseTile, ridgeProfile } from './noise.mjs';
import { PALETTES } from './palettes.mjs';

const TILE = 256;
const mix = (a, b, t) => a + (b - a) * t;
/**
 * Eases from 0 at lo to 1 at hi and stays flat beyond both: halfway gives 0.5, a quarter of the
 * way about 0.16.
 */
const smoothstep = (lo, hi, v) => {
  const t = Math.min(1, Math.max(0, (v - lo) / (hi - lo)));
  return t * t * (3 - 2 * t);
};

/**
 * Two linear blends meeting at the middle colour: t = 0.25 lies halfway between top and mid, t =
 * 0.5 is exactly mid.
 */
function skyRow(palette, t) {
  const [top, mid, low] = palette.sky;
  const [a, b, u] = t < 0.5 ? [top, mid, t * 2] : [mid, low, (t - 0.5) * 2];
  return [0, 1, 2].map((c) => mix(a[c], b[c], u));
}

/**
 * Builds the ridges from farthest (depth 0) to nearest (depth 1); three layers get depths 0, 0.5
 * and 1. Nearer ones start lower, are flatter and lose the haze. The painter relies on this order
 * when it looks for the front layer.
 */
function makeLayers(random, palette, width, horizon, ground, height) {
  const count = random.int(3, 5);
  return Array.from({ length: count }, (_, k) => {
    const depth = k / (count - 1);
    const base = mix(horizon, ground - height * 0.04, depth * 0.85);
    const amplitude = height * mix(random.next() * 0.12 + 0.1, 0.05, depth);
    const profile = ridgeProfile(random, width, 7, mix(0.55, 0.45, depth));
    const fog = 0.65 * (1 - depth);
    const land = palette.land[Math.round(depth * (palette.land.length - 1))];
    return {
      ridge: Float32Array.from(profile, (p) => base - amplitude * p),
      // Shading follows the height under the layer's highest point: per-column depth would streak.
      top: base - amplitude,
      colour: [0, 1, 2].map((c) => mix(land[c], palette.haze[c], fog)),
      scale: mix(2.5, 5, depth),
      texture: mix(0.12, 0.4, depth),
      offset: random.int(0, TILE - 1),
    };
  });
}

/** Raw 3-channel pixels; `grain` is the amplitude of the film grain in 8-bit steps. */
export function paintLandscape({ width, height, seed, grain = 8 }) {
  // The choices below draw from this one generator, so adding, removing or reordering a draw
  // changes the picture that a seed gives.
  const random = createRandom(seed);
  const palette = random.pick(PALETTES);
  const tile = noiseTile(random, TILE);
  // The mask wraps coordinates around the tile, 300 to 44 and -1 to 255, which works because TILE
  // is a power of two.
  const at = (x, y) => tile[((y | 0) & (TILE - 1)) * TILE + ((x | 0) & (TILE - 1))];
  const horizon = height * mix(0.42, 0.62, random.next());
  // Without a lake the shoreline equals the image height, so the water branch is never reached.
  const lake = random.next() < 0.4 ? horizon + height * mix(0.1, 0.2, random.next()) : height;
  const layers = makeLayers(random, palette, width, horizon, lake, height);
  const sun = {
    x: width * mix(0.15, 0.85, random.next()),
    y: horizon - height * mix(0.03, 0.28, random.next()),
  };
  const sunRadius = width * mix(0.025, 0.06, random.next());
  const glow = 1 / (width * width * 0.02);
  const cloudy = random.next() < 0.75;
  const stars = palette.name === 'night';
  const noise = grainSource(seed ^ 0x9e3779b9);
  // The clamped array limits values to 0–255, so grain and highlights may overshoot without
  // wrapping round.
  const out = new Uint8ClampedArray(width * height * 3);

  for (let y = 0; y < height; y++) {
    const sky = skyRow(palette, Math.min(1, y / horizon));
    const cloudBand = cloudy
      ? smoothstep(0, horizon * 0.3, y) * (1 - smoothstep(horizon * 0.55, horizon, y))
      : 0;
    const dy2 = (y - sun.y) * (y - sun.y);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      let r, g, b;
      if (y >= lake) {
        const ripple = (at(x * 0.3, y * 2.5) - 0.5) * 14;
        // Mirrors the row about the shoreline: with the lake at 1000, row 1100 copies row 900.
        // This needs the rows painted from top to bottom. Ripple shifts the column, and both
        // indices are held within the image.
        const j =
          (Math.max(0, 2 * lake - y) | 0) * width + Math.min(width - 1, Math.max(0, (x + ripple) | 0));
        const fade = 0.72 - 0.2 * smoothstep(lake, height, y);
        r = out[j * 3] * fade + palette.haze[0] * 0.12;
        g = out[j * 3 + 1] * fade + palette.haze[1] * 0.12;
        b = out[j * 3 + 2] * fade + palette.haze[2] * 0.14;
      } else {
        // Searches from the nearest layer back and stops at the first whose ridge is at or above
        // this pixel, so near hills hide far ones; -1 means open sky.
        let k = layers.length - 1;
        while (k >= 0 && y < layers[k].ridge[x]) k--;
        if (k < 0) {
          const d2 = (x - sun.x) * (x - sun.x) + dy2;
          // Full light inside the disc, then a falloff that halves where d2 reaches 1 / glow: for
          // a width of 1000, about 141 pixels from the centre.
          const light = d2 < sunRadius * sunRadius ? 1 : 0.85 / (1 + d2 * glow);
          const cloud = cloudBand * smoothstep(0.48, 0.72, at(x * 0.12 + 31, y * 0.45));
          r = mix(mix(sky[0], palette.sun[0], light), palette.haze[0] + 20, cloud);
          g = mix(mix(sky[1], palette.sun[1], light), palette.haze[1] + 20, cloud);
          b = mix(mix(sky[2], palette.sun[2], light), palette.haze[2] + 20, cloud);
          if (stars && light < 0.2 && noise() > 0.9985) r = g = b = 235;
        } else {
          const layer = layers[k];
          const below = y - layer.ridge[x];
          const shade =
            (1 - 0.4 * smoothstep(0, height * 0.4, y - layer.top)) *
            (1 + layer.texture * (at(x / layer.scale + layer.offset, y / layer.scale) - 0.5));
          // Sunlight tints the top three pixels of a ridge, most on the farthest: with four layers
          // 0.25 at the back and 0.0625 in front.
          const rim = below < 3 ? 0.25 * (1 - k / layers.length) : 0;
          r = mix(layer.colour[0] * shade, palette.sun[0], rim);
          g = mix(layer.colour[1] * shade, palette.sun[1], rim);
          b = mix(layer.colour[2] * shade, palette.sun[2], rim);
        }
      }
      // One draw shared by the three channels keeps the grain grey instead of coloured.
      const n = noise() * grain;
      out[i] = r + n;
      out[i + 1] = g + n;
      out[i + 2] = b + n;
    }
  }
  return out;
}
