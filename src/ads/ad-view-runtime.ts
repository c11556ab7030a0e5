import type { FlurryEventSink } from '@/analytics/flurry-event-sink';
import { useRuntimePart, type ViewRuntime } from '@/runtime/runtime-context';
import type { BannerManager } from './banner-manager';

/** What the ad views read of the runtime. */
export interface AdViewRuntime extends ViewRuntime {
  readonly logEvent: FlurryEventSink;
  /** Present when there are banner units and ads initialisation got that far. */
  readonly bannerManager: BannerManager | undefined;
}

export const useAdViewRuntime = (): AdViewRuntime => useRuntimePart<AdViewRuntime>();
