/** Keeps interstitial units loaded and decides, per navigation, whether one goes in front of it. */
export class InterstitialManager {
  intervalMs: number;

  constructor(intervalMs: number) {
    this.intervalMs = intervalMs;
  }
}
