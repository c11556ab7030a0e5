/*
 * Computes HMAC-SHA-1 with Web Crypto, importing the raw key afresh for each call; the result is
 * always 20 bytes.
 */
import type { Crypto } from '@/platform/crypto';

export class WebCrypto implements Crypto {
  async hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    const cryptoKey = await crypto.subtle.importKey(
      'raw',
      key as BufferSource,
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, message as BufferSource));
  }
}
