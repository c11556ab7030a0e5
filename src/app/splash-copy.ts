/**
 * The splash picture is shipped twice: the PNG the builder gives, and beside it a WebP copy of the
 * same pixels made at build time, a fifth of the bytes, which every screen that can show WebP shows.
 */
export const splashCopyPath = (image: string): string => `${image.slice(0, image.lastIndexOf('.'))}.webp`;
