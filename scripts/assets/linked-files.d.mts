/**
 * Types for placing files by hard link or copy; placeFiles also prunes unlisted entries.
 */
export declare function placeFile(source: string, target: string): void;
export declare function placeFiles(pairs: readonly (readonly [string, string])[], folder: string): void;
export declare function setModifiedMs(file: string, ms: number): void;
