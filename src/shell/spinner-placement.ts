import type { SplashConfig } from '@/app/config/config-types';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Where the spinner's box goes so it sits on the image point (spinnerX, spinnerY) of a cover-fitted
 * splash image: an alignment in [-1, 1] per axis, -1 against the left/top edge, +1 the right/bottom.
 */
export function spinnerAlignment(screen: Size, splash: SplashConfig): { x: number; y: number } {
  const { width: w, height: h } = screen;
  if (w <= 0 || h <= 0) return { x: 0, y: 0 };
  const ratio = splash.imageWidth / splash.imageHeight;
  const shown =
    ratio === w / h
      ? { width: w, height: h }
      : ratio > w / h
        ? { width: ratio * h, height: h }
        : { width: w, height: w / ratio };
  const scale = shown.width / splash.imageWidth;
  const x = Math.max(0, splash.spinnerX * scale - (shown.width - w) / 2);
  const y = Math.max(0, splash.spinnerY * scale - (shown.height - h) / 2);
  return { x: (2 * Math.min(w, x)) / w - 1, y: (2 * Math.min(h, y)) / h - 1 };
}

/** The box's top-left corner for an alignment, as a layout would place it. */
export function alignedOffset(
  screen: Size,
  box: number,
  alignment: { x: number; y: number },
): { left: number; top: number } {
  return {
    left: ((screen.width - box) * (alignment.x + 1)) / 2,
    top: ((screen.height - box) * (alignment.y + 1)) / 2,
  };
}
