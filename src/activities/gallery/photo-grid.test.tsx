/*
 * Renders the gallery in a real browser and checks the order in which the grid loads its photos,
 * what a reused tile shows while its photo changes, and when the images decoded ahead are
 * released. Much of this is over before a test could look for it, so observers and listeners
 * record it as it happens and the assertions read the record afterwards. They have to be in place
 * before the render or scroll they watch.
 */
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { render } from 'vitest-browser-react';
import { FIRST_SCREEN_SHOWN } from './first-screen-shown';
import { galleryHarness, photoFixture } from './testing/gallery-fixture';

const fixture = photoFixture('photo-grid');
const COUNT = 40;

beforeAll(() => fixture.writeImages(COUNT));

/**
 * One entry of the log. An announcement has neither `index` nor `inView`; for an image, `inView`
 * tells where its tile was when the entry was made, not where it is now.
 */
interface Seen {
  readonly kind: 'added' | 'settled' | 'announced';
  readonly index?: number;
  readonly inView?: boolean;
}

/** Every tile image added to the page and every one that loaded or failed, in order, and the announcement. */
function watchTiles(): Seen[] {
  const seen: Seen[] = [];
  const describe = (img: Element) => {
    const tile = img.closest<HTMLElement>('.photo-tile');
    const r = img.getBoundingClientRect();
    const grid = document.querySelector('.photo-grid')!.getBoundingClientRect();
    // Both comparisons are strict, so a tile that only touches the grid's edge counts as out of
    // view.
    return { index: Number(tile?.dataset.index), inView: r.bottom > grid.top && r.top < grid.bottom };
  };
  // A batch of records can hold a subtree and, again, the nodes added inside it: each image counts once.
  const known = new WeakSet<Element>();
  const observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof Element)
          for (const img of node.matches('img') ? [node] : node.querySelectorAll('img'))
            if (img.closest('.photo-tile') !== null && !known.has(img)) {
              known.add(img);
              seen.push({ kind: 'added', ...describe(img) });
            }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  // Heard before the app's own handlers, in the capture phase (neither event bubbles).
  const settled = (e: Event) => {
    if (e.target instanceof HTMLImageElement && e.target.closest('.photo-tile') !== null)
      seen.push({ kind: 'settled', ...describe(e.target) });
  };
  const announced = () => seen.push({ kind: 'announced' });
  // Listening on the document in the capture phase also lets a failed image be measured: the
  // tile's own error handler runs later and leads to the <img> being replaced by an icon.
  document.addEventListener('load', settled, true);
  document.addEventListener('error', settled, true);
  document.addEventListener(FIRST_SCREEN_SHOWN, announced);
  onTestFinished(() => {
    observer.disconnect();
    document.removeEventListener('load', settled, true);
    document.removeEventListener('error', settled, true);
    document.removeEventListener(FIRST_SCREEN_SHOWN, announced);
  });
  // The array is live: entries keep arriving after the return, so callers filter it again at each
  // poll.
  return seen;
}

