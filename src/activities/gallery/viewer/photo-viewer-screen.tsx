import { useTheme } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { Swiper as SwiperInstance } from 'swiper';
import type { GalleryDescriptor } from '@/app/config/config-types';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import { BannerArea } from '@/ads/banner-area';
import { ActivityAppBar } from '@/shell/app-bar';
import { argb } from '@/app/config/colors';
import { DescriptorThemeProvider, useDescriptorTheme } from '@/shell/descriptor-theme';
import { useGalleryRuntime } from '@/activities/gallery/gallery-runtime';
import { useRouteScope } from '@/shell/runtime-context';
import { sharePhoto } from '../share/share-photo';
import { useSingleActivation } from '@/shell/use-single-activation';
import { useWallpaperFlow } from '../wallpaper/use-wallpaper-flow';
import { flyHeroBack } from '../hero-flight';
import { cycleZoom, zoomCentred } from './pager-zoom';
import { useWheelZoom } from './use-wheel-zoom';
import { FirstPhoto } from './first-photo';
import { PhotoPager } from './photo-pager';
import { TapSorter } from './tap-toggle';
import { useAfterFirstPaint } from './use-after-first-paint';
import { useViewerKeys } from './use-viewer-keys';
import { ViewerActions } from './viewer-actions';
import { maxZoom } from './zoom-ratio';
import { nearestPage } from './nearest-page';
import { viewerCopyUrl } from '../viewer-copy';

/** The longest the viewer's body waits for a thumbnail's photo to be drawn before it is built anyway. */
const BODY_WAIT_MS = 150;

export interface PhotoViewerScreenProps {
  readonly descriptor: GalleryDescriptor;
  readonly photos: readonly CataloguePhoto[];
  readonly initialIndex: number;
  /** The address of the tapped tile's thumbnail, in memory: the photo flies as it until drawn. */
  readonly thumbnail?: string;
}

/** The full-screen viewer a tile opens: swipe between photos, zoom, and act on the photo in view. */
export function PhotoViewerScreen({ descriptor, photos, initialIndex, thumbnail }: PhotoViewerScreenProps) {
  const theme = useDescriptorTheme(descriptor);
  // The page's first frame is the tapped photo alone, so its flight starts at once; the pager and
  // the controls are built right after it, while the compositor flies the photo.
  const painted = useAfterFirstPaint();
  // A thumbnail flying ahead of its photo: the body is built once the photo is drawn (or after
  // BODY_WAIT_MS), so the photo's bitmap is not held up behind the body's build, and the build is
  // over before the landing.
  const [photoIn, setPhotoIn] = useState(thumbnail === undefined);
  const { clock } = useGalleryRuntime().platform;
  useEffect(() => clock.setTimer(BODY_WAIT_MS, () => setPhotoIn(true)), [clock]);
  const onStandInDrawn = useCallback(() => setPhotoIn(true), []);
  const built = painted && photoIn;
  // The tapped photo stays in front until the pager's page has it decoded, in the same place.
  const [firstShown, setFirstShown] = useState(false);
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const onFirstShown = useCallback(() => {
    // The page may draw the photo before the stand-in does (both from one decode): the flight
    // waiting on the stand-in goes on as if it had.
    root?.querySelector('.photo-pager__first canvas')?.dispatchEvent(new Event('load'));
    setFirstShown(true);
  }, [root]);
  const [chrome, setChrome] = useState<HTMLDivElement | null>(null);
  return (
    <DescriptorThemeProvider theme={theme}>
      <div
        ref={setRoot}
        className="photo-viewer"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        {/* Its own layer, so a flight can fade the page in over the grid while the photo stays opaque. */}
        <div
          className="photo-viewer__backdrop"
          style={{ position: 'absolute', inset: 0, background: argb(theme.colors.background) }}
        />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {/* The flight moves the stage as a whole, so the pager can take over from the photo mid-flight. */}
          <div className="photo-viewer__stage" style={{ position: 'absolute', inset: 0 }}>
            <div
              className="photo-viewer__stage-frame"
              style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
            >
              <div className="photo-viewer__stage-content" style={{ position: 'absolute', inset: 0 }}>
                {!firstShown && (
                  <FirstPhoto
                    photo={photos[initialIndex]}
                    index={initialIndex}
                    imageUrl={viewerCopyUrl}
                    thumbnail={thumbnail}
                    onDrawn={onStandInDrawn}
                  />
                )}
                {built && root && chrome && (
                  <ViewerBody
                    descriptor={descriptor}
                    photos={photos}
                    initialIndex={initialIndex}
                    root={root}
                    chrome={chrome}
                    onFirstShown={onFirstShown}
                  />
                )}
              </div>
            </div>
          </div>
          {/* Faded in with the backdrop; only the controls themselves take a finger. */}
          <div
            ref={setChrome}
            className="photo-viewer__chrome"
            style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
          />
        </div>
        <div
          className="photo-viewer__bottom"
          style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}
        >
          <BannerArea descriptor={descriptor} />
        </div>
      </div>
    </DescriptorThemeProvider>
  );
}

