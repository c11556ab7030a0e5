import type { Platform } from '@/platform/platform';
import type { PlatformSettings } from '@/platform/platform-settings';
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
import { WebWallpaperService } from './web-wallpaper';

/**
 * The production web build's platform: browser APIs, and no native SDK (no ads, consent form,
 * analytics or push); each of those fails soft as where the SDK is missing.
 */
export function createWebPlatform(settings: PlatformSettings, onExit: () => void): Platform {
  const services = createWebServices(settings, onExit);
  return {
    ...services,
    device: new WebDeviceInfo(),
    wallpaper: new WebWallpaperService(services.files),
    ads: new UnavailableAdSdk(),
    ump: new UnavailableUmp(),
    gdprDialog: new UnavailableGdprDialog(),
    bridge: new UnavailableNativeBridge(),
    flurry: new UnavailableFlurry(),
    firebase: new UnavailableFirebase(),
    push: new UnavailablePush(),
  };
}
