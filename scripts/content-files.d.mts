/**
 * Types for finding a content file; undefined means neither the app's folder nor the defaults hold
 * it.
 */
export declare const DEFAULT_CONTENT_DIR: string;
export declare const CONTENT_FILES: readonly string[];
export declare function contentFile(
  name: string,
  dirs?: { contentDir?: string; defaultDir?: string },
): string | undefined;
export declare function hasOwnContent(name: string, dirs?: { contentDir?: string }): boolean;
