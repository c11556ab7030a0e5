import { useEffect, useRef, useState } from 'react';
import type { GalleryDescriptor } from '@/app/config/config-types';
import { ConnectionNotice } from '@/links/connection-notice';
import { ActivityPageFrame } from '@/shell/activity-page-frame';
import { useRouteScope, useRuntime } from '@/shell/runtime-context';
import { useHolder } from '@/shell/use-holder';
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
  const runtime = useRuntime();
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
  const [scroll] = useState(
    () =>
      new GridScroll(() => {
        runtime.platform.logs.developer('onPaginationTriggered');
        void latestCubit.current.loadNextPage();
      }),
  );
  const size = useScreenSize(runtime.platform.screen);
  const state = useHolder(cubit);

  useEffect(() => {
    void cubit.load(size);
  }, [cubit, size]);

  // The first tiles have the network first; the viewer's code follows, well before a tap needs it.
  useEffect(() => {
    const timer = runtime.platform.clock.setTimer(VIEWER_PRELOAD_DELAY_MS, preloadViewer);
    return () => {
      timer.cancel();
      runtime.imagePreloads.release();
    };
  }, [runtime]);

  return (
    <ActivityPageFrame descriptor={descriptor}>
      <GalleryStateView
        state={state}
        columns={descriptor.gridColumns}
        scroll={scroll}
        onRefresh={() => cubit.reload()}
        onRetry={() => void cubit.load(runtime.platform.screen.size())}
        onOpen={(photos, index, tile) =>
          void openPhoto(runtime.gate, navigator, descriptor, photos, index, tile)
        }
      />
      <ConnectionNotice cubit={cubit} />
    </ActivityPageFrame>
  );
}
