import type { DeviceInfo } from '@/platform/device-info';

/** The browser has no Android API level; the level comes from a setting the developer console can change. */
export class WebDeviceInfo implements DeviceInfo {
  private readonly apiLevel: () => number;

  constructor(apiLevel: () => number = () => 34) {
    this.apiLevel = apiLevel;
  }

  androidApiLevel(): Promise<number> {
    return Promise.resolve(this.apiLevel());
  }
  preferredLocales(): readonly string[] {
    return navigator.languages;
  }
}
