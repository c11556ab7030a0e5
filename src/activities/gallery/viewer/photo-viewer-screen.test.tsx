import { StrictMode } from 'react';
import { FakePhotoBitmaps } from '@/testing/fake-photo-bitmaps';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { commands, userEvent } from 'vitest/browser';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import { galleryHarness, photoFixture } from '../testing/gallery-fixture';
import { DOUBLE_TAP_MS } from './tap-toggle';
import { viewerCopyUrl } from '../viewer-copy';
import { pagePhoto } from '../testing/page-photo';

const COUNT = 10;
const fixture = photoFixture('viewer');

beforeAll(async () => {
  await fixture.writeImages(COUNT);
  // The grid fetches the viewer's code on demand; here it is in before the first tap.
  await import('./photo-viewer-screen');
});

/** The harness of the viewer being opened, for observers that watch it come in. */
let opened: ReturnType<typeof galleryHarness> | undefined;

async function openViewerOn(
  index: number,
  photos: CataloguePhoto[] = fixture.photos(COUNT),
  patch: Parameters<typeof galleryHarness>[2] = {},
  strict = false,
) {
  const harness = galleryHarness(photos, undefined, patch);
  opened = harness;
  const screen = await render(strict ? <StrictMode>{harness.view}</StrictMode> : harness.view);
  await expect.poll(() => document.querySelector('.photo-grid')).not.toBeNull();
  const grid = document.querySelector<HTMLElement>('.photo-grid')!;

  // Tile 7 lies below the first screen of a 10-photo grid.
  const target = screen.getByRole('button', { name: `Photo ${String(index)}` });
  // The grid holds only the rows near its scroll offset: bring the tile's row in first.
  await expect
    .poll(() => {
      grid.scrollTop = Math.max(0, Math.floor(index / 2) * ((grid.clientWidth - 4) / 2 + 4) - 100);
      return document.querySelector(`.photo-tile[data-index="${String(index)}"]`);
    })
    .not.toBeNull();
  await target.click();
  await expect.poll(() => document.querySelector('.photo-viewer')).not.toBeNull();
  // The tapped photo shows on its own first; the pager's page takes over once its image is in.
  await expect.poll(() => document.querySelector('.photo-pager__first')).toBeNull();
  return { ...harness, screen, grid };
}

const title = () => document.querySelector('.photo-viewer header h1')?.textContent;
const pagerBackground = () => document.querySelector<HTMLElement>('.photo-pager')?.style.background;
const activeImage = () => pagePhoto('.photo-viewer .swiper-slide-active');
const activeScale = () => /scale\(([\d.]+)\)/.exec(activeImage()?.el.style.transform ?? '')?.[1] ?? '1';
const pageAt = (i: number) => pagePhoto(`.swiper-slide[data-page="${String(i)}"]`);

describe('PhotoViewerScreen', () => {
  it('opens through the gate on the tapped photo and follows the page in view', async () => {
    const photos = fixture.photos(COUNT);
    const { runtime } = await openViewerOn(7, photos);
    await expect.poll(title).toBe('Photo 7');
    expect(runtime.platform.flurry.events.map((e) => e.name)).toContain('v3-navigation');
    await expect.poll(() => activeImage()?.label).toBe('Photo 7');
    // The press's fetch ahead and the tap's own ask are one request, whose decode the flight draws
    // and the page then takes over; no image element ever holds the photo.
    const asked = (url: string) => runtime.platform.bitmaps.requests.filter((r) => r.url === url).length;
    expect(asked(viewerCopyUrl(photos[7]!))).toBe(1);
    expect(runtime.photoPreloads.has(viewerCopyUrl(photos[7]!))).toBe(false);
    expect(document.querySelector('.photo-viewer img')).toBeNull();
    // Neighbours are drawn ahead (once the flight has landed), so the incoming page is never empty.
    await runtime.heroFlights.landed();
    await expect.poll(() => pageAt(8)?.label).toBe('Photo 8');

    await userEvent.keyboard('{ArrowRight}');
    await expect.poll(title).toBe('Photo 8');
    await expect.poll(() => activeImage()?.label).toBe('Photo 8');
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
    await expect.poll(() => activeImage()?.drawn).toBe(true);

    await userEvent.dblClick(activeImage()!.el);
    await clock.advance(DOUBLE_TAP_MS);
    // A 40 × 20 photo in a tall page: covering it takes far more than containing it.
    await expect.poll(() => Number(activeScale())).toBeGreaterThan(2);
    expect(title()).toBe('Photo 7');

    await new Promise((r) => setTimeout(r, 350));
    await userEvent.dblClick(activeImage()!.el);
    await clock.advance(DOUBLE_TAP_MS);
    await expect.poll(activeScale).toBe('1');
    expect(title()).toBe('Photo 7');
  });

  it('the zoom button covers the page and hides the controls; back returns to the grid', async () => {
    const { screen, navigator } = await openViewerOn(7);
    await expect.poll(() => activeImage()?.drawn).toBe(true);
    await screen.getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(() => Number(activeScale())).toBeGreaterThan(2);
    expect(title()).toBeUndefined();
    expect(pagerBackground()).toBe('rgb(0, 0, 0)');

    await userEvent.keyboard('{Escape}');
    await expect.poll(() => navigator.routes.length).toBe(1);
  });
});

