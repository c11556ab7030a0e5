/*
 * Runs WebPreferences against an in-memory Storage whose reads can be made to fail. One case
 * checks which stored entries count as booleans and that a later write reaches both memory and the
 * store; the other checks that a write still goes through after a failed read.
 */
import { describe, expect, it } from 'vitest';
import { WebPreferences } from './web-preferences';

/**
 * A map passed in replaces the entries, so a test can inspect what was written even when reads
 * fail. The guard covers length, key and getItem but not setItem.
 */
function memoryStorage(
  entries: Record<string, string> = {},
  failReads = false,
  map = new Map(Object.entries(entries)),
): Storage {
  const guard = () => {
    if (failReads) throw new Error('storage unreadable');
  };
  return {
    get length() {
      guard();
      return map.size;
    },
    key: (i: number) => (guard(), [...map.keys()][i] ?? null),
    getItem: (k: string) => (guard(), map.get(k) ?? null),
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  };
}

describe('WebPreferences', () => {
  it('reads stored booleans once and keeps later writes', async () => {
    const storage = memoryStorage({
      'com.example.wallpapers.licenseAgreementAccepted': 'true',
      'com.example.wallpapers.other': '"text"',
      unrelated: 'true',
    });
    const prefs = new WebPreferences('com.example.wallpapers', () => storage);
    expect(await prefs.getBool('licenseAgreementAccepted')).toBe(true);
    // The stored text is neither 'true' nor 'false', so the key is skipped while loading.
    expect(await prefs.getBool('other')).toBeUndefined();
    expect(await prefs.getBool('unrelated')).toBeUndefined();
    await prefs.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    expect(await prefs.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(storage.getItem('com.example.wallpapers.FIREBASE_ANALYTICS_ENABLED')).toBe('false');
  });

  it('still writes when the store could not be read', async () => {
    const map = new Map<string, string>();
    // Each call of the factory makes a new Storage, but all of them share this one map.
    const prefs = new WebPreferences('com.example.wallpapers', () => memoryStorage({}, true, map));
    await expect(prefs.getBool('licenseAgreementAccepted')).rejects.toThrow('storage unreadable');
    await prefs.setBool('licenseAgreementAccepted', true);
    expect(map.get('com.example.wallpapers.licenseAgreementAccepted')).toBe('true');
  });
});
