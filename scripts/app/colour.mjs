// Colours of a description: "#AARRGGBB" or "#RRGGBB" text to the ARGB number the runtime reads.

/** 0xAARRGGBB of "#AARRGGBB" or "#RRGGBB" (opaque). */
export function argbOf(text) {
  const hex = text.slice(1);
  return Number.parseInt(hex.length === 6 ? `ff${hex}` : hex, 16) >>> 0;
}

/** "#RRGGBB" of an ARGB number, dropping alpha. */
export const rgbText = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/** "0xaarrggbb", the literal the generated module writes. */
export const argbLiteral = (argb) => `0x${argb.toString(16).padStart(8, '0')}`;