describe('a page whose photo failed to load', () => {
  const offline = photoFixture('viewer-offline');
  const absent = 'public/downloaded_assets/gallery-fixture-viewer-offline/absent-1.jpg';
  beforeAll(() => offline.writeImages(3));
  afterAll(() => commands.removeFile(absent));

  it('shows its photo once the network is back', async () => {
    const { runtime } = await openViewerOn(0, offline.photos(3, [1]));
    const page = () => document.querySelector('.swiper-slide[data-page="1"]');
    await expect.poll(() => page()?.querySelector('.app-icon') !== null).toBe(true);
    await offline.writeMissingPhoto(1);
    runtime.tileRetry.retryNow();
    await expect.poll(() => pagePhoto('.swiper-slide[data-page="1"]')?.drawn).toBe(true);
    expect(page()?.querySelector('.app-icon')).toBeNull();
  });
});

describe('leaving the viewer', () => {
  it.each([
    [
      'the app bar’s Back',
      () => void document.querySelector<HTMLElement>('.photo-viewer header button')?.click(),
    ],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the system back', () => void opened?.navigator.back()],
  ])('by %s flies the photo back into its tile', async (_way, leave) => {
    const { runtime, navigator } = await openViewerOn(3);
    await expect.poll(() => activeImage()?.drawn).toBe(true);
    await runtime.heroFlights.landed();
    let flights = 0;
    const takeOff = runtime.heroFlights.takeOff.bind(runtime.heroFlights);
    runtime.heroFlights.takeOff = () => (flights++, takeOff());
    await leave();
    await expect.poll(() => navigator.routes.length).toBe(1);
    expect(flights).toBe(1);
  });
});

describe('PhotoViewerScreen with only the pages near the one in view in the document', () => {
  const pagesInDocument = () => document.querySelectorAll('.photo-viewer .swiper-slide').length;

  it.each([
    { end: 'first', from: 1, key: '{ArrowLeft}', to: 0 },
    { end: 'last', from: COUNT - 2, key: '{ArrowRight}', to: COUNT - 1 },
  ])('pages to the $end photo and stays there', async ({ from, key, to }) => {
    await openViewerOn(from);
    await expect.poll(() => activeImage()?.label).toBe(`Photo ${String(from)}`);
    await userEvent.keyboard(key);
    await expect.poll(title).toBe(`Photo ${String(to)}`);
    await expect.poll(() => activeImage()?.label).toBe(`Photo ${String(to)}`);
    // A further step past the end goes nowhere.
    await userEvent.keyboard(key);
    await new Promise((r) => setTimeout(r, 400));
    expect(title()).toBe(`Photo ${String(to)}`);
    expect(activeImage()?.label).toBe(`Photo ${String(to)}`);
  });

  it('opens the 2,000th photo of a large table with a handful of pages in the document', async () => {
    await openViewerOn(1999, fixture.repeated(2200, COUNT));
    await expect.poll(title).toBe('Photo 1999');
    await expect.poll(() => activeImage()?.label).toBe('Photo 1999');
    // The page in view and a few either side, not one per photo.
    expect(pagesInDocument()).toBeLessThan(10);
    await userEvent.keyboard('{ArrowRight}');
    await expect.poll(() => activeImage()?.label).toBe('Photo 2000');
    await expect.poll(() => pageAt(2002)?.label).toBe('Photo 2002');
  });

  it('shows the viewer copy the build made beside the thumbnails', async () => {
    await openViewerOn(4);
    await expect.poll(() => activeImage()?.drawn).toBe(true);
    expect(activeImage()?.src).toMatch(/thumbnails\/.*\/photo-4-viewer\.jpg$/);
  });

  it('shows its photos under strict mode, which attaches each ref twice in a development build', async () => {
    await openViewerOn(4, fixture.photos(COUNT), {}, true);
    await expect.poll(() => activeImage()?.drawn).toBe(true);
    expect(activeImage()?.width).toBeGreaterThan(0);
    expect(activeImage()?.src).toMatch(/photo-4-viewer\.jpg$/);
  });

  it('shows the photo itself where there is no copy', async () => {
    // A build that made no copies (or a copy that fails): the page falls back to the photo.
    const bytes = new Uint8Array(
      await (await fetch('/downloaded_assets/gallery-fixture-viewer/photo-5.jpg')).arrayBuffer(),
    );
    await commands.writeFile(
      'public/downloaded_assets/gallery-fixture-viewer/no-copy-5.jpg',
      btoa(String.fromCharCode(...bytes)),
      'base64',
    );
    const noCopies = fixture
      .photos(COUNT)
      .map((p, i) =>
        i === 5 ? { ...p, image: { assetPath: p.image.assetPath.replace('/photo-5', '/no-copy-5') } } : p,
      );
    await openViewerOn(5, noCopies);
    await expect.poll(() => activeImage()?.drawn).toBe(true);
    expect(activeImage()?.width).toBeGreaterThan(0);
    expect(activeImage()?.src).toMatch(/downloaded_assets\/.*no-copy-5\.jpg$/);
  });

  it('lets go of the pixels of a page that leaves the window', async () => {
    await openViewerOn(2);
    await expect.poll(() => activeImage()?.label).toBe('Photo 2');
    await expect.poll(() => pageAt(0)?.drawn).toBe(true);
    const leaving = pageAt(0)!.el;
    expect(leaving.width).toBeGreaterThan(0);
    await userEvent.keyboard('{ArrowRight}');
    await expect.poll(() => activeImage()?.label).toBe('Photo 3');
    await expect.poll(() => leaving.isConnected).toBe(false);
    expect(leaving.width).toBe(0);
    // A page coming back into the window draws its photo again.
    await userEvent.keyboard('{ArrowLeft}');
    await expect.poll(() => pageAt(0)?.drawn).toBe(true);
  });

  it('keeps the zoom while the neighbours load and mount', async () => {
    const { screen } = await openViewerOn(5);
    await expect.poll(() => activeImage()?.drawn).toBe(true);
    await screen.getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(() => Number(activeScale())).toBeGreaterThan(2);
    // Both neighbours either side loaded and decoded after the zoom began.
    await expect.poll(() => [3, 4, 6, 7].every((i) => pageAt(i)?.drawn)).toBe(true);
    await new Promise((r) => setTimeout(r, 400));
    expect(Number(activeScale())).toBeGreaterThan(2);
    expect(activeImage()?.label).toBe('Photo 5');
  });
});

