import type { Preferences } from '@/platform/preferences';

export const AGREEMENT_KEY = 'licenseAgreementAccepted';

/** The remembered answer: an in-memory copy in front of the platform's preference store. */
export class AgreementStore {
  private accepted: boolean | undefined;

  constructor(private readonly preferences: Preferences) {}

  async isAccepted(): Promise<boolean> {
    this.accepted ??= (await this.preferences.getBool(AGREEMENT_KEY)) === true;
    return this.accepted;
  }

  async accept(): Promise<void> {
    this.accepted = true;
    await this.preferences.setBool(AGREEMENT_KEY, true);
  }
}
