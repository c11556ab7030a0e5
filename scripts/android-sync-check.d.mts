/**
 * Types the check's output folder and the filter that picks what gets copied.
 */
export const SYNC_DIR: string;
export function copiedFromProject(path: string): boolean;
