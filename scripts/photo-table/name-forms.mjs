// The shapes uploaded file names take in the built-in table.

export const WORD_NAMES = [
  'sunset over the bay',
  'mountain-lake.2',
  "autumn's path (edit)",
  'misty pines',
  'Blue hour',
  'northern lights (2)',
  'river-bend',
  'dawn.at.the.pier',
  "winter's morning",
  'desert dunes final',
  'alpine meadow (copy)',
  'storm-front',
  'city lights v2',
  'lighthouse.night',
  "o'neill point",
  'fog on the hills',
  'calm sea (1)',
  'pink-sky.edit',
  'valley view',
  'moon rise (final)',
  'old oak',
  'golden fields.3',
];

export const hex32 = (random) => random.hex(32);

/** Three digit groups joined by "_", ending in "_n". */
export const digitGroups = (random) =>
  [
    random.digits(9, '3'),
    random.digits(random.int(13, 16), '123456789'),
    random.digits(random.int(16, 19), '123456789'),
    'n',
  ].join('_');

export const copyOf = (base, copy) => `${base} (${String(copy)})`;

/** A version-4 UUID in lower case. */
export const uuid = (random) => {
  const hex = random.hex(32).split('');
  hex[12] = '4';
  hex[16] = '89ab'[random.int(0, 3)];
  const s = hex.join('');
  return [s.slice(0, 8), s.slice(8, 12), s.slice(12, 16), s.slice(16, 20), s.slice(20)].join('-');
};

export const shortNumber = (random) => String(random.int(1, [9, 99, 999, 2030][random.int(0, 3)]));