describe('PhotoViewerScreen while the tapped photo flies in', () => {
  it('flies the photo alone, and has the pager and the controls in place before it lands', async () => {
    const photos = fixture.photos(COUNT);
    // The flight is held at its first frame: what the viewer builds meanwhile, it builds in flight.
    const held: Animation[] = [];
    let atTakeOff: { controls: boolean; pager: boolean; place: DOMRect | undefined } | undefined;
    const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate')!.value as (
      this: Element,
      ...args: Parameters<Element['animate']>
    ) => Animation;
    const spy = vi.spyOn(Element.prototype, 'animate').mockImplementation(function (
      this: Element,
      ...args: Parameters<Element['animate']>
    ) {
      // The photo's own flight (the backdrop's fade may start a frame before it).
      if (this.classList.contains('photo-viewer__stage-frame'))
        atTakeOff ??= {
          controls: document.querySelector('.photo-viewer header, .photo-viewer .viewer-actions') !== null,
          pager: document.querySelector('.photo-viewer .swiper') !== null,
          place: document.querySelector('.photo-viewer .photo-pager__first canvas')?.getBoundingClientRect(),
        };
      const a = animate.apply(this, args);
      a.pause();
      held.push(a);
      return a;
    });
    let landed = false;
    try {
      // Done once the pager's own page has taken over from the tapped photo.
      const { runtime } = await openViewerOn(7, photos, { bannersEnabled: true });
      void runtime.heroFlights.landed().then(() => (landed = true));
      // Nothing but the photo (and the banner strip that fixes its place) when the flight began.
      expect(atTakeOff).toMatchObject({ controls: false, pager: false });
      expect(atTakeOff?.place?.width).toBeGreaterThan(0);
      // The pager and the controls came while the photo was still in flight.
      await expect.poll(() => document.querySelector('.photo-viewer .viewer-actions')).not.toBeNull();
      await new Promise((r) => setTimeout(r, 0));
      expect(landed).toBe(false);
      expect(held.every((a) => a.playState === 'paused')).toBe(true);

      // A finger on the pager while the photo still flies draws the neighbours, for a swipe.
      expect(pageAt(8)?.drawn ?? false).toBe(false);
      document
        .querySelector('.photo-viewer .swiper-slide-active')!
        .dispatchEvent(
          new PointerEvent('pointerdown', { bubbles: true, isPrimary: true, pointerType: 'touch' }),
        );
      await expect.poll(() => pageAt(8)?.drawn).toBe(true);
      expect(landed).toBe(false);

      for (const a of held) a.finish();
      await runtime.heroFlights.landed();
    } finally {
      spy.mockRestore();
    }
    // At the landing the pager's photo is where the flying one was laid out, and the controls are
    // fully shown: nothing is left to build or fade.
    const place = activeImage()!.el.getBoundingClientRect();
    for (const k of ['left', 'top', 'width', 'height'] as const)
      expect(place[k]).toBeCloseTo(atTakeOff!.place![k], 0);
    const chrome = document.querySelector<HTMLElement>('.photo-viewer__chrome')!;
    expect(getComputedStyle(chrome).opacity).toBe('1');
    expect(chrome.getAnimations({ subtree: true }).filter((a) => a.playState === 'running')).toEqual([]);
    expect(document.querySelector('.photo-viewer [data-testid="banner-area"]')).not.toBeNull();
  });
});

