import { useEffect, useRef } from 'react';
import { fitInside } from '@/platform/fit-inside';
import type { PhotoBitmaps, PixelBox } from '@/platform/photo-bitmaps';

export interface PhotoCanvasProps {
  readonly bitmaps: Pick<PhotoBitmaps, 'decode'>;
  readonly url: string;
  /** The device pixels the photo should have at most: its page's, times the zoom it is drawn for. */
  readonly box: PixelBox;
  readonly label: string;
  readonly hero: string;
  /** Drawn: the photo's own size. */
  readonly onDrawn: (natural: PixelBox) => void;
  readonly onFailed: () => void;
}

interface Drawn {
  readonly url: string;
  readonly natural: PixelBox;
  readonly width: number;
  readonly height: number;
}

/**
 * A photo drawn from a bitmap the page holds, not an image element: an element's decoded pixels
 * stay in the browser's decoded-image cache long after the element is gone (up to its own budget,
 * hundreds of megabytes), while this bitmap goes the moment the canvas lets it go. It marks itself
 * `data-drawn` once the pixels are in, and lays out as the image element did (intrinsic size and
 * aspect from the bitmap).
 */
export function PhotoCanvas({ bitmaps, url, box, label, hero, onDrawn, onFailed }: PhotoCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawn = useRef<Drawn | undefined>(undefined);
  const latest = useRef({ onDrawn, onFailed });
  latest.current = { onDrawn, onFailed };
  const { width: boxWidth, height: boxHeight } = box;

  useEffect(() => {
    const el = canvas.current;
    const box = { width: boxWidth, height: boxHeight };
    if (el === null) return;
    const shown = drawn.current;
    // Already as sharp as this box can use: a smaller box (zoomed back out) keeps it.
    if (shown?.url === url) {
      const wanted = fitInside(shown.natural, box);
      if (wanted.width <= shown.width + 1 && wanted.height <= shown.height + 1) return;
    }
    let current = true;
    bitmaps.decode(url, box).then(
      ({ bitmap, natural }) => {
        if (!current || !el.isConnected) return void bitmap.close();
        const { width, height } = bitmap;
        el.width = width;
        el.height = height;
        el.getContext('bitmaprenderer')?.transferFromImageBitmap(bitmap);
        drawn.current = { url, natural, width, height };
        el.dataset.src = url;
        el.dataset.drawn = '';
        latest.current.onDrawn(natural);
      },
      () => {
        if (current) latest.current.onFailed();
      },
    );
    return () => {
      current = false;
    };
  }, [bitmaps, url, boxWidth, boxHeight]);

  // Out of the page, the bitmap goes at once rather than when the element is collected.
  useEffect(() => {
    const el = canvas.current;
    return () => {
      if (el === null) return;
      el.getContext('bitmaprenderer')?.transferFromImageBitmap(null);
      el.width = 0;
      el.height = 0;
      delete el.dataset.drawn;
      delete el.dataset.src;
      drawn.current = undefined;
    };
  }, []);

  return (
    <canvas
      ref={canvas}
      // Blank until the photo is in, rather than a 300 × 150 box.
      width={0}
      height={0}
      role="img"
      aria-label={label}
      data-hero={hero}
    />
  );
}
