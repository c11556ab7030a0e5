import { useEffect, useRef, useState } from 'react';
import type { GalleryDescriptor } from '@/app/config/config-types';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import { ConnectionNotice } from '@/activities/gallery/connection-notice';
import { ActivityPageFrame } from '@/shell/activity-page-frame';
import { LOAD_FAILED_MESSAGE, TRY_AGAIN } from '@/shell/load-failed-view';
import { useGalleryRuntime } from '@/activities/gallery/gallery-runtime';
import { useRouteScope } from '@/shell/runtime-context';
import { SnackbarController } from '@/shell/snackbar-controller';
import { SnackbarHost } from '@/shell/snackbar-host';
import { useHolder, useHolderEffect } from '@/shell/use-holder';
import { useSingleActivation } from '@/shell/use-single-activation';
import { GalleryCubit } from './gallery-cubit';
import { GalleryRepository } from './gallery-repository';
import { GalleryStateView } from './gallery-state-view';
import { GridScroll } from './grid-scroll';
import { openPhoto, preloadViewer } from './open-photo';
import { useOwned } from './use-owned';
import { useScreenSize } from './use-screen-size';

const VIEWER_PRELOAD_DELAY_MS = 500;

/** The photo gallery activity: grid, pull-to-refresh and the viewer a tile opens. */
export function GalleryScreen({ descriptor }: { descriptor: GalleryDescriptor }) {
  const runtime = useGalleryRuntime();
  const { navigator } = useRouteScope();
  const cubit = useOwned(
    () =>
      new GalleryCubit(
        new GalleryRepository(descriptor.photos),
        runtime.connectivityMonitor,
        runtime.platform.logs,
      ),
  );
  const latestCubit = useRef(cubit);
  latestCubit.current = cubit;
  // The screen's own notices: the viewer's code that failed to load, with "Try again".
  const [snackbar] = useState(() => new SnackbarController());
  const [scroll] = useState(
    () =>
      new GridScroll(() => {
        runtime.platform.logs.developer('onPaginationTriggered');
        void latestCubit.current.loadNextPage();
      }),
  );
  const size = useScreenSize(runtime.platform.screen);
  const state = useHolder(cubit);
  const opening = useSingleActivation();

  // Taps less than a frame apart open one viewer: the next tap counts once this one's move is done.
  const open = (photos: readonly CataloguePhoto[], index: number, tile: HTMLElement | null): void => {
    opening.run(() =>
      openPhoto(runtime, navigator, descriptor, photos, index, tile, () =>
        snackbar.show({
          message: LOAD_FAILED_MESSAGE,
          durationMs: 10_000,
          action: { label: TRY_AGAIN, run: () => open(photos, index, tile) },
        }),
      ),
    );
  };

  useEffect(() => {
    void cubit.load(size);
  }, [cubit, size]);

  // The first tiles have the network first; the viewer's code follows, well before a tap needs it.
  useEffect(() => {
    const timer = runtime.platform.clock.setTimer(VIEWER_PRELOAD_DELAY_MS, () =>
      preloadViewer(runtime.viewerCode, runtime.platform.bitmaps),
    );
    return () => {
      timer();
      runtime.imagePreloads.release();
    };
  }, [runtime]);

  useHolderEffect(cubit, (next) => {
    // A refresh starting takes the notice that offered it away.
    if (next.kind === 'reloading') snackbar.hide();
  });

  return (
    <ActivityPageFrame descriptor={descriptor}>
      <GalleryStateView
        state={state}
        columns={descriptor.gridColumns}
        scroll={scroll}
        onRefresh={() => {
          // The user's refresh tries the tiles that failed again, as the network coming back does.
          runtime.tileRetry.retryNow();
          return cubit.reload();
        }}
        onRetry={() => void cubit.load(runtime.platform.screen.size())}
        onOpen={open}
      />
      <SnackbarHost controller={snackbar} />
      <ConnectionNotice cubit={cubit} clock={runtime.platform.clock} />
    </ActivityPageFrame>
  );
}
