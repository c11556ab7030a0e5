/**
 * Types for the asset hash record, where a missing manifest reads as empty and a missing file
 * hashes to undefined.
 */
export interface Manifest {
  readonly assets: Readonly<Record<string, string>>;
}
export function readManifest(path: string): Manifest;
export function writeManifest(path: string, manifest: Manifest): void;
export function sha256(bytes: Uint8Array): string;
export function sha256File(path: string): string | undefined;
