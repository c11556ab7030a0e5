/** Key-value preference store: read and write booleans. */
export interface Preferences {
  /** Starts (or joins) loading every stored value into memory. */
  load(): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}
