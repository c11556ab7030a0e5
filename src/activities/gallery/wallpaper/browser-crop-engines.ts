import { encodeCrop } from './crop-encode';
import type { CropEngines, CropWorkerPort } from './crop-encoder';

/** The browser's: a module worker where it can draw off the main thread, else the page's own canvas. */
export const browserCropEngines: CropEngines<ImageBitmap> = {
  startWorker,
  decode: (bytes) => createImageBitmap(new Blob([bytes as BlobPart])),
  encode: encodeCrop,
};

function startWorker(): CropWorkerPort | undefined {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return undefined;
  try {
    return new Worker(new URL('./crop-worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
}
