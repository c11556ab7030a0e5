/**
 * Contract for an HMAC-SHA-1 over raw bytes, answered as a promise.
 */
export interface Crypto {
  hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}
