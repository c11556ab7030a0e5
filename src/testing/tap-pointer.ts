import type { TapPointer } from '@/activities/gallery/tile-tap';

/** One primary touch at (100, 100) at time 0, changed by `p`. */
export const tapPointer = (p: Partial<TapPointer> = {}): TapPointer => ({
  pointerId: 1,
  isPrimary: true,
  pointerType: 'touch',
  button: 0,
  clientX: 100,
  clientY: 100,
  timeStamp: 0,
  ...p,
});
