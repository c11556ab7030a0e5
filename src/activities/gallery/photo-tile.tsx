import { CircularProgress, useTheme } from '@mui/material';
import { memo, useState } from 'react';
import type { CataloguePhoto } from '@/app/photo-catalogue';
import { Icon } from '@/shell/icon';
import { tileSources } from './tile-sources';

export interface PhotoTileProps {
  readonly photo: CataloguePhoto;
  readonly index: number;
  readonly size: number;
  readonly top: number;
  readonly left: number;
  readonly onOpen: (index: number, tile: HTMLElement) => void;
}

// 'shown': the placeholder has faded out and left the page; a spinner that stays animates every frame.
type ImageStatus = 'loading' | 'loaded' | 'shown' | 'failed';

/** One square of the grid: the photo's thumbnail, cover-cropped; a plain button without ripple. */
export const PhotoTile = memo(function PhotoTile({ photo, index, size, top, left, onOpen }: PhotoTileProps) {
  const [status, setStatus] = useState<ImageStatus>('loading');
  const errorColor = useTheme().palette.error.main;
  const sources = tileSources(photo);
  return (
    <button
      type="button"
      className="photo-tile"
      data-index={index}
      data-hero={String(index)}
      aria-label={photo.name}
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
          {status !== 'shown' && (
            <span
              className="photo-tile__placeholder"
              style={{ ...centred, opacity: status === 'loaded' ? 0 : 1, transition: 'opacity 1000ms' }}
              onTransitionEnd={(e) => {
                if (e.target === e.currentTarget) setStatus('shown');
              }}
            >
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
            onLoad={() => setStatus((old) => (old === 'shown' ? old : 'loaded'))}
            onError={() => setStatus('failed')}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              opacity: status === 'loading' ? 0 : 1,
              transition: 'opacity 500ms',
            }}
          />
        </>
      )}
    </button>
  );
});

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
