/**
 * A photo's seed is the hash of its file name; JPEG sizes derive from it, while PNGs are fixed at
 * 1080 × 1920.
 */
export interface PhotoSpec {
  readonly width: number;
  readonly height: number;
  readonly seed: number;
  readonly format: 'jpeg' | 'png';
  readonly grain: number;
}
export function photoSpec(file: string): PhotoSpec;
export function paintPhoto(spec: PhotoSpec): Promise<Buffer>;
