export interface Extent {
  readonly width: number;
  readonly height: number;
}

/**
 * How much more than "contained" (the whole photo fits the page) the photo must be scaled to be
 * "covered" (the photo fills the page). 1 when either size is unknown.
 */
export function coverRatio(page: Extent, photo: Extent): number {
  if (page.width <= 0 || page.height <= 0 || photo.width <= 0 || photo.height <= 0) return 1;
  const sx = page.width / photo.width;
  const sy = page.height / photo.height;
  return Math.max(sx, sy) / Math.min(sx, sy);
}

/** The largest zoom: twice "covered". */
export function maxZoom(cover: number): number {
  return cover * 2;
}

/** Next scale of a wheel or trackpad-pinch step from `scale`; below 1 means "zoom out below initial". */
export function wheelScale(scale: number, deltaY: number, pinch: boolean): number {
  return scale * Math.exp(-deltaY * (pinch ? 0.01 : 0.002));
}
