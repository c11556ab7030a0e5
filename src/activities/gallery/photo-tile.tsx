import { CircularProgress, useTheme } from '@mui/material';
import { memo, useEffect, useState } from 'react';
import { useRuntime } from '@/shell/runtime-context';
import type { CataloguePhoto } from '@/app/photo-catalogue';
import { Icon } from '@/shell/icon';
import { tileSources } from './tile-sources';
import { useTileImageStatus } from './use-tile-image-status';

export interface PhotoTileProps {
  readonly photo: CataloguePhoto;
  readonly index: number;
  readonly size: number;
  readonly top: number;
  readonly left: number;
  readonly onOpen: (index: number, tile: HTMLElement) => void;
}

/** One square of the grid: the photo's thumbnail, cover-cropped; a plain button without ripple. */
export const PhotoTile = memo(function PhotoTile({ photo, index, size, top, left, onOpen }: PhotoTileProps) {
  const { status, loaded, failed } = useTileImageStatus();
  const slow = useSlowLoad(status === 'loading');
  const runtime = useRuntime();
  const errorColor = useTheme().palette.error.main;
  const sources = tileSources(photo);
  return (
    <button
      type="button"
      className="photo-tile"
      data-index={index}
      data-hero={String(index)}
      aria-label={photo.name}
      // A press usually ends in a tap: the viewer's photo is on its way while the tap completes.
      onPointerDown={() =>
        runtime.photoPreloads.warm([runtime.platform.assets.imageUrl(photo.image.assetPath)])
      }
      onClick={(e) => onOpen(index, e.currentTarget)}
      style={{
        position: 'absolute',
        top,
        left,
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
      {status === 'failed' ? (
        <span className="photo-tile__error" style={centred}>
          <Icon codePoint={0xe237} color={errorColor} />
        </span>
      ) : (
        <>
          {status === 'loading' && slow && (
            <span className="photo-tile__placeholder" style={centred}>
              <CircularProgress size={36} aria-label={`Loading ${photo.name}`} />
            </span>
          )}
          <img
            src={sources.src}
            srcSet={sources.srcSet}
            sizes={`${String(Math.ceil(size))}px`}
            alt={photo.name}
            draggable={false}
            decoding="async"
            onLoad={loaded}
            onError={failed}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              opacity: status === 'loaded' ? 1 : 0,
              transition: 'opacity 500ms',
            }}
          />
        </>
      )}
    </button>
  );
});

/**
 * Tiles are fetched ahead of the scroll, so most arrive at once: a spinner only for one still
 * loading after a moment. Each running spinner costs a style pass per frame while scrolling.
 */
const SPINNER_DELAY_MS = 300;

function useSlowLoad(loading: boolean): boolean {
  const { clock } = useRuntime().platform;
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!loading) return;
    const timer = clock.setTimer(SPINNER_DELAY_MS, () => setSlow(true));
    return () => timer.cancel();
  }, [clock, loading]);
  return slow;
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
