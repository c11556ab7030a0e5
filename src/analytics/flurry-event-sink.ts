import type { Flurry } from '@/platform/analytics';

/** Logs one named event with text parameters to Flurry; callers never wait for it. */
export type FlurryEventSink = (name: string, parameters: Readonly<Record<string, string>>) => void;

export function createFlurryEventSink(flurry: Flurry): FlurryEventSink {
  return (name, parameters) => {
    try {
      flurry.logEvent(name, parameters).catch(() => {});
    } catch {
      // A failing analytics SDK never affects the caller.
    }
  };
}
