/*
 * Builds the app's Platform in one synchronous call: it makes an adapter for every capability and
 * returns them together in one object. The settings reach three of them: the HTTP routes, the base
 * URL of the assets and the code loader of the error reporting. The rest are built without
 * arguments, and the clock is the one instance that two parts share. Building already has effects,
 * since the ad adapter registers its AdMob listeners in its constructors, so a second call would
 * register a second set.
 */
import type { Platform } from '@/platform/platform';
import type { PlatformSettings } from '@/platform/platform-settings';
import { WebAssets } from '@/platform/web/web-assets';
import { WebClock } from '@/platform/web/web-clock';
import { WebCrypto } from '@/platform/web/web-crypto';
import { WebHttp } from '@/platform/web/web-http';
import { WebImageDecoder } from '@/platform/web/web-image-decoder';
import { WebPhotoBitmaps } from '@/platform/web/web-photo-bitmaps';
import { WebLogs } from '@/platform/web/web-logs';
import { WebScreenMetrics } from '@/platform/web/web-screen-metrics';
import { NativeAdSdk } from './native-ads';
import { NativeConnectivity, NativeNameResolver } from './native-connectivity';
import { NativeBridgeChannels, NativeUmp } from './native-consent';
import { NativeDeviceInfo } from './native-device-info';
import { createNativeErrorReporting } from './native-error-reporting';
import { NativeFileSystem } from './native-files';
import { NativeFirebase } from './native-firebase';
import { NativeFlurry } from './native-flurry';
import { NativeGdprDialog } from './native-gdpr-dialog';
import { NativeLifecycle } from './native-lifecycle';
import { NativePreferences } from './native-preferences';
import { NativePush } from './native-push';
import { NativeShareSheet } from './native-share';
import { hideLaunchScreenAfterFirstPaint, NativeSystemUi } from './native-system-ui';
import { NativeUrlLauncher } from './native-url-launcher';
import { NativeWallpaperService } from './native-wallpaper';

/**
 * The Android app's platform: every native SDK through its Capacitor plugin. The web view itself
 * serves what it has natively (fetch, WebCrypto, timers, the bundled assets, the console, and the
 * screen and image decoding: the web view's viewport and decoder are the device's own).
 */
export function createNativePlatform(settings: PlatformSettings): Platform {
  // Runs before any adapter is built, so a constructor that throws cannot keep this call from
  // being made.
  hideLaunchScreenAfterFirstPaint();
  // Kept in a variable because the platform's clock and the error reporting must go by the same
  // instance.
  const clock = new WebClock();
  // The constructors run from top to bottom and nothing is awaited here. If one throws, the whole
  // call throws and no half-filled platform is returned.
  return {
    clock,
    logs: new WebLogs(),
    preferences: new NativePreferences(),
    http: new WebHttp(settings.httpRoutes),
    crypto: new WebCrypto(),
    assets: new WebAssets(settings.baseUrl),
    files: new NativeFileSystem(),
    wallpaper: new NativeWallpaperService(),
    share: new NativeShareSheet(),
    urlLauncher: new NativeUrlLauncher(),
    connectivity: new NativeConnectivity(),
    resolver: new NativeNameResolver(),
    device: new NativeDeviceInfo(),
    lifecycle: new NativeLifecycle(),
    systemUi: new NativeSystemUi(),
    ads: new NativeAdSdk(),
    ump: new NativeUmp(),
    gdprDialog: new NativeGdprDialog(),
    bridge: new NativeBridgeChannels(),
    flurry: new NativeFlurry(),
    firebase: new NativeFirebase(),
    push: new NativePush(),
    errorReporting: createNativeErrorReporting(clock, settings.loadCode),
    screen: new WebScreenMetrics(),
    images: new WebImageDecoder(),
    bitmaps: new WebPhotoBitmaps(),
  };
}
