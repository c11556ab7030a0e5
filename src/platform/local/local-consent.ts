/*
 * Answers the app's consent calls from one shared settings object: the update and form requests
 * after a short clock delay, the others with an already settled promise. The settings are read
 * when an answer is due, so they can be changed between calls. A form that has been answered
 * writes its status back to them, and later status queries see it.
 */
import type { Clock } from '@/platform/clock';
import type {
  ConsentForm,
  FormError,
  GdprDialog,
  NativeBridge,
  Ump,
  ConsentStatus,
} from '@/platform/consent';
import type { LocalConsentSettings } from './local-ad-settings';
import type { LocalConsentViews } from './local-consent-views';
import type { SessionSettings } from './session-settings';

type Settings = SessionSettings<LocalConsentSettings>;

/** Our in-page User Messaging Platform: settable update result, form availability and consent status. */
export class LocalUmp implements Ump {
  /** Each call's outcome as "call:outcome", so tests see that a configured failure really struck. */
  readonly outcomes: string[] = [];

  constructor(
    private readonly settings: Settings,
    private readonly clock: Clock,
    private readonly views: LocalConsentViews,
  ) {}

  requestConsentInfoUpdate(
    _params: Readonly<Record<string, never>>,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    // The failure switch is read when the timer fires, so a change within these 50 ms still
    // counts. A successful update leaves the consent status as it was.
    this.clock.setTimer(50, () => {
      if (this.settings.value.updateFails) {
        this.outcomes.push('requestConsentInfoUpdate:failed');
        onFailure({ code: 2, message: 'Error making request: the local network was told to fail.' });
      } else {
        this.outcomes.push('requestConsentInfoUpdate:updated');
        onSuccess();
      }
    });
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.settings.value.formAvailable);
  }

  /**
   * Looks neither at formAvailable nor at the status: a caller who wants those respected must ask
   * first. Loading opens nothing; the form appears when the caller runs show on the object it is
   * given.
   */
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    this.clock.setTimer(50, () => {
      if (this.settings.value.formLoadFails) return onFailure({ code: 3, message: 'Form load failed.' });
      onLoaded({ show: (onDismissed) => void this.showForm(onDismissed) });
    });
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return Promise.resolve(this.settings.value.status);
  }

  private async showForm(onDismissed: (error: FormError | undefined) => void): Promise<void> {
    // Waits for the user's choice and drops its value, as refusing also counts as an answer.
    await this.views.consentForm();
    // Either choice is an answer: the status is then obtained, and stays so across restarts.
    this.settings.update({ status: 'obtained' });
    // Comes after the settings update, so a callback that asks for the status at once already gets
    // "obtained".
    onDismissed(undefined);
  }
}

export class GdprDialogError extends Error {
  override readonly name = 'GdprDialogError';
}

export class LocalGdprDialog implements GdprDialog {
  constructor(
    private readonly settings: Settings,
    private readonly views: LocalConsentViews,
  ) {}

  /**
   * Only "ask" opens a dialog. The preset answers settle without any view, and a failure arrives
   * as a rejected promise, not as a throw from the call.
   */
  show(): Promise<boolean> {
    switch (this.settings.value.gdprAnswer) {
      case 'ask':
        return this.views.gdprDialog();
      case 'true':
        return Promise.resolve(true);
      case 'false':
        return Promise.resolve(false);
      case 'fail':
        return Promise.reject(new GdprDialogError('The GDPR dialog was told to fail.'));
    }
  }
}

export class MissingBridgeError extends Error {
  override readonly name = 'MissingBridgeError';
}

/** The "ump_outdate" bridge; any other channel or method has no native side here. */
export class LocalNativeBridge implements NativeBridge {
  /** Each call as "channel.method:outcome". */
  readonly outcomes: string[] = [];

  constructor(private readonly settings: Settings) {}

  invoke(channel: string, method: string): Promise<unknown> {
    // A wrong channel, a wrong method and the failure switch all end in the same error, so a
    // caller cannot tell them apart.
    const missing =
      channel !== 'ump_outdate' || method !== 'deleteTCString' || this.settings.value.bridgeFails;
    // Noted before the answer, so refused calls appear in the list too.
    this.outcomes.push(`${channel}.${method}:${missing ? 'missing' : 'done'}`);
    if (missing) {
      return Promise.reject(
        new MissingBridgeError(`No implementation found for method ${method} on channel ${channel}`),
      );
    }
    return Promise.resolve(true);
  }
}
