import { flushSync } from 'react-dom';
import { canFrame, framedFlight, openingFlight, type Box, type FramedFlight } from './hero-geometry';
import type { HeroFlights } from './hero-flights';

/**
 * The flight's length and easing: Material's 225 ms for what enters the screen, inside the 200–300 ms
 * mobile transitions take; the toolkit's 300 ms page change read as a wait after the tap.
 */
const FLIGHT: KeyframeAnimationOptions = { duration: 225, easing: 'ease' };
/** A photo that arrives later than this after the page changed just appears: so late, a flight reads as a jump. */
const LATE_MS = 400;
/** How long a thumbnail flying ahead of its photo keeps the tile's crop, for the photo to be drawn. */
const HOLD_MS = 60;
const HOLD_CHECK_EARLY_MS = 15;

const motionReduced = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
const canFly = (el: HTMLElement | null): el is HTMLElement =>
  el !== null && typeof el.animate === 'function' && !motionReduced();

const inViewport = (r: Box) =>
  r.width > 0 &&
  r.height > 0 &&
  r.left + r.width > 0 &&
  r.top + r.height > 0 &&
  r.left < innerWidth &&
  r.top < innerHeight;

/**
 * Where the new page draws its photo: a frame that clips, the one element in it that moves, and
 * (for a photo that flies as its thumbnail first) the element round the frame that carries both.
 */
export interface HeroStage {
  readonly frame: HTMLElement;
  readonly content: HTMLElement;
  readonly mover?: HTMLElement;
}

export interface HeroIn {
  /** Told of the flight while it is up, for the new page to wait on. */
  readonly flights: HeroFlights;
  /** The element the photo grows out of (the tile). */
  readonly from: HTMLElement | null;
  /** Changes the page; it runs at once, whatever flies. */
  readonly update: () => void;
  /**
   * The photo in the new page, at its final place inside the stage: an image, or a canvas that
   * says it is drawn by `data-drawn` and a `load` (or `error`) event. One marked `data-thumbnail`
   * is laid out at its place already and shows the tile's own crop until it is drawn.
   */
  readonly findTarget: () => HTMLElement | null;
  /** The new page's stage, which holds the photo (and whatever the page builds round it). */
  readonly findStage: () => HeroStage | null;
  /** The new page's background and controls, faded in over the page left. */
  readonly findFades: () => readonly HTMLElement[];
}

/**
 * Changes the page and flies its photo in from `from`'s box, cover-cropped like a tile, while the
 * new page's background fades in over the old page. Only transforms and opacity animate, so the
 * compositor draws the flight and the page's own thread is free to build the rest of the page
 * meanwhile; the stage flies as a whole, so whatever takes the photo's place in it mid-flight
 * flies on. With reduced motion, or without the Web Animations API, the page just changes.
 */
export function flyHeroIn({ flights, from, update, findTarget, findStage, findFades }: HeroIn): void {
  if (!canFly(from)) {
    update();
    return;
  }
  const start = from.getBoundingClientRect();
  const page = from.closest<HTMLElement>('.route-page');
  const land = flights.takeOff();
  try {
    flushSync(update);
  } catch (error) {
    land(Promise.resolve());
    throw error;
  }
  // A page under another is hidden; the one left stays drawn while the new one fades in over it.
  const hidden = page?.style.visibility;
  if (page) page.style.visibility = 'visible';
  const fades = findFades().map((el) => el.animate([{ opacity: 0 }, { opacity: 1 }], FLIGHT).finished);
  const fly = (target: HTMLElement | null) => {
    const stage = findStage();
    if (target === null || stage === null) return undefined;
    const photo = target.getBoundingClientRect();
    const frame = stage.frame.getBoundingClientRect();
    if (!canFrame(start, photo, frame)) return undefined;
    return animateFramed(stage.frame, stage.content, framedFlight(start, photo, frame), FLIGHT);
  };
  const target = findTarget();
  const stage = findStage();
  // A photo in memory already flies from the first frame of the new page; so does one that shows
  // the tile's thumbnail until it is drawn, which opens out once it is.
  const photo =
    target?.dataset.thumbnail !== undefined && stage?.mover !== undefined
      ? openOut(start, target, { ...stage, mover: stage.mover })
      : loaded(target)
        ? fly(target)
        : whenLoaded(target, LATE_MS).then(fly);
  land(
    Promise.all([...fades, photo]).finally(() => {
      // Unless the page has come back to the top meanwhile (and is shown anyway).
      if (page?.style.visibility === 'visible') page.style.visibility = hidden ?? '';
    }),
  );
}

