/** Where settings survive a reload of the tab; absent in Node tests. */
export type SettingsStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * Settings of one of our local SDK layers. Kept in the tab's session storage so that a restart of
 * the app (a reload) starts with the same behaviour.
 */
export class SessionSettings<T extends object> {
  private current: T;
  private readonly key: string;
  private readonly defaults: T;
  private readonly storage: SettingsStorage | undefined;

  constructor(key: string, defaults: T, storage?: SettingsStorage) {
    this.key = key;
    this.defaults = defaults;
    this.storage = storage;
    this.current = { ...defaults, ...this.read() };
  }

  get value(): Readonly<T> {
    return this.current;
  }

  update(patch: Partial<T>): void {
    this.current = { ...this.current, ...patch };
    this.storage?.setItem(this.key, JSON.stringify(this.current));
  }

  reset(): void {
    this.current = { ...this.defaults };
    this.storage?.removeItem(this.key);
  }

  /** Only keys the defaults know, with a value of the same JSON kind, are taken from storage. */
  private read(): Partial<T> {
    const text = this.storage?.getItem(this.key);
    if (text === null || text === undefined) return {};
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      return {};
    }
    if (typeof stored !== 'object' || stored === null) return {};
    const picked: Record<string, unknown> = {};
    for (const [name, fallback] of Object.entries(this.defaults)) {
      const value = (stored as Record<string, unknown>)[name];
      if (value !== undefined && (fallback === null || value === null || kind(value) === kind(fallback)))
        picked[name] = value;
    }
    return picked as Partial<T>;
  }
}

function kind(value: unknown): string {
  return Array.isArray(value) ? 'array' : typeof value;
}
