/**
 * Types for what one app's description generates: the checked data, warnings, module sources by
 * file name, and each gallery's photos with its route.
 */
export declare const GENERATED_DIR: string;
export interface GeneratedApp {
  readonly description: Record<string, unknown>;
  readonly warnings: readonly string[];
  readonly modules: ReadonlyMap<string, string>;
  readonly galleries: readonly {
    readonly route: string;
    readonly assetFolder: string;
    readonly photos: readonly { source: string; file: string; name: string; ms: number }[];
  }[];
  /**
   * The path of app.json relative to `root`.
   */
  readonly file: string;
}
export declare function generateApp(appDir: string, options?: { root?: string }): Promise<GeneratedApp>;