/**
 * The tile's crop of the photo moves to its place at once and opens out to the whole photo over the
 * same flight, the compositor's alone, after holding the tile's crop for HOLD_MS: a photo drawn by
 * then lands with the move. One that is not is held at the tile's crop (the page's thread, free
 * then, pauses it in time) and opens out once drawn; one not drawn within LATE_MS lands uncropped,
 * where its thumbnail is.
 */
function openOut(start: Box, target: HTMLElement, stage: Required<HeroStage>): Promise<unknown> | undefined {
  const photo = target.getBoundingClientRect();
  const frame = stage.frame.getBoundingClientRect();
  if (!canFrame(start, photo, frame)) return undefined;
  const drawn = loaded(target);
  const duration = Number(FLIGHT.duration);
  const flight = openingFlight(start, photo, frame, drawn ? 0 : HOLD_MS / duration);
  const move = stage.mover.animate(flight.mover, FLIGHT);
  const timing = { duration, easing: 'linear' };
  const crop = [stage.frame.animate(flight.frame, timing), stage.content.animate(flight.content, timing)];
  const ended = () => Promise.all([move, ...crop].map((a) => a.finished));
  if (drawn) return ended();
  // The compositor starts the flight a frame or more after this: checked this early, in time.
  const hold = setTimeout(() => {
    if (!loaded(target)) for (const a of crop) a.pause();
  }, HOLD_MS - HOLD_CHECK_EARLY_MS);
  return whenLoaded(target, LATE_MS).then((shown): Promise<unknown> => {
    clearTimeout(hold);
    if (shown === null) {
      for (const a of crop) a.cancel();
      return move.finished;
    }
    for (const a of crop) if (a.playState === 'paused') a.play();
    return ended();
  });
}

/** Both halves of a framed flight, started together so they keep to one clock. */
function animateFramed(
  frame: HTMLElement,
  content: HTMLElement,
  flight: FramedFlight,
  timing: KeyframeAnimationOptions,
): Promise<unknown> {
  return Promise.all([
    frame.animate(flight.frame, timing).finished,
    content.animate(flight.content, timing).finished,
  ]);
}

/** The same flight the other way: from the photo's own box into the tile. */
const reversed = (keyframes: Keyframe[]) =>
  keyframes.map((k) => ({ ...k, offset: 1 - (k.offset ?? 0) })).reverse();

export interface HeroBack {
  /** Told of the flight while it is up. */
  readonly flights: HeroFlights;
  /** The photo on screen now: an image, or a canvas drawn with it. */
  readonly from: HTMLElement | null;
  /** Changes the page back; it runs at once, whatever flies. */
  readonly update: () => void;
  /** Where the photo lands in the page come back to (its tile). */
  readonly findTarget: () => HTMLElement | null;
  /** The leaving page's background, faded out over the page come back to. */
  readonly backdrop?: string;
}

/**
 * Changes the page back and flies a copy of the photo from where it is drawn now (zoomed or not)
 * into its tile's box, over the page come back to, by transforms alone. A tile out of view takes
 * no flight.
 */
