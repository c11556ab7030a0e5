/*
 * Renders the whole gallery screen in a browser page and checks the grid's measures, its place
 * after a resize, missing images, paging, the empty catalogue and pull-to-refresh. A test builds a
 * view from the harness with the photos it needs, renders it and reads the DOM back. Loading,
 * layout and scroll events come later than the call that causes them, so the tests poll for a
 * state before they assert on its details. The image files are written once and shared by the
 * tests, as is the size of the browser page.
 */
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { HeldCatalogue, galleryHarness, photoFixture } from './testing/gallery-fixture';

const COUNT = 10;
const MISSING = 3;

const fixture = photoFixture('grid');

beforeAll(() => fixture.writeImages(COUNT));

/**
 * Throws instead of returning null, so a tile the grid has not drawn is reported by its index.
 * Photos far from the view have no element.
 */
function tile(index: number): HTMLElement {
  const el = document.querySelector<HTMLElement>(`.photo-tile[data-index="${String(index)}"]`);
  if (el === null) throw new Error(`tile ${String(index)} is not in the page`);
  return el;
}

describe('GalleryScreen grid', () => {
  it.each([
    { change: 'a rotation to landscape', width: 700, height: 400 },
    { change: 'a narrower window', width: 300, height: 700 },
  ])('keeps the photos in view after $change', async ({ width, height }) => {
    await page.viewport(414, 800);
    const { view } = galleryHarness(fixture.repeated(300, COUNT), undefined, {}, 'window');
    await render(view);
    await expect.poll(() => document.querySelector('.photo-grid')?.clientWidth ?? 0).toBeGreaterThan(0);
    const grid = () => document.querySelector<HTMLElement>('.photo-grid')!;
    const stride = (grid().clientWidth - 4) / 2 + 4;
    // Two tiles a row make photo 120 the first of row 60. At a client width of 414 a tile is (414
    // - 4) / 2 = 205 and the stride 209, so the offset is 12540.
    grid().scrollTop = 60 * stride;
    await expect.poll(() => document.querySelector('.photo-tile[data-index="120"]')).not.toBeNull();
    const topOf = (index: number) =>
      tile(index).getBoundingClientRect().top - grid().getBoundingClientRect().top;
    expect(Math.abs(topOf(120))).toBeLessThan(2);

    const before = grid().clientWidth;
    await page.viewport(width, height);
    // Registered here and not written as a last line, so the size goes back even when an
    // expectation below fails.
    onTestFinished(() => page.viewport(414, 800));
    // The gallery loads again for the new size and lays its tiles out anew.
    const laidOut = () => {
      const el = document.querySelector<HTMLElement>('.photo-grid');
      const side = document.querySelector('.photo-tile')?.getBoundingClientRect().width;
      // Both parts are needed: the width can have changed while tiles of the old size are still
      // drawn. A client width of 700 calls for tiles of 348, one of 300 for tiles of 148.
      return el !== null && el.clientWidth !== before && side === (el.clientWidth - 4) / 2;
    };
    await expect.poll(laidOut, { timeout: 10_000 }).toBe(true);
    // Leaves time for late layout or scroll changes, so a place that is found and then lost again
    // fails the test.
    await new Promise((r) => setTimeout(r, 200));
    // The same photo is back at the top of the view.
    await expect.poll(() => document.querySelector('.photo-tile[data-index="120"]')).not.toBeNull();
    expect(Math.abs(topOf(120))).toBeLessThan(2);
    // Row 60 now starts at 60 × 352 = 21120 for a width of 700 and at 60 × 152 = 9120 for 300. A
    // grid sent back to its top would fail here.
    expect(grid().scrollTop).toBeGreaterThan(1000);
  });

  it('lays the photos out two square tiles a row, 4 apart, in catalogue order', async () => {
    const { view } = galleryHarness(fixture.photos(COUNT));
    const screen = await render(view);
    await expect.element(screen.getByRole('main', { name: 'Gallery page' })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Photo 0' })).toBeVisible();

    const [a, b, c] = [0, 1, 2].map((i) => tile(i).getBoundingClientRect());
    // Tiles of no size would pass as square too, so the width is checked first.
    expect(a!.width).toBeGreaterThan(100);
    expect(a!.width).toBeCloseTo(a!.height, 5);
    expect(b!.left - a!.right).toBeCloseTo(4, 5);
    expect(b!.top).toBe(a!.top);
    expect(c!.top - a!.bottom).toBeCloseTo(4, 5);
    expect(c!.left).toBe(a!.left);
    const names = [...document.querySelectorAll('.photo-tile')].map((t) => t.getAttribute('aria-label'));
    expect(names.slice(0, 4)).toEqual(['Photo 0', 'Photo 1', 'Photo 2', 'Photo 3']);
    // Only thumbnails go to the grid, never the full-size photo.
    expect(tile(0).querySelector('img')?.getAttribute('src')).toMatch(
      /^\/thumbnails\/.*photo-0-(270|540)\.webp$/,
    );
  });

  it('shows the error icon in a tile whose image is missing, and the photo in the others', async () => {
    const { view } = galleryHarness(fixture.photos(COUNT, [MISSING]));
    await render(view);
    await expect.poll(() => tile(MISSING).querySelector('[data-icon="e237"]')).not.toBeNull();
    await expect.poll(() => tile(0).querySelector('img')?.style.opacity).toBe('1');
    // Checked once photo 0 is opaque. Earlier, a missing icon could just mean that the tile had
    // not settled yet.
    expect(tile(0).querySelector('[data-icon="e237"]')).toBeNull();
  });

  it('shows the error icon for a photo whose asset is gone, even when its thumbnail was left behind', async () => {
    const removeThumbnails = await fixture.writeStaleThumbnails(MISSING);
    try {
      const { view } = galleryHarness(fixture.photos(COUNT, [MISSING]));
      await render(view);
      await expect.poll(() => tile(MISSING).querySelector('[data-icon="e237"]')).not.toBeNull();
      // The thumbnail left behind could still load, so the tile must hold no image at all.
      expect(tile(MISSING).querySelector('img')).toBeNull();
      await expect.poll(() => tile(0).querySelector('img')?.style.opacity).toBe('1');
    } finally {
      await removeThumbnails();
    }
  });

  it('logs the paging trigger when scrolled to the end, not when scrolling back', async () => {
    const { view, runtime } = galleryHarness(fixture.photos(COUNT));
    const screen = await render(view);
    await expect.element(screen.getByRole('button', { name: 'Photo 0' })).toBeVisible();
    const grid = document.querySelector<HTMLElement>('.photo-grid')!;
    const lines = () => runtime.platform.logs.developerLines.filter((l) => l === 'onPaginationTriggered');

    // The browser clamps this to the largest offset there is, so the grid stops exactly at its end
    // and not past it, where the paging trigger stays quiet.
    grid.scrollTop = grid.scrollHeight;
    await expect.poll(lines).toHaveLength(1);
    grid.scrollTop = 10;
    // The scroll event comes after the assignment. Without the wait the count could still be 1
    // because nothing had been heard yet.
    await new Promise((r) => setTimeout(r, 50));
    expect(lines()).toHaveLength(1);
  });

  it('shows the error panel for an empty catalogue, and "Try again" loads again', async () => {
    const { view } = galleryHarness([]);
    const screen = await render(view);
    const panel = screen.getByRole('alert');
    await expect.element(panel).toMatchTextContent('No pictures found');
    await expect
      .element(panel)
      .toMatchTextContent('No pictures have been added yet. Please, contact the developer.');
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect.element(screen.getByRole('alert')).toMatchTextContent('No pictures found');
  });

  it('refreshes on a mouse pull from the top and keeps the spinner until the refresh ends', async () => {
    const catalogue = new HeldCatalogue(fixture.photos(COUNT));
    const { view, navigator } = galleryHarness(catalogue);
    const screen = await render(view);
    await expect.element(screen.getByRole('button', { name: 'Photo 0' })).toBeVisible();
    const box = tile(0).getBoundingClientRect();
    const x = box.left + box.width / 2;
    await userEvent.hover(tile(0), { position: { x: box.width / 2, y: 5 } });
    const host = document.querySelector<HTMLElement>('.pull-to-refresh')!;
    const pointer = (type: string, y: number, buttons: number) =>
      tile(0).dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          pointerType: 'mouse',
          clientX: x,
          clientY: y,
          buttons,
          button: 0,
        }),
      );
    pointer('pointerdown', box.top + 5, 1);
    // The press was 5 below the tile's top, so the two moves make a pull of 95 and then 395
    // pixels.
    pointer('pointermove', box.top + 100, 1);
    pointer('pointermove', box.top + 400, 1);
    await expect
      .poll(() => host.querySelector('.pull-to-refresh__disc')?.getAttribute('data-state'))
      .toBe('drag');
    pointer('pointerup', box.top + 400, 0);
    // The click that ends a mouse pull over a tile is not a tap on it.
    tile(0).click();
    const disc = () => host.querySelector('.pull-to-refresh__disc')?.getAttribute('data-state');
    await expect.poll(disc).toBe('refreshing');
    expect(catalogue.fetches).toBe(2);
    // The old photos stay while refreshing.
    await expect.element(screen.getByRole('button', { name: 'Photo 0' })).toBeVisible();
    await new Promise((r) => setTimeout(r, 300));
    expect(disc()).toBe('refreshing');

    catalogue.finish();
    // Undefined means the disc has left the page; a disc without the attribute would give null.
    await expect.poll(disc).toBeUndefined();
    // The gallery's own route is still the single one, so the click that ended the pull opened no
    // viewer.
    expect(navigator.routes).toHaveLength(1);
  });
});
