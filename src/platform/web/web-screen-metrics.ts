/*
 * Reads the window's inner size and pixel ratio afresh on each call, and passes on resize events
 * until the returned Cancel is called.
 */
import type { ScreenMetrics, ScreenSize } from '@/platform/screen';
import type { Cancel } from '@/platform/cancel';

/** The browser window's viewport and its device-pixel ratio. */
export class WebScreenMetrics implements ScreenMetrics {
  size(): ScreenSize {
    return { width: window.innerWidth, height: window.innerHeight };
  }

  pixelRatio(): number {
    return window.devicePixelRatio;
  }

  onChange(listener: () => void): Cancel {
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  }
}