export function flyHeroBack({ flights, from, update, findTarget, backdrop }: HeroBack): void {
  if (!canFly(from)) {
    update();
    return;
  }
  const start = from.getBoundingClientRect();
  const fade = overlay(document.createElement('div'), {
    left: 0,
    top: 0,
    width: innerWidth,
    height: innerHeight,
  });
  fade.style.background = backdrop ?? 'transparent';
  // A copy of the element that has the photo drawn shows it in the first frame; the frame round
  // it does the crop.
  const frame = overlay(document.createElement('div'), start);
  frame.style.overflow = 'hidden';
  const ghost = copyOf(from);
  ghost.style.cssText =
    'position: absolute; left: 0; top: 0; width: 100%; height: 100%; margin: 0; max-width: none; max-height: none; object-fit: fill';
  frame.append(ghost);
  const land = flights.takeOff();
  let end: DOMRect | undefined;
  try {
    flushSync(update);
    end = findTarget()?.getBoundingClientRect();
  } finally {
    if (end === undefined || !inViewport(end) || !canFrame(start)) {
      fade.remove();
      frame.remove();
      drop(ghost);
      land(Promise.resolve());
      end = undefined;
    }
  }
  if (end === undefined) return;
  const faded = fade.animate([{ opacity: 1 }, { opacity: 0 }], FLIGHT).finished;
  const there = framedFlight(end, start, start);
  const flown = animateFramed(
    frame,
    ghost,
    { frame: reversed(there.frame), content: reversed(there.content) },
    { ...FLIGHT, fill: 'forwards' },
  );
  land(
    Promise.all([faded, flown]).finally(() => {
      fade.remove();
      frame.remove();
      drop(ghost);
    }),
  );
}

/**
 * A copy that draws in the first frame: an image element with the photo decoded, or a canvas
 * with the page's pixels copied (a canvas's clone starts blank). It is let go once landed.
 */
function copyOf(from: HTMLElement): HTMLElement {
  if (from instanceof HTMLCanvasElement) {
    const canvas = document.createElement('canvas');
    canvas.width = from.width;
    canvas.height = from.height;
    if (from.width > 0 && from.height > 0) canvas.getContext('2d')?.drawImage(from, 0, 0);
    return canvas;
  }
  const ghost = from.cloneNode(false) as HTMLElement;
  ghost.removeAttribute('class');
  ghost.removeAttribute('data-hero');
  if (ghost instanceof HTMLImageElement) ghost.alt = '';
  return ghost;
}

function drop(ghost: HTMLElement): void {
  ghost.remove();
  if (ghost instanceof HTMLCanvasElement) ghost.width = ghost.height = 0;
}

/** `el` fixed over the page at `box`, out of the way of input and of assistive software. */
function overlay<E extends HTMLElement>(el: E, box: Box): E {
  el.style.cssText = `position: fixed; left: ${String(box.left)}px; top: ${String(box.top)}px; width: ${String(
    box.width,
  )}px; height: ${String(box.height)}px; margin: 0; max-width: none; max-height: none; object-fit: fill; pointer-events: none; z-index: 2147483647`;
  el.setAttribute('aria-hidden', 'true');
  document.body.append(el);
  return el;
}

const loaded = (el: HTMLElement | null) =>
  el instanceof HTMLImageElement ? el.complete && el.naturalWidth > 0 : el?.dataset.drawn !== undefined;

/** The photo once it has its size; null if it fails or takes longer than `ms`. */
function whenLoaded(img: HTMLElement | null, ms: number): Promise<HTMLElement | null> {
  if (img === null) return Promise.resolve(null);
  if (loaded(img)) return Promise.resolve(img);
  return new Promise((resolve) => {
    const done = (value: HTMLElement | null) => {
      clearTimeout(timer);
      img.removeEventListener('load', onLoad);
      img.removeEventListener('error', onError);
      resolve(value);
    };
    const onLoad = () => done(img.isConnected ? img : null);
    const onError = () => done(null);
    const timer = setTimeout(() => done(null), ms);
    img.addEventListener('load', onLoad);
    img.addEventListener('error', onError);
  });
}
