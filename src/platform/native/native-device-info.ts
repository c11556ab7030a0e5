import { Device } from '@capacitor/device';
import type { DeviceInfo } from '@/platform/device-info';

/** The Device plugin's Android SDK version; locales are the web view's own. */
export class NativeDeviceInfo implements DeviceInfo {
  async androidApiLevel(): Promise<number> {
    const { androidSDKVersion } = await Device.getInfo();
    if (androidSDKVersion === undefined) throw new Error('The device reported no Android SDK version.');
    return androidSDKVersion;
  }
  preferredLocales(): readonly string[] {
    return navigator.languages;
  }
}
