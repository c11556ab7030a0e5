import type { Cancel } from '@/platform/cancel';
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The screen the app is drawn on, in logical pixels. */
export interface ScreenMetrics {
  /** The logical size of the app's window. */
  size(): ScreenSize;
  /** Device pixels per logical pixel. */
  pixelRatio(): number;
  /** Calls back after each change of size or pixel ratio (resize, rotation); returns the cancel. */
  onChange(listener: () => void): Cancel;
}
