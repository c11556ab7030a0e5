// Builds the app into a temporary folder and serves it with vite preview on a spare port.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exampleProductionEnv } from '../scripts/build-settings/check-settings.mjs';
import { committedEnvDir } from '../scripts/env-dir.mjs';
import { sourceMapsDirOf } from '../scripts/production/source-maps.mjs';
import { sparePort } from './spare-port';

/**
 * A failed build is reported through status and output, not thrown, so callers must check status,
 * which is null when a signal ended the process. The folder stays on disk until remove is called.
 */
export interface BuildResult {
  readonly status: number | null;
  readonly output: string;
  readonly outDir: string;
  /** Every built file, relative to outDir. */
  files(): string[];
  read(file: string): string;
  remove(): void;
}

/** `vite build` with the example app's production settings, changed by `env` (undefined removes one). */
export function buildApp(env: Record<string, string | undefined> = {}, args: string[] = []): BuildResult {
  const outDir = mkdtempSync(join(tmpdir(), 'app-build-'));
  // Only the committed .env files, whatever .env*.local the builder keeps.
  const merged: NodeJS.ProcessEnv = {
    ...process.env,
    APP_ENV_DIR: process.env.APP_ENV_DIR || committedEnvDir(),
    ...exampleProductionEnv(),
  };
  delete merged.VITE_DEV_TOOLS;
  for (const [key, value] of Object.entries(env)) {
    if (value === undefined) delete merged[key];
    else merged[key] = value;
  }
  const run = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', ...args],
    { encoding: 'utf8', env: merged },
  );
  return {
    status: run.status,
    output: `${run.stdout}\n${run.stderr}`,
    outDir,
    files: () => readdirSync(outDir, { recursive: true, encoding: 'utf8' }),
    read: (file) => readFileSync(join(outDir, file), 'utf8'),
    remove: () => {
      rmSync(outDir, { recursive: true, force: true });
      rmSync(sourceMapsDirOf(outDir), { recursive: true, force: true });
    },
  };
}

/** Serves a built folder; answers its origin and a stop function. */
export async function servePreview(
  outDir: string,
  base = '/',
): Promise<{ origin: string; stop: () => void }> {
  const port = await sparePort();
  const origin = `http://127.0.0.1:${String(port)}`;
  const server: ChildProcess = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      outDir,
      '--base',
      base,
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, PREVIEW_PORT: String(port) } },
  );
  let output = '';
  server.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  server.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Up to 300 tries, 100 ms apart, give the server about 30 seconds; a refused connection and a
  // non-ok answer both lead to another try.
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(`${origin}${base}`)).ok) return { origin, stop: () => server.kill() };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // The caller gets no stop function when this throws, so the process is ended here.
  server.kill();
  throw new Error(`vite preview did not come up:\n${output}`);
}
