/*
 * Checks the problems and warnings that readDescription gives for the example's app.json and for
 * copies with one piece of text changed. The reading tests share one temporary app folder, and
 * each writes its own app.json there before reading, so they must not run at the same time. The
 * last test calls the contrast functions directly with known colours.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT } from '../assets/paths.mjs';
import { contrastRatio, nearestPassing } from './contrast.mjs';
import { readDescription } from './read-description.mjs';

const EXAMPLE = join(ROOT, 'apps', 'wallpapers');
/**
 * The path as the messages show it, relative to the temporary root that is passed to
 * readDescription.
 */
const F = 'mine/app.json';

describe('reading an app description', () => {
  let root: string;
  let dir: string;
  const example = readFileSync(join(EXAMPLE, 'app.json'), 'utf8');
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'app-description-'));
    dir = join(root, 'mine');
    mkdirSync(join(dir, 'photos'), { recursive: true });
    copyFileSync(join(EXAMPLE, 'agreement.txt'), join(dir, 'agreement.txt'));
    // The content is no image, yet the example must read without problems, so reading a
    // description does not depend on decodable photos.
    writeFileSync(join(dir, 'photos', 'one.png'), 'x');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Overwrites the app.json of the previous call, so no edit carries over into the next case.
  const problems = (text: string) => {
    writeFileSync(join(dir, 'app.json'), text);
    return readDescription(dir, { root }).problems;
  };

  it('finds nothing wrong with the example app', () => {
    expect(problems(example)).toEqual([]);
  });

  // Each row holds a title, an edit of the example's text and the exact lines expected. The edits
  // search for literal text: if the example's wording or indentation changes, replace returns it
  // untouched and the case fails with no problems found. The expected line numbers also come from
  // the example, so a line added near its top shifts them.
  it.each<[string, (text: string) => string, string[]]>([
    [
      'an unknown key',
      (t) => t.replace('"columns": 2,\n      "photos"', '"colums": 2,\n      "photos"'),
      [
        `${F}:58: /activities/0/colums: unknown key "colums"; expected one of "kind", "id", "title", "icon", "navigation", "theme", "banner", "interstitial", "route", "columns", "photos"`,
      ],
    ],
    [
      'a name of zero-width spaces only, which no splash can draw',
      (t) => t.replace('"appName": "Wallpapers HD"', '"appName": "\\u200b\\u200b"'),
      [
        `${F}:3: /appName: the name cannot be drawn: it has no visible character, breaks the line, or is over 50 characters; expected text on one line with a visible character, at most 50 characters, for example "Wallpapers HD"`,
      ],
    ],
    [
      'a colour that is not a colour',
      (t) => t.replace('"primary": "#FFE7CD7D"', '"primary": "gold"'),
      [
        `${F}:9: /theme/colors/primary: found "gold"; expected a colour "#AARRGGBB" or "#RRGGBB", for example "#FF3976F6"`,
      ],
    ],
    [
      'a drawer item naming no activity',
      (t) => t.replace('{ "activity": "gallery" }', '{ "activity": "galery" }'),
      [
        `${F}:102: /drawer/items/2/activity: no activity has the id "galery"; expected one of "gallery", "dashboard", "about", for example "gallery"`,
      ],
    ],
    [
      'a dashboard link naming no activity',
      (t) => t.replace('"activity": "gallery",\n          "tile"', '"activity": "photos",\n          "tile"'),
      [
        `${F}:72: /activities/1/links/0/activity: no activity has the id "photos"; expected one of "gallery", "dashboard", "about", for example "gallery"`,
      ],
    ],
    [
      'a first activity that does not exist',
      (t) => t.replace('"firstActivity": "gallery"', '"firstActivity": "home"'),
      [
        `${F}:95: /firstActivity: no activity has the id "home"; expected one of "gallery", "dashboard", "about", for example "gallery"`,
      ],
    ],
    [
      'a photo folder that is missing',
      (t) => t.replace('"photos": "photos"', '"photos": "pictures"'),
      [
        `${F}:59: /activities/0/photos: the photo folder pictures/ is missing; expected a folder beside app.json holding the gallery's .jpg, .jpeg, .png or .webp photos, for example "pictures"`,
      ],
    ],
    [
      'two activities with one id',
      (t) => t.replace('"id": "dashboard"', '"id": "gallery"'),
      [
        `${F}:62: /activities/1/id: a second activity with id "gallery" (the first is activities[0]); expected an id no other activity has, for example "gallery-2"`,
        `${F}:100: /drawer/items/0/activity: no activity has the id "dashboard"; expected one of "gallery", "about", for example "gallery"`,
      ],
    ],
    [
      'an icon neither font has',
      (t) => t.replace('"icon": "fa:th"', '"icon": "fa:thumbnails"'),
      [
        `${F}:66: /activities/1/icon: no icon "fa:thumbnails" in Font Awesome 5 (solid); expected an icon name that font has, for example "fa:images", "fa:th", "fa:info", "fa:star"`,
      ],
    ],
    [
      'a missing key and a bad value at once, in line order',
      (t) => t.replace('"version": { "name": "2.5.3", "code": 1353 },', '"version": { "name": "2.5" },'),
      [
        `${F}:5: /version/code: missing key "code"; expected a whole number from 1 to 2100000000, for example 1353`,
        `${F}:5: /version/name: found "2.5"; expected a version "major.minor.patch", for example "2.5.3"`,
      ],
    ],
  ])('reports %s with its line, what was expected and an example', (_, edit, lines) => {
    expect(problems(edit(example))).toEqual(lines);
  });

  // JSON.stringify escapes line breaks and quotes, so the file stays valid JSON and the name check
  // is what runs. The replacement is a function because replace would give `$` sequences in a
  // plain string a special meaning.
  const withName = (name: string) =>
    example.replace('"appName": "Wallpapers HD"', () => `"appName": ${JSON.stringify(name)}`);

  // Fifty of the emoji are 100 UTF-16 units and still pass, so the limit of 50 does not count
  // units. Invisible characters are accepted as long as a visible one stands beside them.
  it.each([
    ' Padded ',
    'Amazing Nature Wallpapers HD',
    'W'.repeat(50),
    '🌄'.repeat(50),
    '👨‍👩‍👧‍👦 Family Walls',
    'טפטים מדהימים',
    'خلفيات رائعة',
    'Walls \u200bHD',
  ])('takes the app name %j, which the splash can paint', (name) => {
    expect(problems(withName(name))).toEqual([]);
  });

  // Three names with nothing visible, two with a line break (U+2028 counts as one), and two that
  // are one character over the limit.
  it.each([
    '\u200b\u200b',
    ' \u200d\u00a0\u3164 ',
    '\ufe0f',
    'Two\nlines',
    'Two\u2028lines',
    'x'.repeat(51),
    '🌄'.repeat(51),
  ])('refuses the app name %j', (name) => {
    expect(problems(withName(name))).toEqual([
      `${F}:3: /appName: the name cannot be drawn: it has no visible character, breaks the line, or is over 50 characters; expected text on one line with a visible character, at most 50 characters, for example "Wallpapers HD"`,
    ]);
  });

  it.each([
    [
      'packageName',
      'com.example.wallpapers',
      ['wallpapers', 'com..example', '1com.example', 'com.example-app'],
    ],
    [
      'page',
      'https://hub.example.com/hub/5f0c2b7e9a1d4c3b8e6f2a1d0c9b8a7e/',
      ['http://hub.example.com/', 'javascript:alert(1)', 'hub.example.com'],
    ],
  ])('refuses a %s the app could not use', (key, good, bad) => {
    // The array has one element, so each bad value must give exactly one problem, and that problem
    // must quote the value. `good` has to match the example's text, or nothing is replaced.
    for (const value of bad)
      expect(
        problems(example.replace(`"${key}": "${good}"`, () => `"${key}": ${JSON.stringify(value)}`)),
      ).toEqual([expect.stringContaining(`found ${JSON.stringify(value)}`)]);
  });

  it('reports text that is not JSON with its line', () => {
    expect(problems(example.replace('"firstActivity": "gallery",', '"firstActivity": "gallery"'))).toEqual([
      `${F}:96: not JSON: CommaExpected`,
    ]);
  });

  it("warns about the example theme's pairs below WCAG AA, with the ratio and a colour that passes", () => {
    // Warnings are worked out only when there are no problems, so this needs the unedited example.
    writeFileSync(join(dir, 'app.json'), example);
    const { warnings } = readDescription(dir, { root });
    // Other warnings may be present too. The ratios are cut to two decimals, not rounded, so 4.499
    // would show as 4.49 and not as a passing 4.50.
    expect(warnings).toEqual(
      expect.arrayContaining([
        expect.stringContaining(
          'dialog button labels (primary on background): #FFE7CD7D on #FFF9F2CE is 1.38:1, below 4.5:1',
        ),
        expect.stringContaining(
          'app-bar title (appBar.title.color on appBar.background): #FFFFFFFF on #FFE3C184 is 1.71:1, below 4.5:1',
        ),
      ]),
    );
    for (const warning of warnings) {
      // A warning that suggests no colour does not match, and destructuring the null then fails
      // the test, so every warning here must offer one.
      const [, fg, bg, needed, fix] = /(#\w+) on (#\w+) is .* below ([\d.]+):1.*passes is (#\w+)/.exec(
        warning,
      )!;
      // The suggested colour has no alpha: "#767676" is 7 characters long and becomes ff767676,
      // while "#FFE7CD7D" is parsed as it is.
      const argb = (c: string) => Number.parseInt(c.length === 7 ? `ff${c.slice(1)}` : c.slice(1), 16);
      // Checks the suggestion as printed, after its channels were rounded to whole numbers.
      expect(contrastRatio(argb(fix!), argb(bg!))).toBeGreaterThanOrEqual(Number(needed));
      expect(contrastRatio(argb(fg!), argb(bg!))).toBeLessThan(Number(needed));
    }
  });

  it('computes the WCAG ratio of black on white and finds no colour needed where one passes', () => {
    // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    // #777777 on white is about 4.48, just short of 4.5. The first step darkens each channel by
    // 1%: 119 × 0.99 = 117.81, rounded to 118 or 0x76, which gives about 4.54 and passes.
    expect(nearestPassing(0xff777777, 0xffffffff, 4.5)).toBe(0xff767676);
  });
});
