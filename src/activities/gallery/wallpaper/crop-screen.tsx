import { AppBar, Box, Fab, IconButton, Toolbar, Typography } from '@mui/material';
import { startTransition, useRef, useState } from 'react';
import type { ActivityDescriptor } from '@/app/config/config-types';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import { BannerArea } from '@/ads/banner-area';
import { argb } from '@/app/config/colors';
import { Icon } from '@/shell/icon';
import { useToolkitTexts } from '@/shell/toolkit-texts-context';
import { useSingleActivation } from '@/shell/use-single-activation';
import { LocationDialogWarmUp } from './location-dialog-warm-up';
import { PhotoCropper, type CropController } from './photo-cropper';
import type { WallpaperSetupHolder } from './wallpaper-setup-holder';

const STRIP = argb(0x64000000);

export interface CropScreenProps {
  readonly photo: CataloguePhoto;
  readonly bytes: Uint8Array;
  readonly setup: WallpaperSetupHolder;
  /** Width ÷ height of the device screen: the frame takes its shape. */
  readonly aspectRatio: number;
  /** The screen's width in device pixels, the widest crop worth encoding. */
  readonly maxWidthPx: number;
  readonly descriptor: ActivityDescriptor | undefined;
}

/** The viewer's crop mode: frame the part of the photo to use, then crop and go on to the location. */
export function CropScreen({ photo, bytes, setup, aspectRatio, maxWidthPx, descriptor }: CropScreenProps) {
  const cropper = useRef<CropController>(null);
  // The frame keeps the shape the screen had when cropping began, whatever the window does after.
  const [frameRatio] = useState(aspectRatio);
  const [ready, setReady] = useState(false);
  const [warm, setWarm] = useState(false);
  const texts = useToolkitTexts();
  // A second press before this one's file is written would open a second "Set wallpaper" dialog.
  const cropping = useSingleActivation();
  const crop = () =>
    cropping.run(() => {
      setup.beginCrop();
      const cropped = cropper.current?.crop() ?? Promise.reject(new Error('No crop view.'));
      return cropped.then(
        (bytes) => setup.saveCrop(photo, bytes),
        (error: unknown) => setup.cropFailed(error),
      );
    });
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={texts.close}
            onClick={() => setup.cancelCrop()}
          >
            <Icon codePoint={0xe16a} />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ ml: 2 }}>
            {photo.name}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: 16, flex: 'none', bgcolor: STRIP }} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PhotoCropper
            ref={cropper}
            bytes={bytes}
            aspectRatio={frameRatio}
            maxWidthPx={maxWidthPx}
            alt={photo.name}
            onReady={() => {
              setReady(true);
              // After the button is live, and yielding to a press.
              startTransition(() => setWarm(true));
            }}
            onError={(error) => setup.cropFailed(error)}
          />
        </Box>
        <Box sx={{ height: 80, flex: 'none', bgcolor: STRIP }} />
        <Fab
          variant="extended"
          color="secondary"
          onClick={crop}
          disabled={!ready}
          sx={{
            position: 'absolute',
            bottom: 16,
            left: '50%',
            transform: 'translateX(-50%)',
            textTransform: 'none',
            gap: 1,
            whiteSpace: 'nowrap',
          }}
        >
          <Icon codePoint={0xe1a3} />
          Crop and set as wallpaper
        </Fab>
      </Box>
      {descriptor && <BannerArea descriptor={descriptor} />}
      {warm && <LocationDialogWarmUp />}
    </Box>
  );
}
