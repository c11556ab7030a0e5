/**
 * Types the release check, which looks at files only through its callbacks and answers an empty
 * list when nothing is missing.
 */
export const SIGNING: readonly (readonly [string, string, string])[];
export function parseProperties(text: string): Record<string, string>;
export function releaseProblems(input: {
  env: Record<string, string | undefined>;
  read: (path: string) => string | undefined;
  exists: (path: string) => boolean;
  javaMajor: number | undefined;
}): string[];
