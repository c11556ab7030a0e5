/**
 * Row shape and builder of the photo table; the seed is optional.
 */
export interface PhotoRow {
  readonly file: string;
  readonly name: string;
}
export const TABLE_SEED: number;
export function buildPhotoRows(seed?: number): PhotoRow[];
