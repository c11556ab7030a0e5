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
  const cover = Math.max(tile.width / photo.width, tile.height / photo.height);
  const insetX = Math.max(0, (photo.width - tile.width / cover) / 2);
  const insetY = Math.max(0, (photo.height - tile.height / cover) / 2);
  const moveX = centre(tile).x - centre(photo).x;
  const moveY = centre(tile).y - centre(photo).y;
  // The photo's centre from the frame's: both elements scale about the frame's centre.
  const offX = centre(photo).x - centre(frame).x;
  const offY = centre(photo).y - centre(frame).y;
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
const num = (n: number) => String(Math.round(n * 1e5) / 1e5);
const px = (n: number) => `${num(n)}px`;
