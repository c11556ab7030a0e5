/**
 * Counts graphemes, so a joined emoji is one, when bounding a name.
 */
export function characterCount(value: string): number;
export function isDrawableName(value: string, max: number): boolean;
