// The JavaScript and CSS the first page load must fetch: what dist/index.html references, gzipped.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { resolveInside } from './static-server.mjs';

const SCRIPT = /<script\b[^>]*\bsrc="([^"]+)"/g;
const LINK = /<link\b[^>]*>/g;

export function initialAssets(html) {
  const found = [...html.matchAll(SCRIPT)].map((m) => m[1]);
  for (const [tag] of html.matchAll(LINK)) {
    const rel = /\brel="([^"]+)"/.exec(tag)?.[1] ?? '';
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (href !== undefined && /\b(stylesheet|modulepreload)\b/.test(rel)) found.push(href);
  }
  // Only our own files; absolute addresses to other hosts are not part of the bundle.
  return [...new Set(found)].filter((src) => !/^[a-z]+:\/\//i.test(src) && !src.startsWith('//'));
}

export function initialBytes(distDir) {
  const files = initialAssets(readFileSync(join(distDir, 'index.html'), 'utf8'));
  let raw = 0;
  let gzipped = 0;
  const missing = [];
  for (const src of files) {
    const path = resolveInside(distDir, src.split(/[?#]/)[0]);
    let body;
    try {
      body = readFileSync(path ?? '');
    } catch {
      missing.push(src);
      continue;
    }
    raw += body.length;
    gzipped += gzipSync(body).length;
  }
  return { files, raw, gzipped, missing };
}
