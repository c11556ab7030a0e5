import { encodeCrop, type CropRequest } from './crop-encode';
import type { CropWorkerAnswer, CropWorkerMessage } from './crop-worker';

/** Where a crop is encoded: a worker when the browser can run one, else the main thread. */
export type CropPath = 'worker' | 'main';

/**
 * Decodes one photo as soon as it is opened and encodes crops of it. A worker that cannot start or
 * fails a crop hands that crop, and every later one, to the main thread. Closing lets the crops
 * already asked for finish (the crop screen goes as soon as its press is taken), then lets go.
 */
export class CropEncoder {
  private worker: Worker | undefined;
  private main: Promise<ImageBitmap> | undefined;
  private readonly bytes: Uint8Array;
  private readonly pending = new Map<number, (answer: CropWorkerAnswer) => void>();
  private nextId = 0;
  private inFlight = 0;
  private closing = false;

  constructor(bytes: Uint8Array, path: CropPath = 'worker') {
    this.bytes = bytes;
    if (path === 'worker') this.worker = startWorker();
    if (this.worker === undefined) {
      this.decodeOnMain();
      return;
    }
    this.worker.onmessage = (event: MessageEvent<CropWorkerAnswer>) => {
      const settle = this.pending.get(event.data.id);
      this.pending.delete(event.data.id);
      settle?.(event.data);
    };
    this.worker.onerror = () => this.fallBack();
    // The worker gets its own copy: the crop screen still draws from these bytes.
    this.worker.postMessage({ kind: 'open', bytes: this.bytes.slice() } satisfies CropWorkerMessage);
  }

  get path(): CropPath {
    return this.worker === undefined ? 'main' : 'worker';
  }

  crop(request: CropRequest): Promise<Uint8Array> {
    if (this.closing) return Promise.reject(new Error('The crop encoder is closed.'));
    this.inFlight++;
    const done = () => {
      this.inFlight--;
      if (this.closing && this.inFlight === 0) this.release();
    };
    const cropping = this.cropNow(request);
    cropping.then(done, done);
    return cropping;
  }

  close(): void {
    this.closing = true;
    if (this.inFlight === 0) this.release();
  }

  private cropNow(request: CropRequest): Promise<Uint8Array> {
    const worker = this.worker;
    if (worker === undefined) return this.cropOnMain(request);
    const id = this.nextId++;
    return new Promise<CropWorkerAnswer>((resolve) => {
      this.pending.set(id, resolve);
      worker.postMessage({ kind: 'crop', id, request } satisfies CropWorkerMessage);
    }).then((answer) => {
      if ('bytes' in answer) return answer.bytes;
      this.fallBack();
      return this.cropOnMain(request);
    });
  }

  private release(): void {
    this.worker?.terminate();
    this.worker = undefined;
    void this.main?.then(
      (photo) => photo.close(),
      () => {},
    );
    this.main = undefined;
  }

  private fallBack(): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.decodeOnMain();
    // Crops already asked of the worker are done here instead.
    for (const settle of this.pending.values()) settle({ id: -1, error: 'the worker stopped' });
    this.pending.clear();
  }

  private decodeOnMain(): void {
    this.main ??= createImageBitmap(new Blob([this.bytes as BlobPart]));
    this.main.catch(() => {});
  }

  private cropOnMain(request: CropRequest): Promise<Uint8Array> {
    this.decodeOnMain();
    return this.main!.then((photo) => encodeCrop(photo, request));
  }
}

function startWorker(): Worker | undefined {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return undefined;
  try {
    return new Worker(new URL('./crop-worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
}