describe('PhotoGrid', () => {
  // The second case shows that a failure counts as settled: photo 1 never loads, yet the tiles out
  // of view must still get their turn.
  it.each([
    { case: 'every photo there', missing: [] },
    { case: 'a photo in view missing', missing: [1] },
  ])(
    'asks for the photos out of view only once those in view have settled, then announces it ($case)',
    async ({ missing }) => {
      const seen = watchTiles();
      const { view } = galleryHarness(fixture.photos(COUNT, missing));
      await render(view);
      const added = () => seen.filter((s) => s.kind === 'added');
      // Images out of view are added only when the first screen is done, so more than ten of them
      // means the whole sequence is in the log.
      await expect.poll(() => added().filter((s) => !s.inView).length).toBeGreaterThan(10);

      const inView = added().filter((s) => s.inView);
      // Without a minimum here, the comparisons below could pass on a nearly empty first screen.
      expect(inView.length).toBeGreaterThanOrEqual(6);
      const lastInViewSettled = seen.findLastIndex((s) => s.kind === 'settled' && s.inView);
      const firstOutOfView = seen.findIndex((s) => s.kind === 'added' && !s.inView);
      const announced = seen.findIndex((s) => s.kind === 'announced');
      // Every tile in view settled (a missing photo fails) before the first out of view was asked for.
      expect(seen.slice(0, firstOutOfView).filter((s) => s.kind === 'settled')).toHaveLength(inView.length);
      expect(lastInViewSettled).toBeLessThan(firstOutOfView);
      // Had no announcement been logged, `findIndex` would give -1 and this comparison would fail,
      // since the other index is at least -1.
      expect(announced).toBeGreaterThan(lastInViewSettled);
      expect(announced).toBeLessThan(firstOutOfView);
    },
  );

  it('a tile handed another photo by the scroll hides the old one at once and shows its own once loaded', async () => {
    const { view } = galleryHarness(fixture.photos(COUNT));
    await render(view);
    const grid = () => document.querySelector<HTMLElement>('.photo-grid');
    await expect.poll(() => document.querySelectorAll('.photo-tile img').length).toBeGreaterThan(20);
    // Each new address, as it is set, goes with a hidden image and no fade.
    const handedOver: { opacity: string; transition: string }[] = [];
    // The callback runs in a microtask after the commit that changed `src`, by which time the
    // tile's layout effect has set the styles for the new address. An old value of null would be a
    // first address, not a handover.
    const observer = new MutationObserver((records) => {
      for (const r of records)
        if (
          r.target instanceof HTMLImageElement &&
          r.oldValue !== null &&
          r.oldValue !== r.target.getAttribute('src')
        )
          handedOver.push({ opacity: r.target.style.opacity, transition: r.target.style.transition });
    });
    observer.observe(grid()!, { subtree: true, attributeFilter: ['src'], attributeOldValue: true });
    onTestFinished(() => observer.disconnect());
    // Index 39 is the last of the 40 photos, so waiting for its image means waiting until the
    // pool's window has reached the end.
    grid()!.scrollTop = grid()!.scrollHeight;
    await expect.poll(() => document.querySelector('.photo-tile[data-index="39"] img')).not.toBeNull();

    // An empty record would satisfy the next check without testing anything.
    expect(handedOver.length).toBeGreaterThan(0);
    expect(handedOver.filter((h) => h.opacity !== '0' || h.transition !== '')).toEqual([]);
    // Every tile shows its own photo, and those in view are fully there.
    await expect
      .poll(() =>
        [...document.querySelectorAll<HTMLElement>('.photo-tile')]
          .filter(
            (t) =>
              t
                .querySelector('img')
                ?.getAttribute('src')
                ?.includes(`/photo-${t.dataset.index ?? ''}-`) !== true,
          )
          .map((t) => t.dataset.index),
      )
      .toEqual([]);
    // Polled because the image is revealed by its load event. `style.opacity` is the inline value,
    // so it reads as the target even while a fade is still running.
    await expect
      .poll(() => document.querySelector<HTMLElement>('.photo-tile[data-index="39"] img')?.style.opacity)
      .toBe('1');
  });

  it('lets go of the images decoded ahead for the first screen once it is announced', async () => {
    const { view, runtime } = galleryHarness(fixture.photos(COUNT));
    runtime.imagePreloads.warm(['/ahead-0.webp', '/ahead-1.webp']);
    let heldAtAnnouncement: string[] | undefined;
    // Keeps the first reading only, taken while the event is being dispatched: the grid has to
    // release the images before it announces, as a later release would leave them in this reading.
    const announced = () => (heldAtAnnouncement ??= runtime.platform.images.held);
    document.addEventListener(FIRST_SCREEN_SHOWN, announced);
    onTestFinished(() => document.removeEventListener(FIRST_SCREEN_SHOWN, announced));
    await render(view);
    await expect.poll(() => heldAtAnnouncement).toEqual([]);
  });
});
