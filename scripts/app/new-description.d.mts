/**
 * Types for deriving a new app's description from an existing one, with its own name and creation
 * time.
 */
export declare function titleOf(name: string): string;
export declare function newDescription(
  example: Record<string, unknown>,
  name: string,
  createdAt: number,
): Record<string, unknown>;
