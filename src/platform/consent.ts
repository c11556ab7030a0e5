/**
 * Types only, no logic: the contracts for asking a user's ad consent through UMP, a separate GDPR
 * dialog or a named native bridge. Ump's update and form load answer through callback pairs, while
 * form availability and status come back as promises.
 */
export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

export interface FormError {
  readonly code: number;
  readonly message: string;
}

export interface ConsentForm {
  /**
   * Passes undefined when the form closed without an error.
   */
  show(onDismissed: (error: FormError | undefined) => void): void;
}

/** Google's User Messaging Platform, reached through the ad SDK. */
export interface Ump {
  requestConsentInfoUpdate(
    params: Readonly<Record<string, never>>,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
}

export interface GdprDialog {
  show(isForTest: boolean, testDeviceId: string): Promise<boolean>;
}

/** A named native bridge such as "ump_outdate". */
export interface NativeBridge {
  invoke(channel: string, method: string): Promise<unknown>;
}
