import { AdMob, AdmobConsentStatus } from '@capacitor-community/admob';
import type { ConsentForm, FormError, NativeBridge, Ump, ConsentStatus } from '@/platform/consent';
import { adErrorOf } from './ad-error';
import { answerOf, isBoolean, oneOf, optional } from './native-answer';
import { UmpOutdate } from './own-plugins';

const STATUS = oneOf(...Object.values(AdmobConsentStatus));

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
  private info: { status: AdmobConsentStatus; isConsentFormAvailable: boolean } | undefined;

  requestConsentInfoUpdate(
    _params: Readonly<Record<string, never>>,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    AdMob.requestConsentInfo({}).then(
      (answer: unknown) => {
        try {
          this.info = answerOf('AdMob.requestConsentInfo', answer, {
            status: STATUS,
            isConsentFormAvailable: isBoolean,
          });
        } catch (error) {
          onFailure(adErrorOf(error));
          return;
        }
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
          (answer: unknown) => {
            // The plugin's answer to the form on Android carries the status only.
            let status: AdmobConsentStatus;
            try {
              ({ status } = answerOf('AdMob.showConsentForm', answer, {
                status: STATUS,
                isConsentFormAvailable: optional(isBoolean),
              }));
            } catch (error) {
              onDismissed(adErrorOf(error));
              return;
            }
            this.info = { isConsentFormAvailable: this.info?.isConsentFormAvailable ?? false, status };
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
