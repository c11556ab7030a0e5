import { CircularProgress } from '@mui/material';
import type { ActivityDescriptor } from '@/app/config/config-types';
import type { ScreenMetrics } from '@/platform/screen';
import { CentredFill } from '@/shell/centred-fill';
import { useHolder } from '@/shell/use-holder';
import { CropScreen } from './crop-screen';
import type { WallpaperSetupHolder } from './wallpaper-setup-holder';

/** The viewer's centred progress indicator while the setup holder is busy. */
export function WallpaperBusyIndicator({ setup }: { readonly setup: WallpaperSetupHolder }) {
  const state = useHolder(setup);
  if (state.kind !== 'busy') return null;
  return (
    <CentredFill style={{ pointerEvents: 'none' }}>
      <CircularProgress aria-label="Working" />
    </CentredFill>
  );
}

/** The crop screen while the setup holder is cropping, framed in the shape of the screen. */
export function WallpaperCropLayer({
  setup,
  screen,
  descriptor,
}: {
  readonly setup: WallpaperSetupHolder;
  readonly screen: ScreenMetrics;
  readonly descriptor: ActivityDescriptor | undefined;
}) {
  const state = useHolder(setup);
  if (state.kind !== 'cropping') return null;
  // Read only while cropping: the window's size forces a layout.
  const size = screen.size();
  return (
    <CropScreen
      photo={state.photo}
      bytes={state.bytes}
      setup={setup}
      aspectRatio={size.width / size.height}
      maxWidthPx={Math.round(size.width * screen.pixelRatio())}
      descriptor={descriptor}
    />
  );
}
