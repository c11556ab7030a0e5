// What the soak does with the app, the way a user does it: finger drags and taps through the
// DevTools protocol, keys, the system back, and the platform's pause and resume.
import { PHONE } from './bench-config.mjs';
import { dismissOverlays } from './overlays.mjs';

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
const inViewer = (page) => visible(page.locator('.photo-viewer'));
const inGrid = (page) => visible(page.locator('.photo-grid'));

/** Back to the grid from wherever the session is: dialogs, crop screen, viewer, other pages. */
export async function toGrid(page) {
  for (let i = 0; i < 6 && !(await inGrid(page)); i++) {
    await page.keyboard.press('Escape').catch(() => {});
    await pause(400);
  }
  for (let i = 0; i < 4; i++) {
    const covered = (await inViewer(page)) || (await visible(page.locator('[role="dialog"]')));
    if (!covered) break;
    await page.keyboard.press('Escape').catch(() => {});
    await pause(400);
  }
}

/** One viewer session: open a tile, swipe a few photos, sometimes double-tap, back one of three ways. */
async function viewerSession(s, rand) {
  const { page, cdp } = s;
  const tiles = page.locator('.photo-tile');
  const count = await tiles.count();
  if (count === 0) return 'no tile';
  const box = await tiles.nth(rand.int(0, Math.min(count, 6) - 1)).boundingBox();
  if (!box || box.y < 0 || box.y + box.height > height) return 'tile out of view';
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page
    .locator('.photo-viewer .swiper')
    .waitFor({ timeout: 10_000 })
    .catch(() => {});
  await pause(500);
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
  if (rand.next() < 0.5) {
    for (let i = 0; i < 2; i++) {
      await page.touchscreen.tap(width / 2, height / 2);
      await pause(80);
    }
    await pause(700);
    for (let i = 0; i < 2; i++) {
      await page.touchscreen.tap(width / 2, height / 2);
      await pause(80);
    }
    await pause(700);
  }
  const way = rand.pick(['bar', 'escape', 'system']);
  if (way === 'bar') await tapIfThere(page, page.getByRole('button', { name: 'Back' }));
  else if (way === 'escape') await page.keyboard.press('Escape');
  else await page.goBack().catch(() => {});
  await pause(700);
  return `viewer, back by ${way}`;
}

async function wallpaper(s) {
  const { page } = s;
  await viewerOpen(s);
  if (!(await tapIfThere(page, page.getByRole('button', { name: /set as wallpaper/i }))))
    return 'no wallpaper button';
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await crop
    .first()
    .waitFor({ timeout: 10_000 })
    .catch(() => {});
  await pause(600);
  await tapIfThere(page, crop);
  const home = page.getByRole('button', { name: /home screen/i });
  await home
    .first()
    .waitFor({ timeout: 10_000 })
    .catch(() => {});
  await tapIfThere(page, home);
  await pause(1000);
  return 'wallpaper';
}

async function share(s) {
  await viewerOpen(s);
  await tapIfThere(s.page, s.page.getByRole('button', { name: 'Share' }));
  await pause(1000);
  return 'share';
}

async function viewerOpen({ page }) {
  if (await inViewer(page)) return;
  const tile = page.locator('.photo-tile').first();
  const box = await tile.boundingBox();
  if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page
    .locator('.photo-viewer .swiper')
    .waitFor({ timeout: 10_000 })
    .catch(() => {});
  await pause(500);
}

async function drawer({ page }) {
  if (!(await tapIfThere(page, page.getByRole('button', { name: 'Open navigation menu' }))))
    return 'no drawer';
  await pause(600);
  await page.keyboard.press('Escape');
  await pause(400);
  return 'drawer';
}

async function about({ page }) {
  if (!(await tapIfThere(page, page.getByRole('button', { name: 'About' })))) return 'no about';
  await pause(800);
  await page.goBack().catch(() => {});
  await pause(500);
  return 'about';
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
  return 'scroll';
}

async function pullToRefresh(s) {
  await s.page.evaluate(() => {
    const grid = document.querySelector('.photo-grid');
    for (const el of [grid, ...(grid?.querySelectorAll('*') ?? [])])
      if (el && el.scrollTop > 0) el.scrollTop = 0;
  });
  await pause(300);
  await drag(s.cdp, { x: width / 2, y: height * 0.2 }, { x: width / 2, y: height * 0.7 }, 500);
  await pause(1500);
  return 'pull to refresh';
}

async function backgroundAndBack({ page }) {
  await page.evaluate(() => window.__app?.platform.lifecycle.emit('paused'));
  await pause(1500);
  await page.evaluate(() => window.__app?.platform.lifecycle.emit('resumed'));
  await pause(500);
  return 'background and foreground';
}

/** The mix: mostly viewing and scrolling, now and then everything else. */
const MIX = [
  [viewerSession, 40],
  [scroll, 25],
  [wallpaper, 6],
  [share, 6],
  [drawer, 6],
  [about, 5],
  [pullToRefresh, 6],
  [backgroundAndBack, 6],
];

/** One action of the mix, starting from the grid; answers what it did. */
export async function act(session, rand) {
  const total = MIX.reduce((sum, [, w]) => sum + w, 0);
  let r = rand.next() * total;
  const [action] = MIX.find(([, w]) => (r -= w) < 0) ?? MIX[0];
  const stop = dismissOverlays(session.page);
  try {
    return await action(session, rand);
  } finally {
    await stop();
    await toGrid(session.page);
  }
}
