import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import type { Cancel } from '@/platform/cancel';
import { SocketError, TimeoutError } from '@/platform/http';
import type { Logs } from '@/platform/logs';
import type { ScreenSize } from '@/platform/screen';
import { StateHolder } from '@/shell/state-holder';
import type { ConnectivityWatch } from './connectivity-watch';
import type { GalleryRepository } from './gallery-repository';
import {
  EMPTY_RESULT,
  NETWORK_FAILURE,
  OTHER_FAILURE,
  photosOf,
  type FailureTexts,
  type GalleryState,
} from './gallery-states';

/** Only time-outs and socket failures count as network errors, also when an HTTP client wraps them. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof TimeoutError || error instanceof SocketError) return true;
  return error instanceof Error && error.cause instanceof SocketError;
}

export class PageSizeError extends RangeError {
  override readonly name = 'PageSizeError';
}

/** Tiles that fill one screen of 2 square columns, plus one row. */
export function pageSizeFor({ width, height }: ScreenSize): number {
  const rows = height / (width / 2);
  if (!Number.isFinite(rows))
    throw new PageSizeError(`No page size for a ${String(width)} × ${String(height)} screen.`);
  return Math.trunc((rows + 1) * 2);
}

/** The gallery's state holder. */
export class GalleryCubit extends StateHolder<GalleryState> {
  #photos: CataloguePhoto[] = [];
  #pageSize = 0;
  #pageIndex = 0;
  #connectivityWatch: Cancel | undefined = undefined;
  private activeWatch: object | undefined = undefined;
  private readonly repository: GalleryRepository;
  private readonly connectivity: ConnectivityWatch;
  private readonly logs: Logs;

  constructor(repository: GalleryRepository, connectivity: ConnectivityWatch, logs: Logs) {
    super({ kind: 'initial' });
    this.repository = repository;
    this.connectivity = connectivity;
    this.logs = logs;
  }

  /** The photos of the last successful fetch. */
  get photos(): readonly CataloguePhoto[] {
    return this.#photos;
  }
  /** Tiles per page, from the screen of the last load. */
  get pageSize(): number {
    return this.#pageSize;
  }
  get pageIndex(): number {
    return this.#pageIndex;
  }
  /** A network watch is armed after a refresh failed at the network. */
  get watchingConnectivity(): boolean {
    return this.#connectivityWatch !== undefined;
  }

  async load(screen: ScreenSize): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      this.#pageSize = pageSizeFor(screen);
      await this.fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.fail(NETWORK_FAILURE);
      } else {
        this.logs.debugPrint(String(error));
        this.fail(OTHER_FAILURE);
      }
    }
  }

  async reload(): Promise<void> {
    this.emit({ kind: 'reloading', photos: this.#photos });
    try {
      await this.fetch();
    } catch (error) {
      const network = isNetworkFailure(error);
      if (!network) this.logs.debugPrint(String(error));
      const texts = network ? NETWORK_FAILURE : OTHER_FAILURE;
      this.emit({ kind: 'reloadFailed', title: texts.title, message: texts.message, photos: this.#photos });
      if (network) this.watchConnectivity();
    }
  }

  /** The built-in catalogue delivers every photo in the first fetch: there is never a further page. */
  loadNextPage(): Promise<void> {
    return Promise.resolve();
  }

  override close(): void {
    this.activeWatch = undefined;
    this.#connectivityWatch?.();
    this.#connectivityWatch = undefined;
    super.close();
  }

  private async fetch(): Promise<void> {
    this.#pageIndex = 0;
    const response = await this.repository.fetch();
    this.#photos = response.data;
    if (this.#photos.length > 0) this.emit({ kind: 'loaded', photos: this.#photos });
    else this.fail(EMPTY_RESULT);
  }

  private fail(texts: FailureTexts): void {
    this.emit({ kind: 'failed', title: texts.title, message: texts.message });
  }

  /**
   * Reports once per watch. The monitor may run the action again from a lookup that overlapped the
   * first success, and a replaced watch may still answer: both are ignored.
   */
  private watchConnectivity(): void {
    this.#connectivityWatch?.();
    this.#connectivityWatch = undefined;
    const watch = {};
    this.activeWatch = watch;
    const subscription = this.connectivity.subscribe(() => {
      if (this.activeWatch !== watch) return;
      this.activeWatch = undefined;
      this.emit({ kind: 'connectionRestored', photos: photosOf(this.state) });
      this.#connectivityWatch?.();
      this.#connectivityWatch = undefined;
    });
    // A monitor that answered during subscribe has already reported.
    if (this.activeWatch === watch) this.#connectivityWatch = subscription;
    else subscription();
  }
}
