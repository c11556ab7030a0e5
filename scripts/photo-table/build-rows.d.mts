export interface PhotoRow {
  readonly file: string;
  readonly name: string;
  /** Displayed pixels, when the row records them. */
  readonly width?: number;
  readonly height?: number;
}
export const TABLE_SEED: number;
export function buildPhotoRows(seed?: number): PhotoRow[];
