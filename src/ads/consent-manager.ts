import type { ConsentForm, GdprDialog, NativeBridge, Ump } from '@/platform/consent';
import type { Logs } from '@/platform/logs';
import { errorText } from '@/app/error-text';

export interface ConsentServices {
  readonly ump: Ump;
  readonly gdprDialog: GdprDialog;
  readonly bridge: NativeBridge;
  readonly logs: Logs;
  /** 32 upper-case hex digits, a builder setting. */
  readonly gdprTestDeviceId: string;
}

/** The advertising consent flow. Only its first step holds up the caller; the outcome is not read. */
export class ConsentManager {
  private readonly services: ConsentServices;

  constructor(services: ConsentServices) {
    this.services = services;
  }

  /** A failing "deleteTCString" fails this call. */
  async start(): Promise<void> {
    const { bridge, ump } = this.services;
    await bridge.invoke('ump_outdate', 'deleteTCString');
    const params = {};
    // Errors after this point are not ours to catch: they reach the process-wide handler.
    ump.requestConsentInfoUpdate(
      params,
      () => void this.onInfoUpdated(),
      () => {},
    );
  }

  private async onInfoUpdated(): Promise<void> {
    const { ump } = this.services;
    if (await ump.isConsentFormAvailable()) {
      ump.loadConsentForm(
        (form) => void this.onFormLoaded(form),
        () => {},
      );
      return;
    }
    await this.runGdprDialog();
  }

  private async onFormLoaded(form: ConsentForm): Promise<void> {
    const status = await this.services.ump.getConsentStatus();
    if (status === 'obtained' || status === 'notRequired') return;
    form.show(() => {});
  }

  private async runGdprDialog(): Promise<void> {
    const { gdprDialog, logs, gdprTestDeviceId } = this.services;
    try {
      const answer = await gdprDialog.show(false, gdprTestDeviceId);
      logs.console(`GDPR dialog value is ${String(answer)}`);
    } catch (error) {
      // A dialog that fails counts as a "false" answer, which nothing reads.
      logs.console(errorText(error));
    }
  }
}
