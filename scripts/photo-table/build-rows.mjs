// The built-in photo table: upload times, extensions and names, drawn from one seed.
import { createRandom } from './prng.mjs';
import { WORD_NAMES, copyOf, digitGroups, hex32, shortNumber, uuid } from './name-forms.mjs';

export const TABLE_SEED = 1686161716;
export const NEWEST_MS = 1706877702153;
export const OLDEST_MS = 1686949245227;
export const ROW_COUNT = 220;
export const COUNTS = {
  hex: 97,
  groups: 77,
  hexCopies: 15,
  uuid: 1,
  shortNumbers: 8,
  words: WORD_NAMES.length,
};
export const EXTENSION_COUNTS = { png: 3, JPG: 1 };

/** Unique 13-digit upload times, newest first, spanning NEWEST_MS..OLDEST_MS; uploads come in small bursts. */
function uploadTimes(random) {
  const times = new Set([NEWEST_MS, OLDEST_MS]);
  while (times.size < ROW_COUNT) {
    let t = random.int(OLDEST_MS + 1, NEWEST_MS - 60_000);
    for (let burst = random.int(1, 8); burst > 0 && times.size < ROW_COUNT; burst--) {
      t += random.int(150, 5000);
      if (t < NEWEST_MS) times.add(t);
    }
  }
  return [...times].sort((a, b) => b - a);
}

function uniqueNames(random) {
  const names = new Set();
  const add = (make, count) => {
    const made = [];
    while (made.length < count) {
      const name = make();
      if (!names.has(name)) {
        names.add(name);
        made.push(name);
      }
    }
    return made;
  };
  const hexes = add(() => hex32(random), COUNTS.hex);
  add(() => digitGroups(random), COUNTS.groups);
  // Most copies share their base with a photo uploaded before; some stand alone.
  add(
    () => copyOf(random.next() < 0.6 ? random.pick(hexes) : hex32(random), random.int(1, 3)),
    COUNTS.hexCopies,
  );
  add(() => shortNumber(random), COUNTS.shortNumbers);
  add(() => random.pick(WORD_NAMES), COUNTS.words);
  const [id] = add(() => uuid(random), COUNTS.uuid);
  return { others: random.shuffle([...names].filter((n) => n !== id)), id };
}

/** Rows { file, name }, newest first. */
export function buildPhotoRows(seed = TABLE_SEED) {
  const random = createRandom(seed);
  const times = uploadTimes(random);
  // Neither end of the table is special, so its first and last assets stay ".jpg".
  const special = random.shuffle(times.slice(1, -1).map((_, i) => i + 1));
  const pngRows = new Set(special.slice(0, EXTENSION_COUNTS.png));
  const upperRow = special[EXTENSION_COUNTS.png];
  const idRow = special[0];
  const extensionOf = (i) => (pngRows.has(i) ? 'png' : i === upperRow ? 'JPG' : 'jpg');
  const { others, id } = uniqueNames(random);
  let next = 0;
  return times.map((ms, i) => ({
    file: `file_${String(ms)}.${extensionOf(i)}`,
    name: i === idRow ? id : others[next++],
  }));
}
