import type { Clock } from '@/platform/clock';
import type { PhotoPreloads } from './photo-preloads';

/**
 * How long a tap waits for its photo's bytes before the viewer opens without them. While the page
 * stays as it is, the main thread is free to take the photo in as soon as it arrives; the viewer's
 * first frame, built meanwhile, would hold it back by about as long as that frame takes.
 */
export const PHOTO_WAIT_MS = 150;

/** Settles once the photo held for `url` is decoded, or after `PHOTO_WAIT_MS`, or at once if none is held. */
export function photoArrival(
  preloads: Pick<PhotoPreloads, 'arrived'>,
  clock: Pick<Clock, 'setTimer'>,
  url: string,
): Promise<void> {
  const arrived = preloads.arrived(url);
  if (arrived === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = clock.setTimer(PHOTO_WAIT_MS, resolve);
    void arrived.then(() => {
      timer();
      resolve();
    });
  });
}
