import type { Platform } from '@/platform/platform';
import type { SnackbarNotice } from '@/shell/snackbar-controller';

export type NoticeTone = Extract<SnackbarNotice['tone'], 'success' | 'failure'>;
import { WallpaperApplyHolder } from './wallpaper-apply-holder';
import type { WallpaperLocation } from './wallpaper-location';
import { WallpaperSetupHolder } from './wallpaper-setup-holder';

export const NOTICE_DURATION_MS = 4000;

/** What the flow needs from the viewer it runs in. */
export interface WallpaperFlowView {
  /** Opens the location dialog; undefined when it was dismissed without a choice. */
  chooseLocation(): Promise<WallpaperLocation | undefined>;
  /** The viewer's route is still in its navigator. */
  isOnScreen(): boolean;
  showNotice(text: string, tone: NoticeTone, durationMs: number): void;
}

/** The two holders of one viewer and the viewer's listeners on them. */
export class WallpaperFlowController {
  readonly setup: WallpaperSetupHolder;
  readonly apply: WallpaperApplyHolder;
  private readonly view: WallpaperFlowView;

  constructor(
    platform: Pick<Platform, 'assets' | 'files' | 'wallpaper' | 'logs' | 'clock'>,
    view: WallpaperFlowView,
  ) {
    this.view = view;
    this.setup = new WallpaperSetupHolder(platform.assets, platform.files, platform.logs);
    this.apply = new WallpaperApplyHolder(platform.wallpaper, platform.files, platform.logs, platform.clock);
    this.setup.subscribe((state) => {
      if (state.kind === 'fileReady') void this.chooseAndApply(state.path);
      if (state.kind === 'failed' && view.isOnScreen())
        view.showNotice(state.message, 'failure', NOTICE_DURATION_MS);
    });
    this.apply.subscribe((state) => {
      if (state.kind === 'succeeded') view.showNotice(state.message, 'success', NOTICE_DURATION_MS);
      if (state.kind === 'failed') view.showNotice(state.message, 'failure', NOTICE_DURATION_MS);
    });
  }

  get isClosed(): boolean {
    return this.setup.isClosed;
  }

  close(): void {
    this.setup.close();
    this.apply.close();
  }

  private async chooseAndApply(path: string): Promise<void> {
    const location = await this.view.chooseLocation();
    // Dismissed: the cropped file stays where it is and nothing is applied.
    if (location === undefined || !this.view.isOnScreen()) return;
    await this.apply.apply(path, location);
  }
}
