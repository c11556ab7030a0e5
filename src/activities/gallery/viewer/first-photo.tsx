import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import { useGalleryRuntime } from '@/activities/gallery/gallery-runtime';

/**
 * The tapped photo where its page will show it, in front of the pager (whose own layer is raised)
 * until the page has it drawn; a finger goes through it to the pager. It draws a copy of the decode
 * the tap asked for ahead, whose bitmap the page then takes over: no image element holds the photo.
 * Given the photo's size and the tile's thumbnail (in memory), it is laid out at its place from the
 * first frame, showing the thumbnail over the part of the photo the tile shows, so the photo can fly
 * before its bytes are in.
 */
export function FirstPhoto({
  photo,
  index,
  imageUrl,
  thumbnail,
  onDrawn,
}: {
  readonly photo: CataloguePhoto | undefined;
  readonly index: number;
  readonly imageUrl: (photo: CataloguePhoto) => string;
  /** The address of the tile's thumbnail, a centred square of the photo. */
  readonly thumbnail?: string;
  /** Drawn: its photo's pixels are in. */
  readonly onDrawn?: () => void;
}) {
  const { photoPreloads } = useGalleryRuntime();
  const canvas = useRef<HTMLCanvasElement>(null);
  const latest = useRef(onDrawn);
  useLayoutEffect(() => {
    latest.current = onDrawn;
  });
  const url = photo === undefined ? undefined : imageUrl(photo);
  const size = photo !== undefined && thumbnail !== undefined ? sizeOf(photo) : undefined;
  const width = size?.width;
  const height = size?.height;

  // Its box before the first frame: the photo's size stands in for the bitmap's, which lays it out
  // as the page's canvas will be (a canvas holds no pixels until drawn).
  useLayoutEffect(() => {
    const el = canvas.current;
    if (el === null || width === undefined || height === undefined || el.dataset.drawn !== undefined) return;
    el.width = width;
    el.height = height;
  }, [width, height]);

  useEffect(() => {
    const el = canvas.current;
    if (el === null || url === undefined) return;
    let current = true;
    photoPreloads.warm(url);
    photoPreloads.peek(url)?.then(
      ({ bitmap }) => {
        // Closed meanwhile: its page has it (or the viewer is gone).
        if (!current || bitmap.width === 0) return;
        // A second bitmap of the same pixels (shared, not copied: a 2D draw took 20 ms at CPU ÷4),
        // so the first stays whole for the page that takes it over.
        void createImageBitmap(bitmap).then((copy) => {
          if (!current) return void copy.close();
          el.width = copy.width;
          el.height = copy.height;
          el.getContext('bitmaprenderer')?.transferFromImageBitmap(copy);
          el.dataset.src = url;
          el.dataset.drawn = '';
          el.dispatchEvent(new Event('load'));
          latest.current?.();
        });
      },
      () => {
        if (current) el.dispatchEvent(new Event('error'));
      },
    );
    return () => {
      current = false;
      el.getContext('bitmaprenderer')?.transferFromImageBitmap(null);
      el.width = 0;
      el.height = 0;
      delete el.dataset.drawn;
      delete el.dataset.src;
    };
  }, [photoPreloads, url]);

  if (photo === undefined) return null;
  return (
    <div
      className="photo-pager__first"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <canvas
        ref={canvas}
        width={0}
        height={0}
        role="img"
        aria-label={photo.name}
        data-hero={String(index)}
        data-thumbnail={size === undefined ? undefined : ''}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          ...(size !== undefined && thumbnail !== undefined && behind(thumbnail, size)),
        }}
      />
    </div>
  );
}

const sizeOf = ({ width, height }: CataloguePhoto) =>
  width !== undefined && height !== undefined && width > 0 && height > 0 ? { width, height } : undefined;

/** The thumbnail under the canvas's own (until drawn, empty) pixels: the photo's centred square. */
const behind = (thumbnail: string, { width, height }: { width: number; height: number }): CSSProperties => ({
  backgroundImage: `url(${JSON.stringify(thumbnail)})`,
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  backgroundSize: width <= height ? '100% auto' : 'auto 100%',
});
