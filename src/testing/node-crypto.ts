import { createHmac } from 'node:crypto';
import type { Crypto } from '@/platform/crypto';

/** A real HMAC-SHA1 for Node tests, computed independently of the browser's WebCrypto. */
export const nodeCrypto: Crypto = {
  hmacSha1: (key, message) =>
    Promise.resolve(new Uint8Array(createHmac('sha1', key).update(message).digest())),
};
