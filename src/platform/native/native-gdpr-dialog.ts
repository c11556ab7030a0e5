import type { GdprDialog } from '@/platform/consent';
import { localConsentViews } from '@/platform/local/local-consent-views';

/**
 * The GDPR dialog is a component of the app's own interface, not a native SDK: the Android app
 * shows the same in-page dialog as the browser build.
 */
export class NativeGdprDialog implements GdprDialog {
  show(_isForTest: boolean, _testDeviceId: string): Promise<boolean> {
    return localConsentViews.gdprDialog();
  }
}
