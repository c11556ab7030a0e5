/**
 * The viewer's copy of each photo fits inside this box of device pixels (the largest phone screen
 * the app serves, QHD+ 1440 × 3200), never enlarged. The build makes the copies; the viewer shows
 * them and fetches the original only when zoomed past a copy that the box cut down.
 */
export const VIEWER_BOX = { width: 1440, height: 3200 } as const;

/** A copy this size was cut down to the box, so its original holds more pixels. */
export function reducedToBox(copy: { readonly width: number; readonly height: number }): boolean {
  return copy.width >= VIEWER_BOX.width || copy.height >= VIEWER_BOX.height;
}
