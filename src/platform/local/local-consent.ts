import type { ConsentForm, FormError, GdprDialog, NativeBridge, Ump, UmpConsentStatus } from '@/platform/consent';

/** Placeholder consent layers: consent is never required. */
export class LocalUmp implements Ump {
  requestConsentInfoUpdate(_params: Readonly<Record<string, never>>, onSuccess: () => void): void {
    setTimeout(onSuccess, 0);
  }
  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }
  loadConsentForm(_onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    onFailure({ code: 1, message: 'No form' });
  }
  getConsentStatus(): Promise<UmpConsentStatus> {
    return Promise.resolve('notRequired');
  }
}

export class LocalGdprDialog implements GdprDialog {
  show(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

export class LocalNativeBridge implements NativeBridge {
  invoke(): Promise<unknown> {
    return Promise.resolve(true);
  }
}
