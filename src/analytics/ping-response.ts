import type { HttpResponse } from '@/platform/http';
import { cappedText } from './event-server-limits';

/** Decodes a body with the charset its content type names; ISO-8859-1 when it names none we know. */
export function decodeResponseBody(response: HttpResponse): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(response.contentType ?? '')?.[1];
  if (charset !== undefined) {
    try {
      const decoder = new TextDecoder(charset);
      // The web's "iso-8859-1" label is really windows-1252; true Latin-1 maps every byte to itself.
      if (decoder.encoding !== 'windows-1252') return decoder.decode(response.body);
    } catch {
      // an unknown charset falls back to Latin-1
    }
  }
  return latin1(response.body);
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function parseJsonObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`Ping answer is not a JSON object: ${cappedText(text, 200)}`);
  }
  return value as JsonObject;
}

/** The member's value when it is present and not null. */
export function member(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? (object[key] ?? undefined) : undefined;
}

export function requireBoolean(key: string, value: unknown): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean: ${JSON.stringify(value)}`);
  return value;
}

export function requireInteger(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}
