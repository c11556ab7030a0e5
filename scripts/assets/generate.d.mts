/*
 * Types for repainting the assets whose bytes on disk no longer match the manifest's hashes.
 */
import type { PhotoRow } from '../photo-table/build-rows.mjs';
export interface AssetEntry {
  readonly assetPath: string;
  readonly kind: 'splash' | 'photo';
}
export interface GenerateResult {
  readonly total: number;
  readonly painted: string[];
  readonly bytes: number;
  /**
   * Empty whenever updateManifest is set, since the new hashes are then recorded instead.
   */
  readonly mismatched: string[];
}
export function assetEntries(rows?: readonly PhotoRow[]): AssetEntry[];
export function generateAssets(options?: {
  publicDir?: string;
  manifestPath?: string;
  entries?: readonly AssetEntry[];
  force?: boolean;
  updateManifest?: boolean;
}): Promise<GenerateResult>;
