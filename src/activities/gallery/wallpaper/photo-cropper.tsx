import { useTheme } from '@mui/material';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { CropperCanvas, CropperImage, CropperSelection } from 'cropperjs';
import './cropper-elements';
import type { CropRequest } from './crop-encode';
import { browserCropEngines } from './browser-crop-engines';
import { CropEncoder } from './crop-encoder';
import { fitSelection, insideBounds, shrink, type Box } from './fit-selection';

/** The crop controller: delivers the framed region as JPEG bytes at the photo's own resolution. */
export interface CropController {
  crop(): Promise<Uint8Array>;
}

export interface PhotoCropperProps {
  readonly bytes: Uint8Array;
  /** Width ÷ height of the frame. */
  readonly aspectRatio: number;
  /** The screen's width in device pixels: a wallpaper needs no more, and encoding more only costs time. */
  readonly maxWidthPx: number;
  readonly alt: string;
  /** The photo is decoded and framed: cropping can start. */
  readonly onReady?: () => void;
  /** The bytes are not an image the browser can draw. */
  readonly onError?: (error: unknown) => void;
  readonly ref?: Ref<CropController>;
}

/** The photo on white with a movable frame of fixed shape and one resize handle at its bottom-right corner. */
export function PhotoCropper({
  bytes,
  aspectRatio,
  maxWidthPx,
  alt,
  onReady,
  onError,
  ref,
}: PhotoCropperProps) {
  const canvasRef = useRef<CropperCanvas>(null);
  const imageRef = useRef<CropperImage>(null);
  const selectionRef = useRef<CropperSelection>(null);
  const handleRef = useRef<HTMLDivElement>(null);
  const url = useObjectUrl(bytes);
  const encoder = useEncoder(bytes);
  const readyRef = useRef(onReady);
  readyRef.current = onReady;
  const errorRef = useRef(onError);
  errorRef.current = onError;

  useImperativeHandle(
    ref,
    () => ({
      crop: () =>
        cropSelection(
          encoder.current,
          framedRegion(canvasRef.current, imageRef.current, selectionRef.current, maxWidthPx),
        ),
    }),
    [encoder, maxWidthPx],
  );

  useEffect(() => {
    // `action` is how cropperjs recognises a handle; React does not pass it through on a div.
    handleRef.current?.setAttribute('action', 'se-resize');
    const image = imageRef.current;
    const selection = selectionRef.current;
    const canvas = canvasRef.current;
    if (!url || !image || !selection || !canvas) return;
    let live = true;
    // The frame at rest is encoded ahead, so a press on it finds the picture made.
    const prepare = () => {
      const region = framedRegion(canvas, image, selection, maxWidthPx);
      if (region) encoder.current?.prepare(region);
    };
    const keepInside = (event: Event) => {
      const next = (event as CustomEvent<Box>).detail;
      if (!insideBounds(next, imageBounds(canvas, image), 1)) event.preventDefault();
    };
    selection.addEventListener('change', keepInside);
    canvas.addEventListener('actionend', prepare);
    // Contain the photo and frame as much of it as the shape allows; again whenever the view resizes.
    const frame = () => {
      // Both switches: after a window size change the photo must be scaled to the new view, not only
      // centred in it, or the frame and its handle end up outside the view.
      image.translatable = true;
      image.scalable = true;
      image.$center('contain');
      image.translatable = false;
      image.scalable = false;
      // Clear of the edges by the handle's radius, so the handle starts fully in view.
      const fitted = fitSelection(shrink(imageBounds(canvas, image), HANDLE_RADIUS), aspectRatio);
      selection.$change(fitted.x, fitted.y, fitted.width, fitted.height);
      prepare();
    };
    const resizes = new ResizeObserver(() => {
      if (live) frame();
    });
    image.$ready().then(
      () => {
        if (!live) return;
        frame();
        resizes.observe(canvas);
        readyRef.current?.();
      },
      (error: unknown) => {
        if (live) errorRef.current?.(error);
      },
    );
    return () => {
      live = false;
      resizes.disconnect();
      selection.removeEventListener('change', keepInside);
      canvas.removeEventListener('actionend', prepare);
    };
  }, [url, aspectRatio, encoder, maxWidthPx]);

  // No progress indicator while the bytes turn into an image: the white base alone.
  if (url === undefined) return <div style={BASE} />;
  return (
    <cropper-canvas ref={canvasRef} style={BASE}>
      <cropper-image ref={imageRef} src={url} alt={alt} initial-center-size="contain" />
      {/* No shade: it would grey the white base beside the photo (it unhides itself on every change). */}
      <cropper-selection ref={selectionRef} aspect-ratio={aspectRatio} movable resizable outlined>
        <cropper-handle action="move" plain />
        <CornerHandle ref={handleRef} />
      </cropper-selection>
    </cropper-canvas>
  );
}

