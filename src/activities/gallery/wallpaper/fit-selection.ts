export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The largest box of the aspect ratio (width ÷ height) that fits the bounds, centred in them. */
export function fitSelection(bounds: Box, aspectRatio: number): Box {
  let width = bounds.width;
  let height = width / aspectRatio;
  if (height > bounds.height) {
    height = bounds.height;
    width = height * aspectRatio;
  }
  return {
    x: bounds.x + (bounds.width - width) / 2,
    y: bounds.y + (bounds.height - height) / 2,
    width,
    height,
  };
}

/** Whether the box lies inside the bounds, allowing for sub-pixel rounding. */
export function insideBounds(box: Box, bounds: Box, slack = 0.5): boolean {
  return (
    box.x >= bounds.x - slack &&
    box.y >= bounds.y - slack &&
    box.x + box.width <= bounds.x + bounds.width + slack &&
    box.y + box.height <= bounds.y + bounds.height + slack
  );
}

/** The box with every side moved inwards by the margin. */
export function shrink(box: Box, margin: number): Box {
  return {
    x: box.x + margin,
    y: box.y + margin,
    width: Math.max(1, box.width - 2 * margin),
    height: Math.max(1, box.height - 2 * margin),
  };
}
