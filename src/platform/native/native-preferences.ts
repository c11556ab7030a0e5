import { Preferences as Store } from '@capacitor/preferences';
import type { Preferences } from '@/platform/preferences';

/**
 * Booleans in the Preferences plugin, stored under their own names as "true" or "false". Every
 * value is read into memory once and shared by later readers.
 */
export class NativePreferences implements Preferences {
  private loading: Promise<Map<string, boolean>> | undefined;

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
    await Store.set({ key, value: String(value) });
  }

  private values(): Promise<Map<string, boolean>> {
    this.loading ??= readAll();
    return this.loading;
  }
}

async function readAll(): Promise<Map<string, boolean>> {
  const { keys } = await Store.keys();
  const values = new Map<string, boolean>();
  for (const key of keys) {
    const { value } = await Store.get({ key });
    if (value === 'true' || value === 'false') values.set(key, value === 'true');
  }
  return values;
}
