/** A box in the viewport, as getBoundingClientRect gives it. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** An element drawn in its own box, unclipped: where a flight ends (or, going back, starts). */
export const FULL_VIEW: Keyframe = { transform: 'none', clipPath: 'inset(0px 0px)' };

/**
 * The transform and clip that draw an element laid out at `own` over `over` instead, scaled to
 * cover it and cropped to it around the centre, as a tile shows its photo. The clip is in the
 * element's own (untransformed) pixels, and the scale is about its centre.
 */
export function coverFrom(over: Box, own: Box): Keyframe {
  const scale =
    own.width > 0 && own.height > 0 ? Math.max(over.width / own.width, over.height / own.height) : 1;
  const dx = over.left + over.width / 2 - (own.left + own.width / 2);
  const dy = over.top + over.height / 2 - (own.top + own.height / 2);
  const insetX = Math.max(0, (own.width - over.width / scale) / 2);
  const insetY = Math.max(0, (own.height - over.height / scale) / 2);
  return {
    transform: `translate(${px(dx)}, ${px(dy)}) scale(${String(scale)})`,
    clipPath: `inset(${px(insetY)} ${px(insetX)})`,
  };
}

const px = (n: number) => `${String(n)}px`;
