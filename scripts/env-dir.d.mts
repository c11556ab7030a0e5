/**
 * Types for choosing the .env folder and copying out the committed files.
 */
export function envDir(): string;
export function committedEnvFiles(root?: string): string[];
export function committedEnvDir(root?: string): string;
