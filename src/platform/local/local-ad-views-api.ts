/** What a local test creative shows. */
export interface LocalCreative {
  readonly unitId: string;
  readonly serial: number;
}

/** The local ad network's own UI, kept apart so the network's rules run without a DOM. */
export interface LocalAdViews {
  /** Draws a 320 × 50 test banner into the host; onVisible fires when half of it is on screen. Answers an unmount. */
  showBanner(host: HTMLElement, creative: LocalCreative, onVisible: () => void): () => void;
  /** Covers the app with a full-screen test interstitial; onClose fires on "Close ad". Answers a close. */
  showInterstitial(creative: LocalCreative, onClose: () => void): () => void;
}

export const NO_FILL = { code: 3, message: 'No fill.' } as const;
