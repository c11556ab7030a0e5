/** A small seeded generator (mulberry32), so a failing random case can be replayed from its seed. */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** Uniform in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Uniform integer in [min, max], both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[this.int(0, items.length - 1)]!;
  }

  bytes(length: number): Uint8Array {
    const out = new Uint8Array(length);
    for (let i = 0; i < length; i++) out[i] = this.int(0, 255);
    return out;
  }

  text(maxLength: number): string {
    const alphabet = ['a', 'Z', '0', ' ', '"', '\\', '/', 'é', '€', '😊', '\u0000', '\n', '{', ']'];
    let out = '';
    for (let i = this.int(0, maxLength); i > 0; i--) out += this.pick(alphabet);
    return out;
  }
}

/** The member names the ping client reads, so random objects often hit them with wrong types. */
export const PING_MEMBERS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;

const EDGE_NUMBERS = [0, -1, 1, 0.5, -0.0, 1e21, -1e21, 2 ** 53, 2 ** 53 + 2, Number.MAX_VALUE, 120_000];

/** Any JSON value, nested up to depth levels; numbers lean towards edge cases. */
export function randomJsonValue(random: SeededRandom, depth = 3): unknown {
  const kinds = depth > 0 ? 7 : 5;
  switch (random.int(0, kinds - 1)) {
    case 0:
      return null;
    case 1:
      return random.next() < 0.5;
    case 2:
      return random.next() < 0.5 ? random.pick(EDGE_NUMBERS) : random.int(-1e6, 1e6);
    case 3:
      return random.text(8);
    case 4:
      return random.int(0, 3_000_000);
    case 5:
      return Array.from({ length: random.int(0, 3) }, () => randomJsonValue(random, depth - 1));
    default:
      return randomJsonObject(random, depth - 1);
  }
}

/** A JSON object whose keys are mostly the ping members, sometimes duplicated in spirit by near-misses. */
export function randomJsonObject(random: SeededRandom, depth = 2): Record<string, unknown> {
  const keys = [...PING_MEMBERS, 'IsEnabled', 'splashDelay', '__proto__', 'constructor', random.text(5)];
  const object: Record<string, unknown> = {};
  for (let i = random.int(0, 6); i > 0; i--) {
    const key = random.pick(keys);
    const wellTyped = (PING_MEMBERS as readonly string[]).includes(key) && random.next() < 0.6;
    Object.defineProperty(object, key, {
      value: wellTyped ? wellTypedValue(random, key) : randomJsonValue(random, depth),
      enumerable: true,
      configurable: true,
      writable: true,
    });
  }
  return object;
}

function wellTypedValue(random: SeededRandom, key: string): unknown {
  return key === 'isEnabled' ? random.next() < 0.5 : random.int(0, 10_000);
}

/**
 * A ping body: valid JSON objects most of the time, otherwise other JSON, truncated JSON or raw
 * bytes. The content type varies too, with and without a charset.
 */
export function randomPingBody(random: SeededRandom): { body: Uint8Array; contentType: string | undefined } {
  const contentType = random.pick([
    undefined,
    'application/json',
    'application/json; charset=utf-8',
    'application/json; charset=UTF-16LE',
    'text/plain; charset=iso-8859-1',
    'text/html; charset="nonsense"',
  ]);
  const kind = random.int(0, 9);
  if (kind >= 6) return { body: random.bytes(random.int(0, 64)), contentType };
  const value = kind <= 3 ? randomJsonObject(random) : randomJsonValue(random);
  let text = JSON.stringify(value) ?? 'null';
  if (kind === 5) text = text.slice(0, random.int(0, text.length));
  return { body: new TextEncoder().encode(text), contentType };
}
