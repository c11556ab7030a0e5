// The committed record of every asset's SHA-256, so an install can tell when nothing needs painting.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const ABOUT =
  'SHA-256 of every asset under public/. Written by `node scripts/generate-assets.mjs --force --update-manifest`.';

export function readManifest(path) {
  if (!existsSync(path)) return { assets: {} };
  const json = JSON.parse(readFileSync(path, 'utf8'));
  return { assets: json.assets ?? {} };
}

export function writeManifest(path, { assets }) {
  const sorted = Object.fromEntries(Object.entries(assets).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  const json = { about: ABOUT, assets: sorted };
  writeFileSync(path, `${JSON.stringify(json, null, 2)}\n`);
}

export const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

/** The file's SHA-256, or undefined when it does not exist. */
export const sha256File = (path) => (existsSync(path) ? sha256(readFileSync(path)) : undefined);
