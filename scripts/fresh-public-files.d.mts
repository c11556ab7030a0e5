/*
 * Types for serving public files from disk at each request, as plugin or plain middleware.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

export function freshPublicFiles(): Plugin;
export function publicFiles(
  publicDir: string,
): (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
