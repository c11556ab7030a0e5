/** A region of the photo in its own pixels, and the size of the picture to make of it. */
export interface CropRequest {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly outWidth: number;
  readonly outHeight: number;
}

export const JPEG_QUALITY = 0.9;

/**
 * Cuts the region out of a decoded photo, scales it to the output size and encodes it as JPEG. The
 * same code runs in the crop worker and, where there is no worker, on the main thread.
 */
export async function encodeCrop(photo: ImageBitmap, request: CropRequest): Promise<Uint8Array> {
  const { x, y, width, height, outWidth, outHeight } = clampRequest(request, photo);
  const region = await createImageBitmap(photo, x, y, width, height, {
    resizeWidth: outWidth,
    resizeHeight: outHeight,
    resizeQuality: 'high',
  });
  try {
    const blob = await jpegOf(region, outWidth, outHeight);
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    region.close();
  }
}

/** Whole pixels inside the photo, at least one of each; an output of at least 1 × 1. */
export function clampRequest(request: CropRequest, photo: { width: number; height: number }): CropRequest {
  const x = Math.min(Math.max(0, Math.round(request.x)), photo.width - 1);
  const y = Math.min(Math.max(0, Math.round(request.y)), photo.height - 1);
  const width = Math.max(1, Math.min(Math.round(request.width), photo.width - x));
  const height = Math.max(1, Math.min(Math.round(request.height), photo.height - y));
  return {
    x,
    y,
    width,
    height,
    outWidth: Math.max(1, Math.round(request.outWidth)),
    outHeight: Math.max(1, Math.round(request.outHeight)),
  };
}

async function jpegOf(image: ImageBitmap, width: number, height: number): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    drawOn(canvas.getContext('2d'), image);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
  }
  // A main thread without OffscreenCanvas draws on a page canvas.
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  drawOn(canvas.getContext('2d'), image);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob === null ? reject(new Error('The crop could not be encoded.')) : resolve(blob)),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

function drawOn(
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null,
  image: ImageBitmap,
): void {
  if (context === null) throw new Error('No 2D context for the crop.');
  context.drawImage(image, 0, 0);
}
