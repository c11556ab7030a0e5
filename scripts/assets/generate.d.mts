/*
 * Describes asset generation: entries name what should exist, and the result reports what was
 * painted or is missing.
 */
import type { PhotoRow } from '../photo-table/build-rows.mjs';
import type { Manifest } from './manifest.mjs';
export interface AssetEntry {
  readonly assetPath: string;
  readonly kind: 'splash' | 'photo' | 'imported';
}
export interface GenerateResult {
  readonly total: number;
  readonly painted: string[];
  readonly bytes: number;
  /**
   * Empty after a run with updateManifest, since the manifest then records the new hashes.
   */
  readonly mismatched: string[];
  readonly missingImported: string[];
}
export function assetEntries(rows?: readonly PhotoRow[], manifest?: Manifest): AssetEntry[];
export function generateAssets(options?: {
  publicDir?: string;
  manifestPath?: string;
  entries?: readonly AssetEntry[];
  force?: boolean;
  updateManifest?: boolean;
}): Promise<GenerateResult>;
