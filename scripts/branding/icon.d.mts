/**
 * An empty list means the icon passes; an unreadable file is reported, not thrown.
 */
export declare const MIN_ICON_SIZE: number;
export declare function iconProblems(file: string): Promise<string[]>;
