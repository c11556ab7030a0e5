import type { FittedBitmap, PhotoBitmaps, PixelBox } from '@/platform/photo-bitmaps';
import { fittedDecode } from './fitted-decode';
import type { PhotoBitmapAnswer, PhotoBitmapRequest } from './photo-bitmap-worker';

/** What the worker side needs of a `Worker`, so tests can stand in for it. */
export interface BitmapWorkerPort {
  postMessage(message: PhotoBitmapRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<PhotoBitmapAnswer>) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
  terminate(): void;
}

interface Waiting {
  readonly url: string;
  readonly box: PixelBox;
  readonly resolve: (fitted: FittedBitmap) => void;
  readonly reject: (error: Error) => void;
}

function startModuleWorker(): BitmapWorkerPort | undefined {
  if (typeof Worker === 'undefined') return undefined;
  try {
    return new Worker(new URL('./photo-bitmap-worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
}

/**
 * Decodes in a module worker, started on the first photo; where none can run (or it fails to
 * start), in the page, whose `createImageBitmap` still decodes off the main thread but scales on it.
 */
export class WebPhotoBitmaps implements PhotoBitmaps {
  readonly #startWorker: () => BitmapWorkerPort | undefined;
  readonly #decodeInPage: typeof fittedDecode;
  /** undefined: not started yet; null: none to be had. */
  #worker: BitmapWorkerPort | null | undefined;
  #nextId = 0;
  readonly #waiting = new Map<number, Waiting>();

  constructor({
    startWorker = startModuleWorker,
    decodeInPage = fittedDecode,
  }: { startWorker?: () => BitmapWorkerPort | undefined; decodeInPage?: typeof fittedDecode } = {}) {
    this.#startWorker = startWorker;
    this.#decodeInPage = decodeInPage;
  }

  decode(url: string, box: PixelBox): Promise<FittedBitmap> {
    const worker = this.#workerOrNone();
    if (worker === undefined) return this.#decodeInPage(url, box);
    return new Promise((resolve, reject) => {
      const id = this.#nextId++;
      this.#waiting.set(id, { url, box, resolve, reject });
      worker.postMessage({ id, url, box });
    });
  }

  prepare(): void {
    this.#workerOrNone();
  }

  #workerOrNone(): BitmapWorkerPort | undefined {
    if (this.#worker === undefined) {
      const worker = this.#startWorker();
      this.#worker = worker ?? null;
      worker?.addEventListener('message', ({ data }) => this.#answer(data));
      worker?.addEventListener('error', () => this.#lose());
    }
    return this.#worker ?? undefined;
  }

  #answer(answer: PhotoBitmapAnswer): void {
    const waiting = this.#waiting.get(answer.id);
    if (waiting === undefined) return;
    this.#waiting.delete(answer.id);
    if ('error' in answer) waiting.reject(new Error(answer.error));
    else waiting.resolve({ bitmap: answer.bitmap, natural: answer.natural });
  }

  /** A worker that could not load its script (a policy, a failed fetch): the page decodes instead. */
  #lose(): void {
    this.#worker?.terminate();
    this.#worker = null;
    const waiting = [...this.#waiting.values()];
    this.#waiting.clear();
    for (const w of waiting) this.#decodeInPage(w.url, w.box).then(w.resolve, w.reject);
  }
}
