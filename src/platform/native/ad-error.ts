import type { AdError } from '@/platform/ads';

/** A plugin rejection or error event as the ad SDK's error: a numeric code and a message. */
export function adErrorOf(error: unknown): AdError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const numeric = typeof code === 'number' ? code : Number(code);
  return {
    code: Number.isFinite(numeric) ? numeric : -1,
    message: typeof message === 'string' ? message : String(error),
  };
}
