import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import type { ConsentForm, FormError, NativeBridge, Ump, ConsentStatus } from '@/platform/consent';
import { adErrorOf } from './ad-error';
import { UmpOutdate } from './own-plugins';

const STATUSES: Readonly<Record<AdmobConsentStatus, ConsentStatus>> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

/**
 * The User Messaging Platform through the AdMob plugin. The plugin answers every consent call with
 * the consent information, so availability and status are read from the last answer; it has no
 * separate form load, so the form loads when it is shown and a load failure is reported on dismissal.
 */
export class NativeUmp implements Ump {
  private info: AdmobConsentInfo | undefined;

  requestConsentInfoUpdate(
    _params: Readonly<Record<string, never>>,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    AdMob.requestConsentInfo({}).then(
      (info) => {
        this.info = info;
        onSuccess();
      },
      (error: unknown) => onFailure(adErrorOf(error)),
    );
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.info?.isConsentFormAvailable ?? false);
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, _onFailure: (error: FormError) => void): void {
    onLoaded({
      show: (onDismissed) => {
        AdMob.showConsentForm().then(
          (info) => {
            this.info = info;
            onDismissed(undefined);
          },
          (error: unknown) => onDismissed(adErrorOf(error)),
        );
      },
    });
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return Promise.resolve(this.info === undefined ? 'unknown' : STATUSES[this.info.status]);
  }
}

export class MissingBridgeError extends Error {
  override readonly name = 'MissingBridgeError';
}

/** Named bridges on our own plugins: "ump_outdate" is the UmpOutdate plugin. */
export class NativeBridgeChannels implements NativeBridge {
  async invoke(channel: string, method: string): Promise<unknown> {
    if (channel === 'ump_outdate' && method === 'deleteTCString') {
      await UmpOutdate.deleteTCString();
      return true;
    }
    throw new MissingBridgeError(`No implementation found for method ${method} on channel ${channel}`);
  }
}
