/*
 * Tests the signing of reports from the bottom up. Both HMAC-SHA1 implementations are first held
 * against published vectors, then requestSignature is compared with a digest computed directly
 * through node:crypto, and finally the base64 step is checked alone.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { nodeCrypto } from '@/testing/node-crypto';
import { WebCrypto } from '@/platform/web/web-crypto';
import { requestSignature, signatureMessage, urlSafeBase64 } from './request-signature';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const text = (s: string) => new TextEncoder().encode(s);

describe('HMAC-SHA1 implementations', () => {
  // RFC 2202 test cases 1, 2, 3 and 6 (a key longer than the block size).
  const vectors: [string, Uint8Array, Uint8Array, string][] = [
    ['case 1', new Uint8Array(20).fill(0x0b), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      'case 2',
      text('Jefe'),
      text('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    [
      'case 3',
      new Uint8Array(20).fill(0xaa),
      new Uint8Array(50).fill(0xdd),
      '125d7342b9ac11cd91a39af48aa17b4f63f175d3',
    ],
    [
      'case 6',
      new Uint8Array(80).fill(0xaa),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
  ];
  // Running both implementations on the same vectors matters because the signature tests below use
  // nodeCrypto only; equal digests let their results stand for WebCrypto too.
  it.each(vectors)(
    '%s matches RFC 2202 on node:crypto and WebCrypto',
    async (_name, key, message, expected) => {
      expect(hex(await nodeCrypto.hmacSha1(key, message))).toBe(expected);
      expect(hex(await new WebCrypto().hmacSha1(key, message))).toBe(expected);
    },
  );
});

describe('requestSignature', () => {
  const appKey = '3f2a9c1e-8b4d-4e6f-a1c2-d3e4f5a6b7c8';

  it.each([
    ['9f86d081', '1700000000000'],
    ['00000000', '1'],
    ['abcdef12', '1734567890123'],
  ])('with key %s at t=%s equals an independent computation', async (signingKey, t) => {
    const message = signatureMessage(appKey, t);
    expect(message).toBe(`${appKey}:${t}:admob:i`);
    // The key is the eight characters themselves, not the bytes their hex digits spell.
    const expected = createHmac('sha1', Buffer.from(signingKey, 'utf8'))
      .update(message, 'utf8')
      .digest('base64url')
      .toLowerCase();
    const signature = await requestSignature(nodeCrypto, signingKey, message);
    expect(signature).toBe(expected);
    // A SHA-1 digest has 20 bytes, which base64 turns into 28 characters ending in one "=";
    // dropping that leaves 27.
    expect(signature).toHaveLength(27);
    // None of these characters is changed by encodeURIComponent, so the signature keeps its length
    // when escaped.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('encodes URL-safe with padding before the "=" is dropped', () => {
    // The 16 bits split into 111110, 111111 and 1111 padded to 111100, that is 62, 63 and 60: "-",
    // "_" and "8", with one "=" to fill the group of four.
    expect(urlSafeBase64(new Uint8Array([0xfb, 0xff]))).toBe('-_8=');
    expect(urlSafeBase64(new Uint8Array(20).fill(0xff))).toHaveLength(28);
  });
});
