import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { galleryHarness, photoFixture } from '../testing/gallery-fixture';
import { DOUBLE_TAP_MS } from './tap-toggle';

const COUNT = 10;
const fixture = photoFixture('viewer');

beforeAll(async () => {
  await fixture.writeImages(COUNT);
  // The grid fetches the viewer's code on demand; here it is in before the first tap.
  await import('./photo-viewer-screen');
});

async function openViewerOn(index: number) {
  const harness = galleryHarness(fixture.photos(COUNT));
  const screen = await render(harness.view);
  const grid = document.querySelector<HTMLElement>('.photo-grid');
  await expect.poll(() => document.querySelector('.photo-grid')).not.toBeNull();
  // Tile 7 lies below the first screen of a 10-photo grid.
  const target = screen.getByRole('button', { name: `Photo ${String(index)}` });
  await expect
    .poll(() => document.querySelector(`.photo-tile[data-index="${String(index)}"]`))
    .not.toBeNull();
  await target.click();
  await expect.poll(() => document.querySelector('.photo-viewer')).not.toBeNull();
  return { ...harness, screen, grid };
}

const title = () => document.querySelector('.photo-viewer header h1')?.textContent;
const pagerBackground = () => document.querySelector<HTMLElement>('.photo-pager')?.style.background;
const activeImage = () => document.querySelector<HTMLImageElement>('.photo-viewer .swiper-slide-active img');
const activeScale = () => /scale\(([\d.]+)\)/.exec(activeImage()?.style.transform ?? '')?.[1] ?? '1';

describe('PhotoViewerScreen', () => {
  it('opens through the gate on the tapped photo and follows the page in view', async () => {
    const { runtime } = await openViewerOn(7);
    await expect.poll(title).toBe('Photo 7');
    expect(runtime.platform.flurry.events.map((e) => e.name)).toContain('v3-navigation');
    await expect.poll(() => activeImage()?.alt).toBe('Photo 7');
    // Neighbours are loaded ahead, so the incoming page is never empty.
    expect(document.querySelector('.swiper-slide[data-page="8"] img')?.getAttribute('alt')).toBe('Photo 8');

    await userEvent.keyboard('{ArrowRight}');
    await expect.poll(title).toBe('Photo 8');
    await expect.poll(() => activeImage()?.alt).toBe('Photo 8');
  });

  it('toggles the controls and the black background on a tap, after the double-tap wait', async () => {
    const { runtime, screen } = await openViewerOn(7);
    const clock = runtime.platform.clock;
    await expect.element(screen.getByRole('button', { name: 'Zoom' })).toBeVisible();
    const themed = pagerBackground();

    await userEvent.click(document.querySelector('.photo-pager')!);
    expect(title()).toBe('Photo 7');
    await clock.advance(DOUBLE_TAP_MS);
    await expect.poll(title).toBeUndefined();
    expect(document.querySelector('.viewer-actions')).toBeNull();
    expect(pagerBackground()).toBe('rgb(0, 0, 0)');

    // Far enough apart in real time that the pager does not see a double tap.
    await new Promise((r) => setTimeout(r, 350));
    await userEvent.click(document.querySelector('.photo-pager')!);
    await clock.advance(DOUBLE_TAP_MS);
    await expect.poll(title).toBe('Photo 7');
    expect(pagerBackground()).toBe(themed);
  });

  it('zooms to covering on a double tap and back on the next, without toggling the controls', async () => {
    const { runtime } = await openViewerOn(7);
    const clock = runtime.platform.clock;
    await expect.poll(() => activeImage()?.complete).toBe(true);

    await userEvent.dblClick(activeImage()!);
    await clock.advance(DOUBLE_TAP_MS);
    // A 40 × 20 photo in a tall page: covering it takes far more than containing it.
    await expect.poll(() => Number(activeScale())).toBeGreaterThan(2);
    expect(title()).toBe('Photo 7');

    await new Promise((r) => setTimeout(r, 350));
    await userEvent.dblClick(activeImage()!);
    await clock.advance(DOUBLE_TAP_MS);
    await expect.poll(activeScale).toBe('1');
    expect(title()).toBe('Photo 7');
  });

  it('the zoom button covers the page and hides the controls; back returns to the grid', async () => {
    const { screen, navigator } = await openViewerOn(7);
    await expect.poll(() => activeImage()?.complete).toBe(true);
    await screen.getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(() => Number(activeScale())).toBeGreaterThan(2);
    expect(title()).toBeUndefined();
    expect(pagerBackground()).toBe('rgb(0, 0, 0)');

    await userEvent.keyboard('{Escape}');
    await expect.poll(() => navigator.routes.length).toBe(1);
  });
});
