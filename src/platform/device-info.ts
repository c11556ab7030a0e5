export interface DeviceInfo {
  androidApiLevel(): Promise<number>;
  /** Preferred locales as BCP 47 tags, first = most preferred. */
  preferredLocales(): readonly string[];
}