describe('PhotoViewerScreen with the photo’s size known', () => {
  // The fixture's photos are 40 × 20.
  const sized = () => fixture.photos(COUNT).map((p) => ({ ...p, width: 40, height: 20 }));
  const stageAnimations = (name: string) =>
    document.querySelector(`.photo-viewer__${name}`)?.getAnimations() ?? [];

  it.each([
    { case: 'opens it out on the way, landing with the move', holdMs: 0, waits: false, opened: true },
    {
      case: 'holds the tile’s crop until it is drawn, then opens it out',
      holdMs: 200,
      waits: true,
      opened: true,
    },
    {
      case: 'lands uncropped with its thumbnail when it is very late',
      holdMs: 700,
      waits: true,
      opened: false,
    },
  ])(
    'flies the tile’s thumbnail from the tap, before the photo is in, and $case',
    async ({ holdMs, waits, opened }) => {
      // The photo's decode is held back: the flight does not wait for it.
      let release = () => {};
      const held = new Promise<void>((r) => (release = r));
      const decode = Object.getOwnPropertyDescriptor(FakePhotoBitmaps.prototype, 'decode')!
        .value as FakePhotoBitmaps['decode'];
      const spy = vi.spyOn(FakePhotoBitmaps.prototype, 'decode').mockImplementation(function (
        this: FakePhotoBitmaps,
        ...args: Parameters<FakePhotoBitmaps['decode']>
      ) {
        return held.then(() => decode.apply(this, args));
      });
      try {
        const harness = galleryHarness(sized());
        const screen = await render(harness.view);
        const tile = screen.getByRole('button', { name: 'Photo 1' });
        await expect.poll(() => tile.element().querySelector('img')?.complete).toBe(true);
        const thumbnail = tile.element().querySelector('img')!.currentSrc;
        await tile.click();
        await expect.poll(() => stageAnimations('stage').length).toBe(1);
        const first = document.querySelector<HTMLCanvasElement>('.photo-pager__first canvas')!;
        // Laid out at its own place from the first frame, the tile's thumbnail over it; its crop
        // held at the tile's square.
        // (Its layout box, in the stage: the flight's transforms are not in it.)
        const place = {
          left: first.offsetLeft,
          top: first.offsetTop,
          width: first.offsetWidth,
          height: first.offsetHeight,
        };
        expect([place.width, place.height]).toEqual([40, 20]);
        expect(first.dataset.drawn).toBeUndefined();
        expect(getComputedStyle(first).backgroundImage).toContain(thumbnail);
        const [crop] = stageAnimations('stage-frame');
        // Opened out to the end, or given up (the stage left unclipped) for a photo so late.
        const ended = crop!.finished.then(
          () => 'opened',
          () => 'dropped',
        );
        if (!waits) release();
        else {
          // Past its hold, the crop waits for the photo.
          await new Promise((r) => setTimeout(r, 100));
          expect(crop?.playState).toBe('paused');
          await new Promise((r) => setTimeout(r, holdMs - 100));
          release();
        }
        expect(await ended).toBe(opened ? 'opened' : 'dropped');
        await harness.runtime.heroFlights.landed();
        expect(stageAnimations('stage-frame')).toEqual([]);
        // The page's own canvas takes over where the flying one was laid out.
        await expect.poll(() => activeImage()?.drawn).toBe(true);
        const page = activeImage()!.el.getBoundingClientRect();
        const stage = document.querySelector('.photo-viewer__stage')!.getBoundingClientRect();
        const inStage = {
          left: page.left - stage.left,
          top: page.top - stage.top,
          width: page.width,
          height: page.height,
        };
        for (const k of ['left', 'top', 'width', 'height'] as const)
          expect(inStage[k]).toBeCloseTo(place[k], 0);
        await expect.poll(() => document.querySelector('.photo-pager__first')).toBeNull();
        // One request and decode for the photo, the flight's and the page's.
        expect(
          harness.runtime.platform.bitmaps.requests.filter((r) => r.url === viewerCopyUrl(sized()[1]!)),
        ).toHaveLength(1);
      } finally {
        spy.mockRestore();
      }
    },
  );
});
