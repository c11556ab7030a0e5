import { AppLauncher } from '@capacitor/app-launcher';
import type { LaunchMode, UrlLauncher } from '@/platform/url-launcher';
import { answerOf, isBoolean } from './native-answer';

/**
 * The AppLauncher plugin. It always hands the address to another app (the browser for web
 * addresses), which is what both launch modes of this app ask for.
 */
export class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    try {
      const answer: unknown = await AppLauncher.canOpenUrl({ url });
      return answerOf('AppLauncher.canOpenUrl', answer, { value: isBoolean }).value;
    } catch {
      return false;
    }
  }

  async launch(url: string, _mode: LaunchMode): Promise<boolean> {
    try {
      const answer: unknown = await AppLauncher.openUrl({ url });
      return answerOf('AppLauncher.openUrl', answer, { completed: isBoolean }).completed;
    } catch {
      return false;
    }
  }
}
