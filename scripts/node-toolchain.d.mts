/**
 * Reads the required Node.js major and words a mismatch, if any.
 */
export function requiredNodeMajor(nvmrcPath?: URL | string): number;
export function nodeToolchainProblem(version: string, requiredMajor: number): string | undefined;
