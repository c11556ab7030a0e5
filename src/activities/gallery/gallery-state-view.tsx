/*
 * Picks the view for the gallery's current state: a spinner while the first photos load, the grid
 * once there are photos, an error panel otherwise. It holds no state of its own; the state, the
 * scroll position and the handlers come from the caller, and taps and retries go back to it.
 */
import { CentredFill } from '@/shell/centred-fill';
import { CircularProgress } from '@mui/material';
import { useEffect } from 'react';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import { useGalleryRuntime } from '@/activities/gallery/gallery-runtime';
import { GalleryErrorView } from './gallery-error-view';
import type { GalleryState } from './gallery-states';
import type { GridScroll } from './grid-scroll';
import { PhotoGrid } from './photo-grid';

export interface GalleryStateViewProps {
  readonly state: GalleryState;
  readonly columns: number;
  readonly scroll: GridScroll;
  readonly onRefresh: () => Promise<void>;
  readonly onRetry: () => void;
  readonly onOpen: (photos: readonly CataloguePhoto[], index: number, tile: HTMLElement) => void;
}

/** What the gallery shows for each state of its state holder. */
export function GalleryStateView({
  state,
  columns,
  scroll,
  onRefresh,
  onRetry,
  onOpen,
}: GalleryStateViewProps) {
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return (
        <CentredFill>
          <CircularProgress aria-label="Loading photos" />
        </CentredFill>
      );
    // These four share one branch, so React keeps the same grid mounted through a reload, its
    // failure and the network's return.
    case 'loaded':
    case 'reloading':
    case 'reloadFailed':
    case 'connectionRestored': {
      const photos = state.photos;
      return (
        <PhotoGrid
          photos={photos}
          columns={columns}
          scroll={scroll}
          onRefresh={onRefresh}
          onOpen={(index, tile) => onOpen(photos, index, tile)}
        />
      );
    }
    case 'failed':
      return <GalleryErrorView title={state.title} message={state.message} onRetry={onRetry} />;
    default:
      return <UnknownStateView />;
  }
}

/** Guards against a state added later without a view. */
function UnknownStateView() {
  // The hooks live in a component of their own because GalleryStateView reaches this case
  // conditionally. The effect keeps the log line from being repeated on a plain re-render.
  const logs = useGalleryRuntime().platform.logs;
  useEffect(() => logs.debugPrint('Error, unknown GalleryCubit state.'), [logs]);
  return <GalleryErrorView title="Critical error" />;
}