const HANDLE_RADIUS = 13;

const BASE = { display: 'block', width: '100%', height: '100%', backgroundColor: '#ffffff' } as const;

function CornerHandle({ ref }: { ref: Ref<HTMLDivElement> }) {
  const { palette } = useTheme();
  return (
    <div
      ref={ref}
      data-testid="crop-handle"
      style={{
        position: 'absolute',
        right: -HANDLE_RADIUS,
        bottom: -HANDLE_RADIUS,
        width: 2 * HANDLE_RADIUS,
        height: 2 * HANDLE_RADIUS,
        borderRadius: '50%',
        backgroundColor: '#ffffff',
        color: palette.onSecondary,
        fontFamily: 'FontAwesome5_Solid',
        fontWeight: 900,
        fontSize: 20,
        lineHeight: `${String(2 * HANDLE_RADIUS)}px`,
        textAlign: 'center',
        transform: 'rotate(-30deg)',
        cursor: 'se-resize',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      {/* A text node, not an element: the pointer target must be the handle itself. */}
      {String.fromCodePoint(0xf338)}
    </div>
  );
}

function useObjectUrl(bytes: Uint8Array): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const created = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(created);
    return () => {
      URL.revokeObjectURL(created);
      setUrl(undefined);
    };
  }, [bytes]);
  return url;
}

/** Where the photo is drawn, in the canvas's coordinates. */
function imageBounds(canvas: Element, image: Element): Box {
  const outer = canvas.getBoundingClientRect();
  const inner = image.getBoundingClientRect();
  return { x: inner.left - outer.left, y: inner.top - outer.top, width: inner.width, height: inner.height };
}

/** The photo decoded (in a worker where there is one) from the moment the crop screen opens. */
function useEncoder(bytes: Uint8Array) {
  const encoder = useRef<CropEncoder<ImageBitmap> | null>(null);
  useEffect(() => {
    const created = new CropEncoder(bytes, 'worker', browserCropEngines);
    encoder.current = created;
    return () => {
      created.close();
      if (encoder.current === created) encoder.current = null;
    };
  }, [bytes]);
  return encoder;
}

/**
 * The framed region in the photo's own pixels, at no more than the screen's device pixels across (a
 * wallpaper needs no more; encoding more only costs time); undefined before the photo is drawn.
 */
function framedRegion(
  canvas: CropperCanvas | null,
  image: CropperImage | null,
  selection: CropperSelection | null,
  maxWidthPx: number,
): CropRequest | undefined {
  const natural = image?.$image;
  if (!canvas || !image || !selection || !natural || natural.naturalWidth === 0) return undefined;
  const bounds = imageBounds(canvas, image);
  const scale = bounds.width / natural.naturalWidth;
  const outWidth = Math.max(1, Math.min(Math.round(selection.width / scale), maxWidthPx));
  return {
    x: (selection.x - bounds.x) / scale,
    y: (selection.y - bounds.y) / scale,
    width: selection.width / scale,
    height: selection.height / scale,
    outWidth,
    outHeight: Math.max(1, Math.round((outWidth * selection.height) / selection.width)),
  };
}

/**
 * The region is read at once, while the elements are still in the page: the crop screen goes away
 * as soon as the flow turns busy.
 */
function cropSelection(
  encoder: CropEncoder<ImageBitmap> | null,
  region: CropRequest | undefined,
): Promise<Uint8Array> {
  if (!encoder || !region) return Promise.reject(new CropUnavailableError('The photo is not ready to crop.'));
  return encoder.crop(region).catch((error: unknown) => {
    throw new CropUnavailableError('The crop could not be encoded.', { cause: error });
  });
}

export class CropUnavailableError extends Error {
  override readonly name = 'CropUnavailableError';
}
