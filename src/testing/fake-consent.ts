/*
 * Stands in for the three ways of asking for consent: the UMP form, the GDPR dialog and the native
 * bridge. Settable fields decide each answer. UMP and the bridge write to a call log passed in
 * from outside, so a test can check their order against other platform calls, while the dialog
 * keeps its own list with the arguments.
 */
import type {
  ConsentForm,
  FormError,
  GdprDialog,
  NativeBridge,
  Ump,
  ConsentStatus,
} from '@/platform/consent';

/** UMP with settable answers; by default the update fails, as it does offline. */
export class FakeUmp implements Ump {
  updateSucceeds = false;
  formAvailable = false;
  formLoads = true;
  status: ConsentStatus = 'notRequired';
  readonly formsShown: ((error: FormError | undefined) => void)[] = [];
  constructor(private readonly calls: string[]) {}

  /**
   * Calls back before it returns, so callers must have their state ready beforehand.
   */
  requestConsentInfoUpdate(
    _params: Readonly<Record<string, never>>,
    onSuccess: () => void,
    onFailure: (e: FormError) => void,
  ): void {
    this.calls.push('ump.requestConsentInfoUpdate');
    if (this.updateSucceeds) onSuccess();
    else onFailure({ code: 1, message: 'offline' });
  }
  isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('ump.isConsentFormAvailable');
    return Promise.resolve(this.formAvailable);
  }
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (e: FormError) => void): void {
    this.calls.push('ump.loadConsentForm');
    if (!this.formLoads) return onFailure({ code: 2, message: 'no form' });
    onLoaded({
      show: (onDismissed) => {
        this.calls.push('ump.form.show');
        // Showing a form does not dismiss it: the callback is kept, and the test dismisses the
        // form by calling it, with or without an error.
        this.formsShown.push(onDismissed);
      },
    });
  }
  getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('ump.getConsentStatus');
    return Promise.resolve(this.status);
  }
}

export class FakeGdprDialog implements GdprDialog {
  readonly shows: { isForTest: boolean; testDeviceId: string }[] = [];
  /**
   * A function, so a test can also give an answer that rejects or stays open.
   */
  answer: () => Promise<boolean> = () => Promise.resolve(true);
  show(isForTest: boolean, testDeviceId: string): Promise<boolean> {
    this.shows.push({ isForTest, testDeviceId });
    return this.answer();
  }
}

export class FakeBridge implements NativeBridge {
  answer: () => Promise<unknown> = () => Promise.resolve(true);
  constructor(private readonly calls: string[]) {}
  invoke(channel: string, method: string): Promise<unknown> {
    // Channel "a" and method "b" are logged as "bridge.a.b".
    this.calls.push(`bridge.${channel}.${method}`);
    return this.answer();
  }
}
