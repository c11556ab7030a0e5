import type { AdSdk, BannerAd, InitializationStatus } from '@/platform/ads';

/** Placeholder ad network: starts with no adapters and never fills. */
export class LocalAdSdk implements AdSdk {
  initialize(): Promise<InitializationStatus> {
    return Promise.resolve({ adapters: new Map() });
  }
  createBanner(): BannerAd {
    return { responseInfo: undefined, load: () => {}, mount: () => {}, dispose: () => {} };
  }
  loadInterstitial(_unitId: string, callbacks: { onFailed(error: { code: number; message: string }): void }): void {
    callbacks.onFailed({ code: 3, message: 'No fill.' });
  }
}
