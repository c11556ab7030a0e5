import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import type { AssetBundle } from '@/platform/assets';
import type { FileSystem } from '@/platform/files';
import { SocketError } from '@/platform/http';
import type { Logs } from '@/platform/logs';
import { StateHolder } from '@/shell/state-holder';
import { croppedFilePath } from './cropped-file-path';
import { isException } from './exceptions';
import { errorText } from '@/app/error-text';
import { SETUP_FAILURE, SETUP_NETWORK_FAILURE, type WallpaperSetupState } from './wallpaper-setup-states';

/** Loads the photo for the crop screen and writes the crop to a temporary file. */
export class WallpaperSetupHolder extends StateHolder<WallpaperSetupState> {
  private readonly assets: AssetBundle;
  private readonly files: FileSystem;
  private readonly logs: Logs;
  private directory: Promise<string> | undefined;

  constructor(assets: AssetBundle, files: FileSystem, logs: Logs) {
    super({ kind: 'idle' });
    this.assets = assets;
    this.files = files;
    this.logs = logs;
  }

  /** "SET AS WALLPAPER": a new start while one runs is allowed; the latest state wins. */
  async start(photo: CataloguePhoto): Promise<void> {
    this.emit({ kind: 'busy' });
    // Asked for now and again on the press: a session's first answer can take 100 ms and more (the
    // browser opens the site's file storage), and the press should not wait on it. A failure here
    // says nothing yet; the press's own question reports it.
    this.askDirectory().catch(() => {});
    try {
      const bytes = await this.assets.load(photo.image.assetPath);
      this.emit({ kind: 'cropping', photo, bytes });
    } catch (error) {
      if (!isException(error)) throw error;
      this.fail(error instanceof SocketError ? SETUP_NETWORK_FAILURE : SETUP_FAILURE, error);
    }
  }

  /** The crop screen's close button: back to the viewer, nothing written. */
  cancelCrop(): void {
    this.emit({ kind: 'idle' });
  }

  /** The crop button, before the crop component starts its work. */
  beginCrop(): void {
    // Asked for now, so the answer is on its way while the crop is made and the viewer redraws.
    const directory = this.askDirectory();
    directory.catch(() => {}); // a failure counts when the crop is saved
    this.directory = directory;
    this.emit({ kind: 'busy' });
  }

  /** The crop component delivered the cropped region; it is written exactly as delivered. */
  async saveCrop(photo: CataloguePhoto, bytes: Uint8Array): Promise<void> {
    const directory = this.directory ?? this.askDirectory();
    this.directory = undefined;
    try {
      const path = croppedFilePath(await directory, photo.image.assetPath);
      await this.files.writeFile(path, bytes);
      this.emit({ kind: 'fileReady', path });
    } catch (error) {
      // Without this the viewer would keep its spinner for good.
      if (!isException(error)) throw error;
      this.fail(SETUP_FAILURE, error);
    }
  }

  /** The crop component could not produce the image. */
  cropFailed(error: unknown): void {
    this.fail(SETUP_FAILURE, error);
  }

  private askDirectory(): Promise<string> {
    try {
      return this.files.temporaryDirectory();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  private fail(message: string, error: unknown): void {
    this.emit({ kind: 'failed', message });
    this.logs.debugPrint(errorText(error));
  }
}
