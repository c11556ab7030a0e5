import type { Crypto } from '@/platform/crypto';

/** The message a report signs: the app key, the timestamp text, the network and the event kind. */
export function signatureMessage(appKey: string, timestamp: string): string {
  return `${appKey}:${timestamp}:admob:i`;
}

/**
 * HMAC-SHA1 keyed with the signing key's own characters (the hex digits are not decoded), in
 * URL-safe base64 without "=" and lower-cased, as the server compares it.
 */
export async function requestSignature(crypto: Crypto, signingKey: string, message: string): Promise<string> {
  const utf8 = new TextEncoder();
  const digest = await crypto.hmacSha1(utf8.encode(signingKey), utf8.encode(message));
  return encodeURIComponent(urlSafeBase64(digest).replaceAll('=', '')).toLowerCase();
}

/** RFC 4648 section 5, with padding. */
export function urlSafeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}