interface ViewerBodyProps extends PhotoViewerScreenProps {
  /** The viewer's own element, which the crop screen covers. */
  readonly root: HTMLElement;
  /** The layer over the stage that holds the controls. */
  readonly chrome: HTMLElement;
  readonly onFirstShown: () => void;
}

/** The pager in the stage, the controls over it and the wallpaper flow: built while the photo flies. */
function ViewerBody({ descriptor, photos, initialIndex, root, chrome, onFirstShown }: ViewerBodyProps) {
  const runtime = useGalleryRuntime();
  const { navigator, route } = useRouteScope();
  const palette = useTheme().palette;
  const appTheme = useDescriptorTheme(descriptor);
  const flow = useWallpaperFlow(descriptor);
  // Taps less than a frame apart act once: one share sheet, one crop screen.
  const sharing = useSingleActivation();
  const settingWallpaper = useSingleActivation();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [swiper, setSwiper] = useState<SwiperInstance | undefined>(undefined);
  const [covers] = useState(() => new Map<number, number>());
  const latestSwiper = useRef(swiper);
  latestSwiper.current = swiper;
  const [taps] = useState(
    () =>
      new TapSorter(
        runtime.platform.clock,
        () => setControlsVisible((v) => !v),
        () => {
          const s = latestSwiper.current;
          if (s !== undefined) cycleZoom(s, covers.get(s.activeIndex) ?? 1);
        },
      ),
  );
  useEffect(() => () => taps.cancel(), [taps]);
  const pagerHost = useRef<HTMLDivElement>(null);

  const coverOfCurrent = () => covers.get(swiper?.activeIndex ?? currentIndex) ?? 1;
  // The page behind the photo: the theme's with the controls up, black while they are hidden.
  const pagerBackground = argb(controlsVisible ? appTheme.colors.background : 0xff000000);
  const back = () =>
    flyHeroBack({
      flights: runtime.heroFlights,
      // The tapped photo's own image until its page has it drawn, then the page's canvas.
      from: document.querySelector<HTMLElement>(`.photo-viewer [data-hero="${String(currentIndex)}"]`),
      update: () => void navigator.maybePop(),
      findTarget: () =>
        document.querySelector<HTMLElement>(`.photo-tile[data-index="${String(currentIndex)}"]`),
      backdrop: pagerBackground,
    });
  useViewerKeys({ previous: () => swiper?.slidePrev(), next: () => swiper?.slideNext(), back });
  // The system's back leaves the way the app bar's Back and Escape do, with the flight home.
  const latestBack = useRef(back);
  latestBack.current = back;
  useEffect(() => navigator.onBack(route, () => latestBack.current()), [navigator, route]);

  useWheelZoom(
    pagerHost,
    swiper,
    () => maxZoom(coverOfCurrent()),
    () => setControlsVisible(true),
  );

  // Share and set-as-wallpaper act on the one photo the user sees, also mid-swipe.
  const photoInView = (): CataloguePhoto | undefined =>
    photos[nearestPage(photos.length, currentIndex, swiper?.progress)];

  const { assets } = runtime.platform;
  const errorColor = palette.error.main;
  // The pager's render walks the whole table (one page per photo): it is built again only when what
  // it shows changes, not when the crop screen comes or goes or the title follows a swipe.
  const pager = useMemo(
    () => (
      <PhotoPager
        photos={photos}
        initialIndex={initialIndex}
        imageUrl={(photo) => viewerCopyUrl(photo)}
        originalUrl={(photo) => assets.imageUrl(photo.image.assetPath)}
        background={pagerBackground}
        errorColor={errorColor}
        covers={covers}
        onSwiper={setSwiper}
        onFirstShown={onFirstShown}
        onIndexChange={setCurrentIndex}
        onTap={() => taps.tap()}
        onZoomedBelowInitial={() => setControlsVisible(true)}
      />
    ),
    [photos, initialIndex, assets, pagerBackground, errorColor, covers, taps, onFirstShown],
  );

  const hidden = flow.cropping ? 'hidden' : undefined;
  return (
    <>
      <div ref={pagerHost} style={{ position: 'absolute', inset: 0, visibility: hidden }}>
        {pager}
      </div>
      {createPortal(
        <div style={{ visibility: hidden }}>
          {controlsVisible && (
            <>
              <div style={{ pointerEvents: 'auto' }}>
                <ActivityAppBar
                  theme={appTheme}
                  title={photos[currentIndex]?.name ?? ''}
                  leading="back"
                  onLeading={back}
                  position="absolute"
                />
              </div>
              <ViewerActions
                onZoom={() => {
                  if (swiper !== undefined) zoomCentred(swiper, coverOfCurrent());
                  setControlsVisible(false);
                }}
                onShare={() => {
                  const photo = photoInView();
                  if (photo !== undefined) sharing.run(() => sharePhoto(runtime.platform, navigator, photo));
                }}
                onSetWallpaper={() => {
                  const photo = photoInView();
                  if (photo !== undefined) settingWallpaper.run(() => flow.start(photo));
                }}
              />
            </>
          )}
          {flow.busyIndicator}
        </div>,
        chrome,
      )}
      {flow.cropping &&
        createPortal(<div style={{ position: 'absolute', inset: 0 }}>{flow.cropScreen}</div>, root)}
    </>
  );
}
