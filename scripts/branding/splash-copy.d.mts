/**
 * Encodes the splash as WebP, cached by picture hash and quality.
 */
export declare const SPLASH_COPY_QUALITY: number;
export declare function splashCopy(png: Buffer, cacheDir: string): Promise<Buffer>;
