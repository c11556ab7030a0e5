import { useState } from 'react';
import { useRuntime } from '@/shell/runtime-context';
import { useHolderState } from '@/shell/use-holder';

export type ImageStatus = 'loading' | 'loaded' | 'failed';

export interface TileImageStatus {
  readonly status: ImageStatus;
  readonly loaded: () => void;
  readonly failed: () => void;
}

/**
 * A tile image's status. A failure holds only until the network comes back: the tile then shows a
 * new image element, which asks for the thumbnail again.
 */
export function useTileImageStatus(): TileImageStatus {
  const attempt = useHolderState(useRuntime().tileRetry);
  const [seen, setSeen] = useState<{ status: ImageStatus; attempt: number }>({ status: 'loading', attempt });
  const status = seen.status === 'failed' && seen.attempt !== attempt ? 'loading' : seen.status;
  return {
    status,
    loaded: () => setSeen({ status: 'loaded', attempt }),
    failed: () => setSeen({ status: 'failed', attempt }),
  };
}
