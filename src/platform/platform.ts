/*
 * Gathers the service interfaces into one record type, so that start-up receives its whole
 * surroundings as a single value and no consumer has to pick an implementation. The imports are
 * type-only and load no module at run time. A new field here has to be filled by every function
 * that builds a Platform, such as createWebPlatform, or that function stops compiling.
 */
import type { AdSdk } from './ads';
import type { Firebase, Flurry } from './analytics';
import type { AssetBundle } from './assets';
import type { Clock } from './clock';
import type { Connectivity, NameResolver } from './connectivity';
import type { GdprDialog, NativeBridge, Ump } from './consent';
import type { Crypto } from './crypto';
import type { DeviceInfo } from './device-info';
import type { ErrorReporting } from './error-reporting';
import type { FileSystem } from './files';
import type { Http } from './http';
import type { Lifecycle } from './lifecycle';
import type { Logs } from './logs';
import type { Preferences } from './preferences';
import type { Push } from './push';
import type { ShareSheet } from './share';
import type { SystemUi } from './system-ui';
import type { UrlLauncher } from './url-launcher';
import type { WallpaperService } from './wallpaper';

/** Every platform service the runtime uses, handed to start-up as one record. */
export interface Platform {
  readonly clock: Clock;
  readonly logs: Logs;
  readonly preferences: Preferences;
  readonly http: Http;
  readonly crypto: Crypto;
  readonly assets: AssetBundle;
  readonly files: FileSystem;
  readonly wallpaper: WallpaperService;
  readonly share: ShareSheet;
  readonly urlLauncher: UrlLauncher;
  readonly connectivity: Connectivity;
  readonly resolver: NameResolver;
  readonly device: DeviceInfo;
  readonly lifecycle: Lifecycle;
  readonly systemUi: SystemUi;
  /**
   * The web build fills this and the consent, analytics and push fields with Unavailable classes,
   * so a field's presence does not mean its SDK exists.
   */
  readonly ads: AdSdk;
  readonly ump: Ump;
  readonly gdprDialog: GdprDialog;
  readonly bridge: NativeBridge;
  readonly flurry: Flurry;
  readonly firebase: Firebase;
  readonly push: Push;
  readonly errorReporting: ErrorReporting;
}
