import type { CropRequest } from './crop-encode';
import type { CropWorkerAnswer, CropWorkerMessage } from './crop-worker';

/** Where a crop is encoded: a worker when the browser can run one, else the main thread. */
export type CropPath = 'worker' | 'main';

/** The crop worker as the encoder talks to it. */
export interface CropWorkerPort {
  onmessage: ((event: MessageEvent<CropWorkerAnswer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: CropWorkerMessage): void;
  terminate(): void;
}

/** What does the image work: a worker where one can start, and the main thread's decoder and encoder. */
export interface CropEngines<P extends { close(): void }> {
  startWorker(): CropWorkerPort | undefined;
  decode(bytes: Uint8Array): Promise<P>;
  encode(photo: P, request: CropRequest): Promise<Uint8Array>;
}

/**
 * Decodes one photo as soon as it is opened and encodes crops of it. A worker that cannot start or
 * fails a crop hands that crop, and every later one, to the main thread. Closing lets the crops
 * already asked for finish (the crop screen goes as soon as its press is taken), then lets go.
 *
 * In a worker, the region in the frame can be encoded ahead, while the user looks at it: a crop of
 * the same region then takes those bytes instead of encoding again.
 */
export class CropEncoder<P extends { close(): void }> {
  private worker: CropWorkerPort | undefined;
  private main: Promise<P> | undefined;
  private readonly bytes: Uint8Array;
  private readonly pending = new Map<number, (answer: CropWorkerAnswer) => void>();
  private nextId = 0;
  private inFlight = 0;
  private ahead: { readonly key: string; readonly bytes: Promise<Uint8Array> } | undefined;
  private closing = false;

  private readonly engines: CropEngines<P>;

  constructor(bytes: Uint8Array, path: CropPath, engines: CropEngines<P>) {
    this.bytes = bytes;
    this.engines = engines;
    if (path === 'worker') this.worker = engines.startWorker();
    if (this.worker === undefined) {
      this.decodeOnMain();
      return;
    }
    this.worker.onmessage = (event) => {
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
    const key = keyOf(request);
    if (this.ahead?.key === key) return this.ahead.bytes;
    return this.track(this.cropNow(request));
  }

  /**
   * Encodes the region now for a crop of it that may follow; a later region replaces it. Only in a
   * worker: on the main thread it would hold up the page while the user moves the frame.
   */
  prepare(request: CropRequest): void {
    if (this.closing || this.worker === undefined) return;
    const key = keyOf(request);
    if (this.ahead?.key === key) return;
    const bytes = this.track(this.cropNow(request));
    // Nobody may ask for it; a crop that does sees the failure.
    bytes.catch(() => {});
    this.ahead = { key, bytes };
  }

  close(): void {
    this.closing = true;
    if (this.inFlight === 0) this.release();
  }

  private track(cropping: Promise<Uint8Array>): Promise<Uint8Array> {
    this.inFlight++;
    const done = () => {
      this.inFlight--;
      if (this.closing && this.inFlight === 0) this.release();
    };
    cropping.then(done, done);
    return cropping;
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
    this.ahead = undefined;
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
    this.main ??= this.engines.decode(this.bytes);
    this.main.catch(() => {});
  }

  private cropOnMain(request: CropRequest): Promise<Uint8Array> {
    this.decodeOnMain();
    return this.main!.then((photo) => this.engines.encode(photo, request));
  }
}

/** Regions that round to the same whole pixels give the same picture. */
function keyOf(request: CropRequest): string {
  const { x, y, width, height, outWidth, outHeight } = request;
  return [x, y, width, height, outWidth, outHeight].map(Math.round).join(',');
}
