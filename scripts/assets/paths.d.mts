/**
 * Types for locating content: asset paths use forward slashes, and publicFile turns them into file
 * paths under publicDir.
 */
export const ROOT: string;
export const PUBLIC_DIR: string;
export const MANIFEST_PATH: string;
export const EXAMPLE_APP_DIR: string;
export function galleryFolder(appDir?: string): string;
export function splashAsset(): string;
export function splashCopyAsset(): string;
export function photoAsset(file: string): string;
export function publicFile(assetPath: string, publicDir?: string): string;
