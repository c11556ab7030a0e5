// What the soak does with the app, the way a user does it: finger drags and taps through the
// DevTools protocol, keys, the system back, a notification's tap and the platform's pause and
// resume. Each action answers what it did: `{ done, detail }`, `done: false` when the app did not
// offer what it looked for (the detail says what was missing).
import { PHONE } from './bench-config.mjs';
import { dismissOverlays } from './overlays.mjs';
import { pickTile } from './soak-mix.mjs';

const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/** A seeded uniform random source: the same seed, the same session. */
export { createRandom as seeded } from '../scripts/photo-table/prng.mjs';

/** A finger drag from one point to another over `ms`, one move per frame. */
export async function drag(cdp, from, to, ms = 250) {
  const steps = Math.max(2, Math.round(ms / 16));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    await pause(ms / steps);
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const { width, height } = PHONE.viewport;
const visible = (locator) =>
  locator
    .first()
    .isVisible()
    .catch(() => false);
const tapIfThere = async (page, locator) => {
  if (!(await visible(locator))) return false;
  await locator
    .first()
    .tap({ timeout: 3000 })
    .catch(() => {});
  return true;
};
const waitFor = (locator, timeout = 10_000) =>
  locator
    .first()
    .waitFor({ timeout })
    .then(() => true)
    .catch(() => false);
const inViewer = (page) => visible(page.locator('.photo-viewer'));
const inGrid = (page) => visible(page.locator('.photo-grid'));
const onOtherPage = (page) =>
  page
    .evaluate(() => {
      const top = [...document.querySelectorAll('.route-page:not([inert])')].at(-1);
      return top !== undefined && top.querySelector('.photo-grid, .photo-viewer') === null;
    })
    .catch(() => false);
const done = (detail) => ({ done: true, detail });
const nothing = (detail) => ({ done: false, detail });

/** Back to the grid from wherever the session is: dialogs, crop screen, viewer, other pages. */
export async function toGrid(page) {
  for (let i = 0; i < 6 && !(await inGrid(page)); i++) {
    await page.keyboard.press('Escape').catch(() => {});
    await pause(400);
    // A page Escape does not close (the dashboard, the about screen) goes by the system back; the
    // grid's own page never does, since back there leaves the app.
    if (i >= 2 && (await onOtherPage(page))) await page.goBack().catch(() => {});
  }
  for (let i = 0; i < 4; i++) {
    const covered = (await inViewer(page)) || (await visible(page.locator('[role="dialog"]')));
    if (!covered) break;
    await page.keyboard.press('Escape').catch(() => {});
    await pause(400);
  }
}

/** Waits until the grid has stopped moving (a fling's tail), at most 2 s. */
function gridAtRest(page) {
  return page
    .evaluate(async () => {
      const grid = document.querySelector('.photo-grid');
      const offset = () =>
        [grid, ...(grid?.querySelectorAll('*') ?? [])].reduce((s, el) => s + (el?.scrollTop ?? 0), 0);
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      let last = offset();
      for (let still = 0, i = 0; still < 3 && i < 120; i++) {
        await frame();
        const now = offset();
        still = now === last ? still + 1 : 0;
        last = now;
      }
    })
    .catch(() => {});
}

/** The tiles laid out now, each with whether a finger on its centre would land on it. */
function tilesOnScreen(page) {
  return page
    .evaluate(() =>
      [...document.querySelectorAll('.photo-grid .photo-tile')].map((tile) => {
        const r = tile.getBoundingClientRect();
        const x = r.x + r.width / 2;
        const y = r.y + r.height / 2;
        const inside = x > 0 && y > 0 && x < innerWidth && y < innerHeight;
        const hit = inside ? document.elementFromPoint(x, y) : null;
        return { x, y, open: hit !== null && tile.contains(hit) };
      }),
    )
    .catch(() => []);
}

/**
 * Opens the viewer on a tile the user can see, as they would: the grid at rest, a tile whose centre
 * is on screen and uncovered; with none (a screen of the pull's indicator, say), a short drag first.
 */
async function openViewer(s, rand) {
  const { page, cdp } = s;
  if (await inViewer(page)) return done();
  let tile;
  for (let attempt = 0; attempt < 2 && tile === undefined; attempt++) {
    if (attempt > 0)
      await drag(cdp, { x: width / 2, y: height * 0.6 }, { x: width / 2, y: height * 0.4 }, 200);
    await gridAtRest(page);
    tile = pickTile(await tilesOnScreen(page), rand);
  }
  if (tile === undefined) return nothing('no tile on screen');
  await page.touchscreen.tap(tile.x, tile.y);
  if (!(await waitFor(page.locator('.photo-viewer .swiper')))) return nothing('viewer did not open');
  await pause(500);
  return done();
}

/** One viewer session: open a tile, swipe a few photos, sometimes double-tap, back one of three ways. */
async function viewerSession(s, rand) {
  const { page, cdp } = s;
  const opened = await openViewer(s, rand);
  if (!opened.done) return opened;
  for (let i = rand.int(1, 5); i > 0; i--) {
    const left = rand.next() < 0.7;
    await drag(
      cdp,
      { x: width * (left ? 0.85 : 0.15), y: height / 2 },
      { x: width * (left ? 0.15 : 0.85), y: height / 2 },
      150,
    );
    await pause(500);
  }
  const zoom = rand.next() < 0.5;
  if (zoom) {
    for (let i = 0; i < 2; i++) {
      for (let j = 0; j < 2; j++) {
        await page.touchscreen.tap(width / 2, height / 2);
        await pause(80);
      }
      await pause(700);
    }
  }
  const way = rand.pick(['bar', 'escape', 'system']);
  if (way === 'bar') {
    if (!(await tapIfThere(page, page.getByRole('button', { name: 'Back' }))))
      return nothing('no back button in the viewer');
  } else if (way === 'escape') await page.keyboard.press('Escape');
  else await page.goBack().catch(() => {});
  await pause(700);
  if (await inViewer(page)) return nothing(`viewer still up after back by ${way}`);
  return done(`back by ${way}${zoom ? ', zoomed' : ''}`);
}

async function wallpaper(s, rand) {
  const { page } = s;
  const opened = await openViewer(s, rand);
  if (!opened.done) return opened;
  if (!(await tapIfThere(page, page.getByRole('button', { name: /set as wallpaper/i }))))
    return nothing('no wallpaper button');
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  if (!(await waitFor(crop))) return nothing('no crop screen');
  await pause(600);
  await tapIfThere(page, crop);
  const where = rand.pick([/home screen/i, /lock screen/i, /both/i]);
  const location = page.getByRole('button', { name: where });
  if (!(await waitFor(location))) return nothing('no location dialog');
  await tapIfThere(page, location);
  await pause(1000);
  return done();
}

async function share(s, rand) {
  const opened = await openViewer(s, rand);
  if (!opened.done) return opened;
  if (!(await tapIfThere(s.page, s.page.getByRole('button', { name: 'Share' }))))
    return nothing('no share button');
  await pause(1000);
  return done();
}

/** The drawer where the app has it: on the grid, or on the page a notification link opens. */
function drawer(offer) {
  return async ({ page }) => {
    if (offer.kind === 'by link') {
      const path = `brixelV3://${offer.route.replace(/^\//, '')}`;
      await page.evaluate(
        (p) => window.__app?.platform.push.deliverClick({ additionalData: { path: p } }),
        path,
      );
    }
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    if (!(await waitFor(menu, 5000)) || !(await tapIfThere(page, menu))) return nothing('no drawer button');
    const opened = await waitFor(page.getByRole('navigation', { name: 'Navigation drawer' }), 3000);
    await pause(600);
    await page.keyboard.press('Escape');
    await pause(400);
    if (offer.kind === 'by link') await page.goBack().catch(() => {});
    await pause(400);
    return opened
      ? done(offer.kind === 'by link' ? 'on the page of a notification link' : undefined)
      : nothing('no drawer');
  };
}

async function about({ page }) {
  if (!(await tapIfThere(page, page.getByRole('button', { name: 'About' }))))
    return nothing('no about button');
  await pause(800);
  await page.goBack().catch(() => {});
  await pause(500);
  return done();
}

async function scroll({ cdp }, rand) {
  for (let i = rand.int(2, 8); i > 0; i--) {
    const down = rand.next() < 0.65;
    await drag(
      cdp,
      { x: width / 2, y: height * (down ? 0.8 : 0.25) },
      { x: width / 2, y: height * (down ? 0.25 : 0.8) },
      180,
    );
    await pause(300);
  }
  return done();
}

async function pullToRefresh(s) {
  await s.page.evaluate(() => {
    const grid = document.querySelector('.photo-grid');
    for (const el of [grid, ...(grid?.querySelectorAll('*') ?? [])])
      if (el && el.scrollTop > 0) el.scrollTop = 0;
  });
  await gridAtRest(s.page);
  const refreshing = waitFor(s.page.getByLabel('Refreshing'), 3000);
  await drag(s.cdp, { x: width / 2, y: height * 0.2 }, { x: width / 2, y: height * 0.7 }, 500);
  const shown = await refreshing;
  await pause(1500);
  return shown ? done() : nothing('no refresh indicator');
}

async function backgroundAndBack({ page }) {
  await page.evaluate(() => window.__app?.platform.lifecycle.emit('paused'));
  await pause(1500);
  await page.evaluate(() => window.__app?.platform.lifecycle.emit('resumed'));
  await pause(500);
  return done();
}

/** The page's way of each kind, for an app that offers its drawer as `offer` (see `drawerOffer`). */
export function actionsFor(offer) {
  return {
    viewer: viewerSession,
    scroll,
    wallpaper,
    share,
    drawer: drawer(offer),
    about,
    'pull to refresh': pullToRefresh,
    background: backgroundAndBack,
  };
}

/** The app's configuration as the soak needs it: its activities' routes and navigation, and its first route. */
export function readOffer(page) {
  return page.evaluate(() => {
    const config = window.__app?.runtime.config;
    return {
      firstRoute: config?.firstRoute,
      activities: (config?.activities ?? []).map((a) => ({
        route: a.descriptor.route,
        navigationStyle: a.descriptor.navigationStyle,
      })),
    };
  });
}

/** One action from the grid, closing interstitials as a user would; back on the grid after. */
export async function act(session, action, rand) {
  const stop = dismissOverlays(session.page);
  try {
    return await action(session, rand);
  } finally {
    await stop();
    await toGrid(session.page);
  }
}
