/**
 * Types the writer that validates a version before saving it as properties.
 */
export const VERSION_FILE: string;
export function versionProperties(version: { name: unknown; code: unknown }): string;
export function writeAppVersion(androidDir: string, dir?: string): { name: string; code: number };
