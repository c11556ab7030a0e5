/**
 * Types the browser lookup, whose undefined result means nothing was found.
 */
export function chromiumPath(): string | undefined;
export const CHROMIUM_MISSING: string;
