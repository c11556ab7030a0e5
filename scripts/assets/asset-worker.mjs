// Paints one asset per job and writes it under the public folder.
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, dirname } from 'node:path';
import { parentPort } from 'node:worker_threads';
import sharp from 'sharp';
import { sha256 } from './manifest.mjs';
import { serveJobs } from './worker-pool.mjs';
import { paintPhoto, photoSpec } from './paint-photo.mjs';
import { paintSplash } from './paint-splash.mjs';

// Every core already has its own worker.
sharp.concurrency(1);

serveJobs(parentPort, async ({ kind, file }) => {
  const bytes = kind === 'splash' ? await paintSplash() : await paintPhoto(photoSpec(basename(file)));
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return { sha256: sha256(bytes), size: bytes.length };
});
