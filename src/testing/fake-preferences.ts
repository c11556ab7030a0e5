/*
 * Keeps boolean settings in memory for tests, with switches that make reads or writes fail. A
 * write that is refused or hangs changes neither `values` nor the ordered `writes`.
 */
import type { Preferences } from '@/platform/preferences';

export class FakePreferences implements Preferences {
  readonly values = new Map<string, boolean>();
  readonly writes: [string, boolean][] = [];
  failReads = false;
  failWrites = false;
  /** Writes never answer, as a store stuck on a locked file. */
  hangWrites = false;

  load(): Promise<void> {
    return this.failReads ? Promise.reject(new Error('preference store unreadable')) : Promise.resolve();
  }
  getBool(key: string): Promise<boolean | undefined> {
    if (this.failReads) return Promise.reject(new Error('preference store unreadable'));
    return Promise.resolve(this.values.get(key));
  }
  setBool(key: string, value: boolean): Promise<void> {
    // Tested before hangWrites, so with both switches on a write rejects instead of hanging.
    if (this.failWrites) return Promise.reject(new Error('preference store unwritable'));
    if (this.hangWrites) return new Promise(() => {});
    this.values.set(key, value);
    this.writes.push([key, value]);
    return Promise.resolve();
  }
}
