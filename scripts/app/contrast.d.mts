/**
 * Types for the contrast checks: colours are ARGB numbers, and undefined means no candidate
 * reached the needed ratio.
 */
export declare function contrastRatio(fg: number, bg: number): number;
export declare function nearestPassing(fg: number, bg: number, needed: number): number | undefined;
export declare function contrastWarnings(theme: unknown, where: string): string[];
