/**
 * Site storage the browser may block: when site data is blocked, even reading `localStorage` or
 * `sessionStorage` throws. Settings kept there are conveniences, so a blocked store reads as empty
 * and keeps nothing, and every call reaches the storage object afresh.
 */
export function guardedStorage(open: () => Storage): Storage {
  const attempt = <T>(call: (storage: Storage) => T, fallback: T): T => {
    try {
      return call(open());
    } catch {
      return fallback;
    }
  };
  return {
    get length() {
      return attempt((s) => s.length, 0);
    },
    key: (index) => attempt((s) => s.key(index), null),
    getItem: (key) => attempt((s) => s.getItem(key), null),
    setItem: (key, value) => attempt((s) => s.setItem(key, value), undefined),
    removeItem: (key) => attempt((s) => s.removeItem(key), undefined),
    clear: () => attempt((s) => s.clear(), undefined),
  };
}

/** The tab's session storage, read as empty when blocked. */
export const tabStorage = (): Storage => guardedStorage(() => window.sessionStorage);
