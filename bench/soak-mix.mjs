// The soak's choices, apart from the page: which action comes next, which tile a user taps, and
// what the session did, by action kind.
import { createRandom } from '../scripts/photo-table/prng.mjs';

/**
 * Action kinds and their weights: mostly viewing and scrolling, now and then everything else. The
 * viewer's weight is what makes 30 minutes hold 160 or more viewer sessions.
 */
export const MIX = [
  ['viewer', 50],
  ['scroll', 22],
  ['wallpaper', 6],
  ['share', 6],
  ['drawer', 5],
  ['about', 5],
  ['pull to refresh', 5],
  ['background', 5],
];

/**
 * How the app being soaked offers its drawer, read from its configuration: on its first page, on a
 * page reached only by a notification link (what the example app does: its dashboard has the
 * drawer, the gallery it starts on has none), or nowhere. `activities` are `{ route,
 * navigationStyle }`.
 */
export function drawerOffer(activities, firstRoute) {
  const withDrawer = activities.filter((a) => a.navigationStyle === 'drawer');
  if (withDrawer.some((a) => a.route === firstRoute)) return { kind: 'first page' };
  if (withDrawer.length > 0) return { kind: 'by link', route: withDrawer[0].route };
  return { kind: 'none' };
}

/** The mix without the kinds the app does not offer. */
export function offeredMix(offer) {
  return MIX.filter(([kind]) => kind !== 'drawer' || offer.kind !== 'none');
}

/**
 * The session's plan: each step draws the kind and a seed of its own for the action's details, two
 * draws a step whatever the page did, so the same seed gives the same kinds in the same order.
 */
export function planner(seed, mix) {
  const rand = createRandom(seed);
  const total = mix.reduce((sum, [, w]) => sum + w, 0);
  return () => {
    let r = rand.next() * total;
    const [kind] = mix.find(([, w]) => (r -= w) < 0) ?? mix[0];
    return { kind, rand: createRandom(Math.floor(rand.next() * 2 ** 32)) };
  };
}

/**
 * The tile a user would tap: one whose centre is on screen and not under anything else (`open`),
 * picked among those in reading order, so the same screen and seed give the same tile.
 */
export function pickTile(tiles, rand) {
  const open = tiles.filter((t) => t.open).sort((a, b) => a.y - b.y || a.x - b.x);
  return open.length === 0 ? undefined : open[rand.int(0, open.length - 1)];
}

/** Counts of what each kind did: `done` or `found nothing`, each with its detail. */
export function tally(outcomes) {
  const byKind = new Map();
  for (const { kind, done, detail } of outcomes) {
    const entry = byKind.get(kind) ?? { done: 0, nothing: 0, details: new Map() };
    if (done) entry.done++;
    else entry.nothing++;
    if (detail !== undefined) {
      const key = `${done ? '' : 'found nothing: '}${detail}`;
      entry.details.set(key, (entry.details.get(key) ?? 0) + 1);
    }
    byKind.set(kind, entry);
  }
  return [...byKind].map(([kind, { done, nothing, details }]) => ({
    kind,
    done,
    nothing,
    details: [...details].sort(([a], [b]) => a.localeCompare(b)),
  }));
}
