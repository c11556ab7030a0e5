import type { Platform } from '@/platform/platform';
import { LocalWallpaperService } from '@/platform/local/local-wallpaper';
import {
  UnavailableAdSdk,
  UnavailableFirebase,
  UnavailableFlurry,
  UnavailableGdprDialog,
  UnavailableNativeBridge,
  UnavailablePush,
  UnavailableUmp,
} from './unavailable-sdks';
import { WebDeviceInfo } from './web-device-info';
import { createWebServices } from './web-services';

/**
 * The production web build's platform: browser APIs, and no native SDK (no ads, consent form,
 * analytics or push); each of those fails soft as where the SDK is missing.
 */
export function createWebPlatform(onExit: () => void): Platform {
  const services = createWebServices(onExit);
  return {
    ...services,
    device: new WebDeviceInfo(),
    // The browser has no wallpaper of its own; the page keeps what was applied, as in development.
    wallpaper: new LocalWallpaperService(services.files),
    ads: new UnavailableAdSdk(),
    ump: new UnavailableUmp(),
    gdprDialog: new UnavailableGdprDialog(),
    bridge: new UnavailableNativeBridge(),
    flurry: new UnavailableFlurry(),
    firebase: new UnavailableFirebase(),
    push: new UnavailablePush(),
  };
}
