import type { Clock } from '@/platform/clock';

export class WebClock implements Clock {
  nowMs(): number {
    return Date.now();
  }
  setTimer(delayMs: number, callback: () => void) {
    const id = setTimeout(callback, Math.max(0, delayMs));
    return { cancel: () => clearTimeout(id) };
  }
  randomInt(min: number, max: number): number {
    if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max) || max < min) {
      throw new RangeError(`Empty range: ${String(min)}..${String(max)}`);
    }
    return min + Math.floor(Math.random() * (max - min + 1));
  }
}
