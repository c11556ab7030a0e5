import { AppLauncher } from '@capacitor/app-launcher';
import type { LaunchMode, UrlLauncher } from '@/platform/url-launcher';

/**
 * The AppLauncher plugin. It always hands the address to another app (the browser for web
 * addresses), which is what both launch modes of this app ask for.
 */
export class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async launch(url: string, _mode: LaunchMode): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
