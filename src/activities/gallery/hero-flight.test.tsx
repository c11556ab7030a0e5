/*
 * Checks the flight of a photo from its grid tile into the viewer and back, with real layout and
 * animations. A test lays out a small scene and starts a flight with callbacks that change the
 * page and find the elements. Where a flight runs, the test steers its animations itself: paused
 * at a chosen time to measure boxes, or finished to bring about the landing. The HeroFlights
 * object passed to a flight ties this together, since its landed() promise stays pending until
 * that flight is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flyHeroBack, flyHeroIn } from './hero-flight';
import { HeroFlights } from './hero-flights';

let flights = new HeroFlights();
beforeEach(() => {
  flights = new HeroFlights();
});
/**
 * Reads the variable at the time of the call, so it asks the object made for the current test; a
 * flight left over from another test cannot hold it up.
 */
const heroLanded = () => flights.landed();

const made: HTMLElement[] = [];
/**
 * Fixed and without margin, so left and top in the css are the same window coordinates that
 * getBoundingClientRect reports. What is made here is recorded for the clean-up after the test.
 */
function box<K extends 'div' | 'img'>(tag: K, css: string, parent: HTMLElement = document.body) {
  const el = document.createElement(tag);
  el.style.cssText = `position: fixed; margin: 0; ${css}`;
  parent.append(el);
  made.push(el);
  return el;
}

/** A 100 × 200 picture, loaded, as the viewer's photo is once the tile's press has fetched it. */
async function photo(css: string): Promise<HTMLImageElement> {
  // Drawing the picture here gives an image of known size without a file, and decode makes sure it
  // is loaded before a flight looks at it.
  const canvas = document.createElement('canvas');
  canvas.width = 100;
  canvas.height = 200;
  const img = box('img', css);
  img.src = canvas.toDataURL();
  await img.decode();
  return img;
}

afterEach(() => {
  // splice(0) hands over the list and empties it in one step, so the next test starts with none.
  for (const el of made.splice(0)) el.remove();
  vi.restoreAllMocks();
});

/** Whether `promise` has settled once the tasks queued so far have run. */
async function settledSoon(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // A timer runs after the promise callbacks already queued, so a promise that is resolved by now,
  // even through a few steps, has set the flag.
  await new Promise((r) => setTimeout(r, 0));
  return settled;
}

/**
 * The box is measured with its transforms applied, and rounded because scaling leaves small
 * fractions.
 */
const centre = (el: Element) => {
  const r = el.getBoundingClientRect();
  return [r.left + r.width / 2, r.top + r.height / 2, r.width, r.height].map(Math.round);
};
const animationsOf = (el: Element) => el.getAnimations();

/** The tile 40 × 40 at (20, 30) in a page that goes under the viewer, and the viewer's parts. */
async function scene() {
  const page = box('div', 'inset: 0');
  page.className = 'route-page';
  const tile = box('div', 'left: 20px; top: 30px; width: 40px; height: 40px', page);
  const backdrop = box('div', 'inset: 0; background: black');
  backdrop.hidden = true;
  const controls = box('div', 'inset: 0');
  // The stage the photo is drawn in: 200 × 300 at (100, 50), clipping what it holds.
  const frame = box('div', 'left: 100px; top: 50px; width: 200px; height: 300px; overflow: hidden');
  const content = box('div', 'inset: 0', frame);
  // box makes its elements fixed, which would place this one against the window and let it escape
  // the frame's clipping. Absolute ties it to the frame, so the photo's left 50 and top 50 become
  // 150 and 100 on the page.
  content.style.position = 'absolute';
  // The photo at its final place: 100 × 200 at (150, 100).
  const target = await photo('left: 50px; top: 50px; width: 100px; height: 200px');
  target.style.position = 'absolute';
  content.append(target);
  frame.hidden = true;
  // Plays the route change: the page left is hidden and the viewer's parts appear, all in one
  // synchronous call.
  const update = () => {
    page.style.visibility = 'hidden';
    backdrop.hidden = false;
    frame.hidden = false;
  };
  const stage = { frame, content };
  return { page, tile, backdrop, controls, stage, target, update };
}

