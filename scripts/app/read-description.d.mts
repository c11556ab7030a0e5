/**
 * Types for reading an app's description: readDescription returns the problems as lines, while
 * loadDescription throws them as one DescriptionError.
 */
export declare class DescriptionError extends Error {}
export interface DescriptionReading {
  readonly file: string;
  /**
   * Undefined when app.json is missing or is not JSON; still set when the checks found problems in
   * it.
   */
  readonly data: Record<string, unknown> | undefined;
  readonly problems: readonly string[];
  readonly warnings: readonly string[];
}
export declare function readDescription(appDir: string, options?: { root?: string }): DescriptionReading;
export declare function loadDescription(appDir: string, options?: { root?: string }): DescriptionReading;
