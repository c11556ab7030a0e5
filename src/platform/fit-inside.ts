import type { PixelBox } from '@/platform/photo-bitmaps';

/** The size `natural` takes scaled down to fit `box`, its aspect kept; never enlarged, never below 1 px. */
export function fitInside(natural: PixelBox, box: PixelBox): PixelBox {
  const scale = Math.min(1, box.width / natural.width, box.height / natural.height);
  if (!(scale > 0)) return natural;
  return {
    width: Math.max(1, Math.round(natural.width * scale)),
    height: Math.max(1, Math.round(natural.height * scale)),
  };
}
