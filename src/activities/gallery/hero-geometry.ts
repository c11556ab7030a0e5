/** A box in the viewport, as getBoundingClientRect gives it. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Keyframes of a framed flight: enough that the straight steps between them read as one curve. */
const STEPS = 24;

/** The two halves of a flight drawn by transforms alone: the clipping frame, and what it holds. */
export interface FramedFlight {
  readonly frame: Keyframe[];
  readonly content: Keyframe[];
}

/**
 * A photo laid out at `photo` inside a frame that clips it (`frame`, overflow hidden) flies from
 * `tile`, where it is shown scaled to cover the tile and cropped to it around its centre as a tile
 * shows its photo, to its own box. Only transforms move, so the compositor runs the flight whatever
 * the page's own thread is doing: the frame is scaled to the part of the photo in view, and its
 * content by the rest of the photo's scale. Those two scales do not stay each other's inverse when
 * a browser interpolates them, so the flight is sampled at progress points (the effect's easing
 * picks between them). It ends with the frame at the photo's own box; the frame's full box shows
 * once the effect is gone.
 */
export function framedFlight(tile: Box, photo: Box, frame: Box, steps = STEPS): FramedFlight {
  const { cover, insetX, insetY, moveX, moveY, offX, offY } = flightStart(tile, photo, frame);
  const frames: Keyframe[] = [];
  const contents: Keyframe[] = [];
  for (let k = 0; k <= steps; k++) {
    const p = k / steps;
    const scale = cover + (1 - cover) * p;
    const shownX = scale * (photo.width - 2 * insetX * (1 - p));
    const shownY = scale * (photo.height - 2 * insetY * (1 - p));
    const frameX = shownX / frame.width;
    const frameY = shownY / frame.height;
    const innerX = scale / frameX;
    const innerY = scale / frameY;
    frames.push({
      offset: p,
      transform: `translate(${px(offX + moveX * (1 - p))}, ${px(offY + moveY * (1 - p))}) scale(${num(frameX)}, ${num(frameY)})`,
    });
    contents.push({
      offset: p,
      transform: `translate(${px(-innerX * offX)}, ${px(-innerY * offY)}) scale(${num(innerX)}, ${num(innerY)})`,
    });
  }
  return { frame: frames, content: contents };
}

/** Whether a framed flight can be drawn between these boxes (none of them empty). */
export const canFrame = (...boxes: Box[]) => boxes.every((b) => b.width > 0 && b.height > 0);

const centre = (b: Box) => ({ x: b.left + b.width / 2, y: b.top + b.height / 2 });

/**
 * Where a flight from `tile` starts: the photo's scale to cover the tile, the crop on each side (in
 * the photo's own pixels), the move from the photo's centre to the tile's, and the photo's centre
 * from the frame's (both elements scale about the frame's centre).
 */
function flightStart(tile: Box, photo: Box, frame: Box) {
  const cover = Math.max(tile.width / photo.width, tile.height / photo.height);
  return {
    cover,
    insetX: Math.max(0, (photo.width - tile.width / cover) / 2),
    insetY: Math.max(0, (photo.height - tile.height / cover) / 2),
    moveX: centre(tile).x - centre(photo).x,
    moveY: centre(tile).y - centre(photo).y,
    offX: centre(photo).x - centre(frame).x,
    offY: centre(photo).y - centre(frame).y,
  };
}
const num = (n: number) => String(Math.round(n * 1e5) / 1e5);
const px = (n: number) => `${num(n)}px`;

/**
 * A flight in two parts that need not keep to one clock: `mover` carries the photo (cropped as the
 * tile shows it) from the tile to its own place, scale and move together; `frame` and `content`
 * open the crop out to the whole photo. So the tile's own square thumbnail can fly from the tap's
 * first frame while the photo is still on its way, and the photo open out once it is drawn. The
 * mover is the stage's outer element, the frame (which clips) inside it, the content inside that;
 * all three are laid out over the stage's box, `frame`.
 */
export interface OpeningFlight {
  readonly mover: Keyframe[];
  readonly frame: Keyframe[];
  readonly content: Keyframe[];
}

/**
 * `hold`: the part of the flight (0 to 1) the crop stays the tile's before it opens out, eased as
 * the toolkit's `ease` over the rest; its keyframes are in time, for an effect with linear easing.
 */
export function openingFlight(tile: Box, photo: Box, frame: Box, hold = 0, steps = STEPS): OpeningFlight {
  const { cover, insetX, insetY, moveX, moveY, offX, offY } = flightStart(tile, photo, frame);
  // Scaled about the photo's centre, which starts on the tile's: two steps are exact, since both
  // the move and the scale are straight in the flight's progress.
  const mover = [
    { offset: 0, transform: moverStep(offX + moveX, offY + moveY, cover, offX, offY) },
    { offset: 1, transform: moverStep(offX, offY, 1, offX, offY) },
  ];
  const frames: Keyframe[] = [];
  const contents: Keyframe[] = [];
  const at =
    hold > 0 ? [0, ...Array.from({ length: steps + 1 }, (_, k) => hold + ((1 - hold) * k) / steps)] : [];
  const times = at.length > 0 ? at : Array.from({ length: steps + 1 }, (_, k) => k / steps);
  for (const t of times) {
    const c = ease(Math.max(0, (t - hold) / (1 - hold)));
    const frameX = (photo.width - 2 * insetX * (1 - c)) / frame.width;
    const frameY = (photo.height - 2 * insetY * (1 - c)) / frame.height;
    frames.push({
      offset: t,
      transform: `translate(${px(offX)}, ${px(offY)}) scale(${num(frameX)}, ${num(frameY)})`,
    });
    contents.push({
      offset: t,
      transform: `translate(${px(-offX / frameX)}, ${px(-offY / frameY)}) scale(${num(1 / frameX)}, ${num(1 / frameY)})`,
    });
  }
  return { mover, frame: frames, content: contents };
}

const moverStep = (x: number, y: number, scale: number, aboutX: number, aboutY: number) =>
  `translate(${px(x)}, ${px(y)}) scale(${num(scale)}) translate(${px(-aboutX)}, ${px(-aboutY)})`;

/** CSS's `ease`, cubic-bezier(0.25, 0.1, 0.25, 1), at time `t` (0 to 1). */
export function ease(t: number): number {
  const bezier = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  // The curve's x is monotonic: halve the interval to the u where x(u) = t.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(0.1, 1, (lo + hi) / 2);
}
