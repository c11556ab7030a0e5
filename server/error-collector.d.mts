/**
 * Types the local error collector for TypeScript callers. Starting it resolves to the bound port
 * and a close function; collected events are read over HTTP in the CollectedEvent shape, where
 * fields a report may lack can be undefined.
 */
export interface CollectedEvent {
  readonly eventId: string | undefined;
  readonly project: string | undefined;
  readonly release: string | undefined;
  readonly environment: string | undefined;
  readonly user: { id?: string } | undefined;
  readonly tags: Record<string, string>;
  readonly extra: Record<string, unknown>;
  readonly message: string;
  readonly level: string | undefined;
  readonly receivedAt: string;
  readonly event: Record<string, unknown>;
}
export interface ErrorCollectorOptions {
  readonly log?: (line: string) => void;
}
export function parseEnvelope(buffer: Buffer): {
  header: Record<string, unknown>;
  items: { header: Record<string, unknown>; payload: string }[];
};
export function startErrorCollector(
  port: number,
  options?: ErrorCollectorOptions,
): Promise<{ port: number; close(): Promise<void> }>;
