import { Device } from '@capacitor/device';
import type { DeviceInfo } from '@/platform/device-info';
import { answerOf, isInteger } from './native-answer';

/** The Device plugin's Android SDK version; locales are the web view's own. */
export class NativeDeviceInfo implements DeviceInfo {
  async androidApiLevel(): Promise<number> {
    const answer: unknown = await Device.getInfo();
    return answerOf('Device.getInfo', answer, { androidSDKVersion: isInteger }).androidSDKVersion;
  }
  preferredLocales(): readonly string[] {
    return navigator.languages;
  }
}
