// The crop's image work off the main thread: the photo is decoded when the crop screen opens, and
// each crop is cut, scaled and encoded here while the page stays responsive.
import { encodeCrop, type CropRequest } from './crop-encode';

export type CropWorkerMessage =
  | { readonly kind: 'open'; readonly bytes: Uint8Array }
  | { readonly kind: 'crop'; readonly id: number; readonly request: CropRequest };

export type CropWorkerAnswer =
  { readonly id: number; readonly bytes: Uint8Array } | { readonly id: number; readonly error: string };

let photo: Promise<ImageBitmap> | undefined;

self.onmessage = (event: MessageEvent<CropWorkerMessage>) => {
  const message = event.data;
  if (message.kind === 'open') {
    void photo?.then(
      (old) => old.close(),
      () => {},
    );
    photo = createImageBitmap(new Blob([message.bytes as BlobPart]));
    // A photo that cannot be decoded fails each crop asked of it.
    photo.catch(() => {});
    return;
  }
  const { id, request } = message;
  (photo ?? Promise.reject(new Error('No photo to crop.')))
    .then((decoded) => encodeCrop(decoded, request))
    .then(
      (bytes) => self.postMessage({ id, bytes } satisfies CropWorkerAnswer, { transfer: [bytes.buffer] }),
      (error: unknown) =>
        self.postMessage({
          id,
          error: error instanceof Error ? error.message : String(error),
        } satisfies CropWorkerAnswer),
    );
};
