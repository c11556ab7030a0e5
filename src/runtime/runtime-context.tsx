import { createContext, useContext } from 'react';
import type { AppConfig } from '@/app/config/config-types';
import type { Platform } from '@/platform/platform';

/** What every view may read of the process-wide objects; each floor of views declares the rest it reads. */
export interface ViewRuntime {
  readonly config: AppConfig;
  readonly platform: Platform;
}

/**
 * The process-wide objects, reached from the view tree. Only the composition root (and test set-up)
 * provides it, with the one runtime whose type extends every floor's part.
 */
export const RuntimeContext = createContext<ViewRuntime | undefined>(undefined);

/** The runtime as the calling floor declares its part of it. */
export function useRuntimePart<R extends ViewRuntime>(): R {
  const runtime = useContext(RuntimeContext);
  if (runtime === undefined) throw new Error('No Runtime above this view.');
  return runtime as R;
}
