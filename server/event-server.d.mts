/**
 * Types the options and handle of the plain JavaScript event server for TypeScript callers.
 */
export interface EventServerOptions {
  readonly settingsPath?: string;
  readonly signingKey?: string;
  readonly log?: (line: string) => void;
}
export function startEventServer(
  port: number,
  options?: EventServerOptions,
): Promise<{ port: number; close(): Promise<void> }>;