/** The properties an animation moves: only those the compositor draws keep the flight off the page's thread. */
const animatedProperties = (a: Animation) =>
  new Set(
    (a.effect as KeyframeEffect)
      .getKeyframes()
      .flatMap((k) =>
        Object.keys(k).filter((p) => !['offset', 'computedOffset', 'easing', 'composite'].includes(p)),
      ),
  );

describe('hero flight into the viewer', () => {
  it.each([
    { case: 'there is no tile to fly from', tile: false, reduced: false },
    { case: 'the user asks for reduced motion', tile: true, reduced: true },
  ])('changes the page at once and is landed when $case', async ({ tile, reduced }) => {
    const s = await scene();
    // Matches just the reduced-motion query, and just in the case that asks for it; the first case
    // must skip the flight for want of a tile alone.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) => ({ matches: reduced && query.includes('reduce') }) as MediaQueryList,
    );
    flyHeroIn({
      flights,
      from: tile ? s.tile : null,
      update: s.update,
      findTarget: () => s.target,
      findStage: () => s.stage,
      findFades: () => [s.backdrop, s.controls],
    });
    expect(s.stage.frame.hidden).toBe(false);
    expect(await settledSoon(heroLanded())).toBe(true);
    expect(document.getAnimations()).toHaveLength(0);
    expect(s.page.style.visibility).toBe('hidden');
  });

  it('grows the photo from the tile, cropped to it, over the page left, and lands when it is in place', async () => {
    const s = await scene();
    flyHeroIn({
      flights,
      from: s.tile,
      update: s.update,
      findTarget: () => s.target,
      findStage: () => s.stage,
      findFades: () => [s.backdrop, s.controls],
    });
    // The page changed in the tap's own task.
    expect(s.stage.frame.hidden).toBe(false);
    const all = document.getAnimations();
    // The stage and what it holds fly; the backdrop and the controls fade.
    expect(all.map((a) => (a.effect as KeyframeEffect).target)).toEqual(
      expect.arrayContaining([s.stage.frame, s.stage.content, s.backdrop, s.controls]),
    );
    for (const a of all) for (const p of animatedProperties(a)) expect(['transform', 'opacity']).toContain(p);
    for (const a of all) {
      a.pause();
      a.currentTime = 0;
    }
    // Scaled to cover the tile (the width meets it), centred on it; the stage cuts it to the square.
    expect(centre(s.target)).toEqual([40, 50, 40, 80]);
    // The tile is 40 wide, so the 100 × 200 photo shrinks by 0.4 to 40 × 80. The 200 × 300 frame
    // shrinks to 40 × 40, by 0.2 across and 0.133 down, so its content has to be scaled up by 2
    // and 3 for the photo to keep its proportions.
    expect(centre(s.stage.frame)).toEqual([40, 50, 40, 40]);
    expect(Number(getComputedStyle(s.backdrop).opacity)).toBe(0);
    expect(Number(getComputedStyle(s.controls).opacity)).toBe(0);
    // The page left stays drawn under the fading backdrop until the landing.
    expect(s.page.style.visibility).toBe('visible');
    expect(await settledSoon(heroLanded())).toBe(false);

    for (const a of all) a.finish();
    await heroLanded();
    // The photo is at its layout place again, centred at (200, 200) in its own size, so no
    // transform is left on it or on the stage.
    expect(centre(s.target)).toEqual([200, 200, 100, 200]);
    expect(centre(s.stage.frame)).toEqual([200, 200, 200, 300]);
    expect(Number(getComputedStyle(s.controls).opacity)).toBe(1);
    // The page change hid this page and the flight kept it visible meanwhile; the hidden value has
    // to be back after landing.
    expect(s.page.style.visibility).toBe('hidden');
  });

  it('is in flight already while the page changes, for the new page that asks as it is drawn', async () => {
    const s = await scene();
    let asked: Promise<void> | undefined;
    flyHeroIn({
      flights,
      from: s.tile,
      update: () => {
        s.update();
        // Asked in the middle of the page change, so the flight has to be registered before update
        // runs, or this promise would resolve too early.
        asked = heroLanded();
      },
      findTarget: () => s.target,
      findStage: () => s.stage,
      findFades: () => [s.backdrop, s.controls],
    });
    expect(await settledSoon(asked!)).toBe(false);
    for (const a of document.getAnimations()) a.finish();
    await asked;
  });

  it('lands, and lets the failure through, when the page change throws', async () => {
    const s = await scene();
    const fail = () => {
      throw new Error('no page');
    };
    expect(() =>
      flyHeroIn({
        flights,
        from: s.tile,
        update: fail,
        findTarget: () => s.target,
        findStage: () => s.stage,
        findFades: () => [s.backdrop],
      }),
    ).toThrow('no page');
    // A landing left pending would hold up everything that waits for it, so a failed page change
    // has to settle it as well.
    expect(await settledSoon(heroLanded())).toBe(true);
    expect(() => flyHeroBack({ flights, from: s.target, update: fail, findTarget: () => s.tile })).toThrow(
      'no page',
    );
    expect(await settledSoon(heroLanded())).toBe(true);
    expect(document.body.querySelectorAll(':scope > [aria-hidden="true"]')).toHaveLength(0);
  });

  it('flies a photo still loading once it arrives, and lands without a flight if it fails', async () => {
    const s = await scene();
    const late = box('img', 'left: 150px; top: 100px; width: 100px; height: 200px');
    flyHeroIn({
      flights,
      from: s.tile,
      update: s.update,
      findTarget: () => late,
      findStage: () => s.stage,
      findFades: () => [s.backdrop],
    });
    expect(animationsOf(s.stage.frame)).toHaveLength(0);
    late.src = (await photo('')).src;
    await expect.poll(() => animationsOf(s.stage.frame).length).toBe(1);
    for (const a of document.getAnimations()) a.finish();
    await heroLanded();

    const broken = box('img', 'left: 150px; top: 100px; width: 100px; height: 200px');
    flyHeroIn({
      flights,
      from: s.tile,
      update: s.update,
      findTarget: () => broken,
      findStage: () => s.stage,
      findFades: () => [s.backdrop],
    });
    broken.src = 'data:image/png;base64,broken';
    // The backdrop's fade started without waiting for the photo. Ending it is enough to land,
    // because the broken image gets no flight on the stage.
    animationsOf(s.backdrop)[0]!.finish();
    await heroLanded();
    expect(animationsOf(s.stage.frame)).toHaveLength(0);
  });

  it('flies a canvas photo once it says it is drawn', async () => {
    const s = await scene();
    const canvas = document.createElement('canvas');
    canvas.style.cssText = 'position: absolute; left: 50px; top: 50px; width: 100px; height: 200px';
    s.stage.content.append(canvas);
    made.push(canvas);
    flyHeroIn({
      flights,
      from: s.tile,
      update: s.update,
      findTarget: () => canvas,
      findStage: () => s.stage,
      findFades: () => [s.backdrop],
    });
    // A blank canvas is no photo to fly yet.
    expect(animationsOf(s.stage.frame)).toHaveLength(0);
    // A canvas fires no load event by itself, so the test sets the mark first and then sends the
    // event, as a page does that has finished drawing.
    canvas.dataset.drawn = '';
    canvas.dispatchEvent(new Event('load'));
    await expect.poll(() => animationsOf(s.stage.frame).length).toBe(1);
    for (const a of document.getAnimations()) a.finish();
    await heroLanded();
  });
});

