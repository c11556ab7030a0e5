import type { AgreementSource } from '@/app/config/config-types';
import { withinTimeLimit } from '@/platform/time-limit';
import type { Clock } from '@/platform/clock';
import type { Logs } from '@/platform/logs';
import type { SystemUi } from '@/platform/system-ui';
import { StateHolder } from './state-holder';
import type { AgreementStore } from './agreement-store';
import {
  pendingAgreement,
  sameAgreementStatus,
  satisfiedAgreement,
  type AgreementStatus,
} from './agreement-status';

/** A write of the answer still out after this long is given up; the acceptance holds for this run. */
export const ACCEPT_WRITE_LIMIT_MS = 5_000;

/** Decides once whether the agreement must be shown, and settles the dialog's answer. */
export class AgreementHolder extends StateHolder<AgreementStatus> {
  private evaluation: Promise<void> | undefined;

  constructor(
    private readonly agreement: AgreementSource | undefined,
    private readonly store: AgreementStore,
    private readonly systemUi: Pick<SystemUi, 'exitApp'>,
    private readonly logs: Pick<Logs, 'developer'>,
    private readonly clock: Clock,
  ) {
    super(pendingAgreement);
  }

  /** Runs the evaluation the first time only; later calls join it. */
  evaluate(): Promise<void> {
    this.evaluation ??= this.runEvaluation();
    return this.evaluation;
  }

  /** The dialog closed: true is ACCEPT; anything else (back) closes the app. */
  async dialogClosed(result: unknown): Promise<void> {
    if (result !== true) {
      this.systemUi.exitApp();
      return;
    }
    try {
      await withinTimeLimit(this.store.accept(), this.clock, ACCEPT_WRITE_LIMIT_MS, 'The preference store');
    } catch (error) {
      // The user did accept: let this run go on even if the answer could not be remembered.
      this.logs.developer(`Could not store the agreement answer: ${String(error)}`);
    }
    this.set(satisfiedAgreement);
  }

  decline(): void {
    this.systemUi.exitApp();
  }

  private async runEvaluation(): Promise<void> {
    const agreement = this.agreement;
    if (agreement === undefined) {
      this.set(satisfiedAgreement);
      return;
    }
    let accepted: boolean;
    try {
      accepted = await this.store.isAccepted();
    } catch (error) {
      // An unreadable store would otherwise leave the splash waiting for ever; ask again instead.
      this.logs.developer(`Could not read the agreement answer: ${String(error)}`);
      accepted = false;
    }
    this.set(accepted ? satisfiedAgreement : { kind: 'required', agreement });
  }

  private set(next: AgreementStatus): void {
    if (!sameAgreementStatus(this.state, next)) this.emit(next);
  }
}
