/**
 * Types for listing the files of build folders and comparing two such listings.
 */
export const BUILDER_OUTPUTS: string[];
export function fingerprint(root: string, dirs?: string[]): string[];
export function changes(before: string[], after: string[]): string[];