describe('hero flight back to the grid', () => {
  // The flying copy sits in a wrapper directly under the body, hidden from assistive technology;
  // the copy is the image inside it.
  const ghosts = () => [
    ...document.body.querySelectorAll<HTMLImageElement>(':scope > [aria-hidden="true"] > img'),
  ];

  it('flies a copy of the photo from where it is into its tile, over the page come back to', async () => {
    const s = await scene();
    s.stage.frame.hidden = false;
    let updated = false;
    flyHeroBack({
      flights,
      from: s.target,
      update: () => (updated = true),
      findTarget: () => s.tile,
      backdrop: 'black',
    });
    expect(updated).toBe(true);
    const [ghost] = ghosts();
    expect(ghost?.src).toBe(s.target.src);
    const crop = ghost!.parentElement!;
    const all = document.getAnimations();
    for (const a of all) for (const p of animatedProperties(a)) expect(['transform', 'opacity']).toContain(p);
    for (const a of all) {
      a.pause();
      a.currentTime = 0;
    }
    expect(centre(ghost!)).toEqual([200, 200, 100, 200]);
    // At the start the crop is the photo's own 100 × 200 box and cuts nothing. On the way it
    // closes to the tile's 40 × 40, while the photo shrinks to 40 × 80.
    expect(centre(crop)).toEqual([200, 200, 100, 200]);
    // Set to a time just before the end and not finished, because finishing lands the flight and
    // removes the copy that is to be measured.
    for (const a of all) a.currentTime = 249.9;
    expect(centre(ghost!)).toEqual([40, 50, 40, 80]);
    expect(centre(crop)).toEqual([40, 50, 40, 40]);
    expect(await settledSoon(heroLanded())).toBe(false);

    for (const a of all) a.finish();
    await heroLanded();
    expect(ghosts()).toHaveLength(0);
    expect(document.body.querySelectorAll(':scope > [aria-hidden="true"]')).toHaveLength(0);
  });

  it('flies a canvas page as a canvas holding its pixels, and lets them go once landed', async () => {
    const s = await scene();
    s.stage.frame.hidden = false;
    // A viewer page draws its photo into a canvas; a clone of one would start blank.
    const page = document.createElement('canvas');
    page.width = 100;
    page.height = 200;
    const g = page.getContext('2d')!;
    g.fillStyle = '#0f0';
    g.fillRect(0, 0, 100, 200);
    page.style.cssText = s.target.style.cssText;
    s.stage.content.append(page);
    flyHeroBack({ flights, from: page, update: () => {}, findTarget: () => s.tile });
    const ghost = document.body.querySelector<HTMLCanvasElement>(':scope > [aria-hidden="true"] > canvas');
    expect(ghost).not.toBeNull();
    expect([...ghost!.getContext('2d')!.getImageData(50, 100, 1, 1).data]).toEqual([0, 255, 0, 255]);
    for (const a of document.getAnimations()) a.finish();
    await heroLanded();
    expect(ghost!.isConnected).toBe(false);
    // A canvas of width 0 holds no pixels, so the memory is given back even while something still
    // refers to the element.
    expect(ghost!.width).toBe(0);
  });

  it.each([
    { case: 'its tile is out of view', css: 'left: 20px; top: 5000px' },
    { case: 'it has no tile', css: undefined },
  ])('just changes the page when $case', async ({ css }) => {
    const s = await scene();
    s.stage.frame.hidden = false;
    const tile = css === undefined ? null : box('div', `${css}; width: 40px; height: 40px`);
    // Without a tile on screen there is nowhere to fly to, so no copy is made and the landing is
    // settled straight away.
    flyHeroBack({ flights, from: s.target, update: () => {}, findTarget: () => tile });
    expect(document.body.querySelectorAll(':scope > [aria-hidden="true"]')).toHaveLength(0);
    expect(await settledSoon(heroLanded())).toBe(true);
  });
});
