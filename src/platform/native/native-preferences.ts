import { Preferences as Store } from '@capacitor/preferences';
import type { Preferences } from '@/platform/preferences';
import { answerOf, arrayOf, isBoolean, isString, nullable } from './native-answer';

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
  const { keys } = answerOf('Preferences.keys', await Store.keys(), { keys: arrayOf(isString) });
  const values = new Map<string, boolean>();
  for (const key of keys) {
    const answer: unknown = await Store.get({ key });
    // The plugin answers null for a missing key; a store written by other code may answer a JSON
    // boolean rather than its text.
    const { value } = answerOf('Preferences.get', answer, {
      value: nullable((v): v is string | boolean => isString(v) || isBoolean(v)),
    });
    if (value === true || value === 'true') values.set(key, true);
    else if (value === false || value === 'false') values.set(key, false);
  }
  return values;
}
