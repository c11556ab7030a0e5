import { useState } from 'react';
import { useGalleryRuntime } from '@/activities/gallery/gallery-runtime';
import { useHolder } from '@/shell/use-holder';

export type ImageStatus = 'loading' | 'loaded' | 'failed';

export interface TileImageStatus {
  readonly status: ImageStatus;
  readonly loaded: () => void;
  readonly failed: () => void;
}

/**
 * The status of a tile image at the address `key`; another address starts again at loading. A
 * failure holds only until the network comes back: the tile then shows a new image element, which
 * asks for the thumbnail again.
 */
export function useTileImageStatus(key: string): TileImageStatus {
  const attempt = useHolder(useGalleryRuntime().tileRetry);
  const [seen, setSeen] = useState<{ status: ImageStatus; attempt: number; key: string }>({
    status: 'loading',
    attempt,
    key,
  });
  const status =
    seen.key !== key || (seen.status === 'failed' && seen.attempt !== attempt) ? 'loading' : seen.status;
  return {
    status,
    loaded: () => setSeen({ status: 'loaded', attempt, key }),
    failed: () => setSeen({ status: 'failed', attempt, key }),
  };
}
