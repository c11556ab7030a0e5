import type { Preferences } from '@/platform/preferences';

/** What the store puts before every key in localStorage: the app's own package name. */
export const preferenceKeyPrefix = (packageName: string): string => `${packageName}.`;

/** Booleans in localStorage; every value is read into memory once and shared by later readers. */
export class WebPreferences implements Preferences {
  private loading: Promise<Map<string, boolean>> | undefined;
  private readonly storage: () => Storage;
  private readonly prefix: string;

  constructor(packageName: string, storage: () => Storage = () => window.localStorage) {
    this.prefix = preferenceKeyPrefix(packageName);
    this.storage = storage;
  }

  load(): Promise<void> {
    return this.values().then(() => undefined);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return (await this.values()).get(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    // A store that could not be read may still take a write: the answer must not be lost with the read.
    const values = await this.values().catch(() => undefined);
    values?.set(key, value);
    this.storage().setItem(this.prefix + key, JSON.stringify(value));
  }

  private values(): Promise<Map<string, boolean>> {
    this.loading ??= new Promise((resolve) => {
      const store = this.storage();
      const values = new Map<string, boolean>();
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (key === null || !key.startsWith(this.prefix)) continue;
        const raw = store.getItem(key);
        if (raw === 'true' || raw === 'false') values.set(key.slice(this.prefix.length), raw === 'true');
      }
      resolve(values);
    });
    return this.loading;
  }
}
