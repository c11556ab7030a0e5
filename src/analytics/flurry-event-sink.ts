import type { Flurry } from '@/platform/analytics';
import { fireAndForget } from './fire-and-forget';

/** Logs one named event with text parameters to Flurry; callers never wait for it. */
export type FlurryEventSink = (name: string, parameters: Readonly<Record<string, string>>) => void;

export function createFlurryEventSink(flurry: Pick<Flurry, 'logEvent'>): FlurryEventSink {
  return (name, parameters) => fireAndForget(() => flurry.logEvent(name, parameters));
}
