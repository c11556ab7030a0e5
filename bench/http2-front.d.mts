/**
 * Resolves once the front listens, giving its address and shutdown.
 */
export declare function startHttp2Front(
  origin: string,
  credentials: { key: Buffer; cert: Buffer },
): Promise<{ origin: string; close: () => Promise<void> }>;
