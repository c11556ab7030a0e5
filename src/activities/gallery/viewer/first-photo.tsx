import { useEffect, useRef } from 'react';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import { useGalleryRuntime } from '@/activities/gallery/gallery-runtime';

/**
 * The tapped photo where its page will show it, in front of the pager (whose own layer is raised)
 * until the page has it drawn; a finger goes through it to the pager. It draws a copy of the decode
 * the tap asked for ahead, whose bitmap the page then takes over: no image element holds the photo.
 */
export function FirstPhoto({
  photo,
  index,
  imageUrl,
}: {
  readonly photo: CataloguePhoto | undefined;
  readonly index: number;
  readonly imageUrl: (photo: CataloguePhoto) => string;
}) {
  const { photoPreloads } = useGalleryRuntime();
  const canvas = useRef<HTMLCanvasElement>(null);
  const url = photo === undefined ? undefined : imageUrl(photo);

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
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}
