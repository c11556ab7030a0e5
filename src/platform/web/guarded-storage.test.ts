/*
 * Tests what happens when the browser refuses storage, for key-value storage and for temporary
 * files. An opener that throws or rejects plays the blocked browser, and a Map-backed Storage
 * plays the working one. The expectation is the same in both halves: callers see empty or
 * in-memory storage and no error.
 */
import { describe, expect, it } from 'vitest';
import { SessionSettings } from '@/platform/local/session-settings';
import { guardedStorage } from './guarded-storage';
import { temporaryFiles } from './temporary-files';

/**
 * Throws on opening, as a browser does when the mere access to `sessionStorage` is refused, so the
 * guard has to cover the opener as well as the call.
 */
const blocked = (): never => {
  throw new Error('SecurityError: The operation is insecure.');
};

function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    // Storage answers null, not undefined, for a missing index or key.
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  };
}

describe('storage the browser blocks', () => {
  it('reads as empty and takes writes without throwing', () => {
    const storage = guardedStorage(blocked);
    expect(() => storage.setItem('k', 'v')).not.toThrow();
    expect(storage.getItem('k')).toBeNull();
    expect(storage.length).toBe(0);
    expect(storage.key(0)).toBeNull();
    expect(() => storage.removeItem('k')).not.toThrow();
    expect(() => storage.clear()).not.toThrow();
  });

  it('leaves local settings at their defaults', () => {
    const settings = new SessionSettings('s', { fill: true, delayMs: 1000 }, guardedStorage(blocked));
    expect(settings.value).toEqual({ fill: true, delayMs: 1000 });
    // The update still holds in memory although the write behind it was dropped.
    settings.update({ fill: false });
    expect(settings.value.fill).toBe(false);
  });

  it('passes through to a store that works', () => {
    const inner = memoryStorage();
    const storage = guardedStorage(() => inner);
    storage.setItem('k', 'v');
    // Looking into the inner store shows that the value really arrived there and was not kept by
    // the guard.
    expect(inner.getItem('k')).toBe('v');
    expect(storage.getItem('k')).toBe('v');
  });
});

describe('temporary files when the private file system refuses its root', () => {
  it('keeps files in memory instead', async () => {
    let opened = 0;
    // The flag says the private file system is available, so it is the refused root that brings in
    // the memory fallback.
    const files = temporaryFiles(() => {
      opened++;
      return Promise.reject(new Error('SecurityError'));
    }, true);
    const directory = await files.temporaryDirectory();
    await files.writeFile(`${directory}/a.jpg`, new Uint8Array([1, 2]));
    expect(await files.readFile(`${directory}/a.jpg`)).toEqual(new Uint8Array([1, 2]));
    expect(await files.list(directory)).toEqual(['a.jpg']);
    // Four file calls, one attempt at the root: the fallback is settled once and then shared.
    expect(opened).toBe(1);
  });
});
