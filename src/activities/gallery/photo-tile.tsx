import { CircularProgress, useTheme } from '@mui/material';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useGalleryRuntime } from '@/activities/gallery/gallery-runtime';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import { Icon } from '@/shell/icon';
import { hideTileImage, revealTileImage } from './tile-reveal';
import { viewerCopyUrl } from './viewer-copy';
import { chosenTileUrl } from './tile-sources';
import { useTileImageStatus } from './use-tile-image-status';
import { useTileTap } from './use-tile-tap';

export interface PhotoTileProps {
  readonly photo: CataloguePhoto;
  readonly index: number;
  readonly size: number;
  readonly top: number;
  readonly left: number;
  readonly onOpen: (index: number, tile: HTMLElement) => void;
  /** Whether a tile at this place is in view now; one out of view shows its photo without a fade. */
  readonly inView?: (top: number, size: number) => boolean;
  /** A tile that waits for others: it shows no photo and asks for none yet. */
  readonly deferred?: boolean;
  /** Its photo arrived (with its image element) or failed (without). */
  readonly onSettled?: (index: number, image?: HTMLImageElement) => void;
}

/**
 * One square of the grid: the photo's thumbnail, cover-cropped; a plain button without ripple. The
 * button and its image element are kept when the grid's pool hands it another photo (moved by a
 * transform, the image given the new address): a row change then creates no element. The loading
 * state belongs to the address, so each photo starts hidden and loading.
 */
export const PhotoTile = memo(function PhotoTile({
  photo,
  index,
  size,
  top,
  left,
  onOpen,
  inView,
  deferred = false,
  onSettled,
}: PhotoTileProps) {
  const runtime = useGalleryRuntime();
  // A press that stays put usually ends in a tap: the viewer's photo is on its way while the tap
  // completes, ahead of the thumbnails the grid is still fetching.
  const tap = useTileTap(
    (tile) => onOpen(index, tile),
    () => runtime.photoPreloads.warm(viewerCopyUrl(photo)),
    runtime.platform.clock,
  );
  return (
    <button
      type="button"
      className="photo-tile"
      data-index={index}
      data-hero={String(index)}
      aria-label={photo.name}
      {...tap}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        transform: `translate(${String(left)}px, ${String(top)}px)`,
        width: size,
        height: size,
        padding: 0,
        border: 0,
        overflow: 'hidden',
        background: 'transparent',
        cursor: 'pointer',
        display: 'block',
      }}
    >
      {!deferred && (
        <TileFace
          photo={photo}
          size={size}
          seen={() => inView?.(top, size) ?? true}
          settled={(image) => onSettled?.(index, image)}
        />
      )}
    </button>
  );
});

interface TileFaceProps {
  readonly photo: CataloguePhoto;
  readonly size: number;
  readonly seen: () => boolean;
  readonly settled: (image?: HTMLImageElement) => void;
}

function TileFace({ photo, size, seen, settled }: TileFaceProps) {
  // One address, the thumbnail the screen's pixels need (the one the splash decodes ahead), rather
  // than a srcset: each photo a slot takes is then one attribute change and one request, where src,
  // srcset and sizes each asked the loader for the image again.
  const src = chosenTileUrl(photo, Math.ceil(size), useGalleryRuntime().platform.screen.pixelRatio());
  const { status, loaded, failed } = useTileImageStatus(src);
  // A photo's arrival is drawn without a render: while the grid scrolls, slots take new photos many
  // times a second, and a render on each arrival cost main-thread time the scroll's frames need.
  const image = useRef<HTMLImageElement>(null);
  const arrivedFor = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    const element = image.current;
    if (element === null) return;
    // A photo the page already holds (decoded ahead during the splash, or seen before) is there at
    // once: nothing arrives, so nothing fades in, as with any image drawn from memory.
    if (element.complete && element.naturalWidth > 0) revealTileImage(element, false);
    else hideTileImage(element);
  }, [src]);
  const slow = useSlowLoad(status === 'loading', src, () => arrivedFor.current === src);
  const errorColor = useTheme().palette.error.main;
  if (status === 'failed') {
    return (
      <span className="photo-tile__error" style={centred}>
        <Icon codePoint={0xe237} color={errorColor} />
      </span>
    );
  }
  return (
    <>
      <img
        ref={image}
        src={src}
        alt={photo.name}
        draggable={false}
        decoding="async"
        onLoad={(e) => {
          arrivedFor.current = src;
          // The photo fades in over 500 ms where the user can see it arrive; a tile loaded ahead of
          // the scroll is fully there when it comes into view.
          revealTileImage(e.currentTarget, seen());
          // Only a spinner on screen needs a render, to fade out.
          if (slow) loaded();
          settled(e.currentTarget);
        }}
        onError={() => {
          failed();
          settled();
        }}
        // Hidden until it has loaded; opacity and its fade are set on the element itself from then
        // on (see tile-reveal), and never change here, so a render leaves them as they are.
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: 0,
        }}
      />
      {slow && <Placeholder key={src} name={photo.name} arrived={status === 'loaded'} />}
    </>
  );
}

/** The spinner of a slow tile; when the photo arrives it fades out over 1000 ms, then goes. */
export function Placeholder({ name, arrived }: { readonly name: string; readonly arrived: boolean }) {
  const [gone, setGone] = useState(false);
  if (gone) return null;
  return (
    <span
      className="photo-tile__placeholder"
      style={{ ...centred, opacity: arrived ? 0 : 1, transition: `opacity ${String(PLACEHOLDER_FADE_MS)}ms` }}
      onTransitionEnd={(e) => {
        if (arrived && e.target === e.currentTarget) setGone(true);
      }}
    >
      <CircularProgress size={36} aria-label={`Loading ${name}`} />
    </span>
  );
}

const PLACEHOLDER_FADE_MS = 1000;

/**
 * Tiles are fetched ahead of the scroll, so most arrive at once: a spinner only for one still
 * loading after a moment. Each running spinner costs a style pass per frame while scrolling. The
 * delay still pays with the tile pool: in the bench's scroll (CPU ÷4, two runs each), no delay gave
 * frames of 92 ms at p50, 96.6 % dropped and 7.9 s of long tasks; 300 ms gave 17 ms, 18.4 % and 0.3 s.
 */
const SPINNER_DELAY_MS = 300;

/** Whether the image at `key` has been loading for longer than the spinner's delay (`arrived` says it has not). */
function useSlowLoad(loading: boolean, key: string, arrived: () => boolean): boolean {
  const { clock } = useGalleryRuntime().platform;
  const [slowFor, setSlowFor] = useState<string | undefined>(undefined);
  const hasArrived = useRef(arrived);
  hasArrived.current = arrived;
  useEffect(() => {
    if (!loading) return;
    const timer = clock.setTimer(SPINNER_DELAY_MS, () => {
      if (!hasArrived.current()) setSlowFor(key);
    });
    return () => timer();
  }, [clock, loading, key]);
  return slowFor === key;
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
