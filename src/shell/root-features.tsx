import { createContext, useContext, type ReactNode } from 'react';
import type { ActivityDescriptor, ActivityEntry } from '@/app/config/config-types';

/**
 * What the shell shows of the features above it, handed in by the composition root: the shell
 * frames, routes and waits, and knows no feature by name.
 */
export interface RootFeatures {
  /** The screen of one activity of the route table. */
  readonly activityScreen: (own: ActivityEntry) => ReactNode;
  /** Fetches, while the splash waits, what the first activity shows first; a failure is retried on showing. */
  readonly preloadFirstActivity: (descriptor: ActivityDescriptor) => void;
  /** The bottom banner area of an activity's frame. */
  readonly bannerArea: (descriptor: ActivityDescriptor) => ReactNode;
}

/** The frame's slots; without a root that fills them a frame has no banner area. */
export const FrameSlotsContext = createContext<Pick<RootFeatures, 'bannerArea'>>({ bannerArea: () => null });

export function useFrameSlots(): Pick<RootFeatures, 'bannerArea'> {
  return useContext(FrameSlotsContext);
}
