// The soak's choices (part of the unit tests): what it offers, in what order, which tile it taps.
import { describe, expect, it } from 'vitest';
import { createRandom as createRandomUntyped } from '../scripts/photo-table/prng.mjs';
import {
  drawerOffer,
  MIX as MIX_UNTYPED,
  offeredMix as offeredMixUntyped,
  pickTile,
  planner,
  tally,
} from './soak-mix.mjs';

/**
 * The .mjs imports are cast to these hand-written shapes. A cast checks nothing at run time, so a
 * changed signature in soak-mix.mjs has to be carried over here by hand.
 */
type Random = { next: () => number; int: (min: number, max: number) => number };
const createRandom = createRandomUntyped as (seed: number) => Random;
type Mix = [string, number][];
const MIX = MIX_UNTYPED as Mix;
const offeredMix = offeredMixUntyped as (offer: object) => Mix;
type Tile = { x: number; y: number; open: boolean };
const plan = planner as (seed: number, mix: Mix) => () => { kind: string; rand: Random };
const pick = pickTile as (tiles: Tile[], rand: Random) => Tile | undefined;

describe('the drawer the soak looks for', () => {
  const gallery = { route: '/gallery', navigationStyle: 'backButton' };
  const dashboard = { route: '/dashboard', navigationStyle: 'drawer' };
  const about = { route: '/about', navigationStyle: 'null' };
  // Each case's offer serves twice: as the answer expected from drawerOffer, then as the input to
  // offeredMix, so the two functions are held to the same shape.
  it.each([
    ['on the first page', [{ ...gallery, navigationStyle: 'drawer' }, dashboard], { kind: 'first page' }],
    ['only on a page a link opens', [gallery, dashboard, about], { kind: 'by link', route: '/dashboard' }],
    ['on no page', [gallery, about], { kind: 'none' }],
  ])('%s', (_, activities, offer) => {
    expect(drawerOffer(activities, '/gallery')).toEqual(offer);
    const kinds = offeredMix(offer).map(([kind]) => kind);
    expect(kinds.includes('drawer')).toBe(offer.kind !== 'none');
    // Leaving out the drawer must neither drop nor reorder the other kinds, since the planner
    // walks the mix in order.
    expect(kinds.filter((k) => k !== 'drawer')).toEqual(MIX.map(([k]) => k).filter((k) => k !== 'drawer'));
  });
});

describe("the soak's plan", () => {
  // Plans 200 steps and lets useDetails draw from a step's generator before the next step is
  // planned. Were that generator shared with the planner, those draws would change the kinds that
  // follow.
  const kinds = (seed: number, mix: Mix, useDetails: (r: Random, i: number) => void) => {
    const next = plan(seed, mix);
    return Array.from({ length: 200 }, (_, i) => {
      const step = next();
      useDetails(step.rand, i);
      return step.kind;
    });
  };
  it('keeps the same kinds in the same order whatever each action drew for its details', () => {
    const none = kinds(1, MIX, () => {});
    // An action drawing more or fewer numbers (the page offered more or fewer tiles) shifts nothing.
    const many = kinds(1, MIX, (r, i) => {
      // Between 0 and 6 draws depending on the step, so a shared sequence would be shifted
      // unevenly.
      for (let j = 0; j < i % 7; j++) r.next();
    });
    expect(many).toEqual(none);
    // A second seed has to give another session; otherwise a planner that ignored its seed would
    // pass.
    expect(kinds(2, MIX, () => {})).not.toEqual(none);
  });
  it('draws each kind about as often as its weight, and none the mix left out', () => {
    const mix = offeredMix({ kind: 'none' });
    const drawn = kinds(3, mix, () => {});
    expect(drawn).not.toContain('drawer');
    const viewer = drawn.filter((k) => k === 'viewer').length / drawn.length;
    // Without the drawer the weights add up to 99, so the viewer's share is 50 / 99, about 0.505.
    // The tolerance accepts 82 to 121 viewer steps out of 200, and the fixed seed makes the result
    // repeatable.
    const weight = mix.find(([k]) => k === 'viewer')![1] / mix.reduce((s, [, w]) => s + w, 0);
    expect(Math.abs(viewer - weight)).toBeLessThan(0.1);
  });
  it('gives each step details of its own, the same from the same seed', () => {
    const details = (seed: number) => {
      const next = plan(seed, MIX);
      return Array.from({ length: 5 }, () => next().rand.int(0, 1000));
    };
    expect(details(4)).toEqual(details(4));
    // Five equal first draws would mean that the steps were handed the same seed.
    expect(new Set(details(4)).size).toBeGreaterThan(1);
  });
});

describe('the tile the soak taps', () => {
  // In reading order the open tiles are (100, 160), (300, 160) and (100, 500): y decides first,
  // and x breaks the tie in the upper row.
  const tiles: Tile[] = [
    { x: 100, y: 500, open: true },
    { x: 300, y: -50, open: false }, // scrolled off the top
    { x: 300, y: 160, open: true },
    { x: 100, y: 160, open: true },
    { x: 100, y: 890, open: false }, // under the banner
  ];
  it('is one the finger lands on, the same for the same screen whatever the elements order', () => {
    const picks = (list: Tile[]) => {
      // One generator runs through all 30 picks so that they vary, and it starts afresh for each
      // list so that both lists meet the same draws.
      const r = createRandom(9);
      return Array.from({ length: 30 }, () => pick(list, r));
    };
    const chosen = picks(tiles);
    expect(chosen.every((t) => t?.open === true)).toBe(true);
    // The set compares tiles by identity, so 3 means that each open tile was picked at least once.
    expect(new Set(chosen).size).toBe(3);
    expect(picks([...tiles].reverse())).toEqual(chosen);
  });
  it('is none when no tile is open to a finger', () => {
    expect(
      pick(
        tiles.filter((t) => !t.open),
        createRandom(1),
      ),
    ).toBeUndefined();
  });
});

describe("the soak's account of what it did", () => {
  it('counts per kind what was done and what found nothing, with the details', () => {
    const counted = tally([
      { kind: 'viewer', done: true, detail: 'back by bar' },
      { kind: 'viewer', done: false, detail: 'no tile on screen' },
      { kind: 'viewer', done: true, detail: 'back by bar' },
      { kind: 'scroll', done: true },
      { kind: 'wallpaper', done: false, detail: 'no wallpaper button' },
    ]);
    // Kinds come in order of first appearance and details in alphabetical order. An outcome
    // without a detail, like the scroll, is counted but adds no entry to the details.
    expect(counted).toEqual([
      {
        kind: 'viewer',
        done: 2,
        nothing: 1,
        details: [
          ['back by bar', 2],
          ['found nothing: no tile on screen', 1],
        ],
      },
      { kind: 'scroll', done: 1, nothing: 0, details: [] },
      { kind: 'wallpaper', done: 0, nothing: 1, details: [['found nothing: no wallpaper button', 1]] },
    ]);
  });
});
