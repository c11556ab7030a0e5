/*
 * Types for serving public files from disk at request time.
 */
import type { Plugin } from 'vite';

export function publicFileFor(publicDir: string, url: string): string | undefined;
export function freshPublicFiles(): Plugin;
