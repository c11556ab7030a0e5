// The app built as the test build is (`vite build --mode test`), into a folder of the test's own.
import { spawn } from 'node:child_process';

/** Runs a Node script with `env` laid over this process's; rejects with its error output. */
export function runNode(args: readonly string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${args.join(' ')} failed: ${errors}`)),
    );
  });
}

/** Builds into `outDir` with `env` over this process's; each build writes its own folder, so several may run at once (Vite's lock is per mode). */
export function buildForTest(outDir: string, env: NodeJS.ProcessEnv = {}): Promise<void> {
  return runNode(
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'test',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--bypass-lock',
      '--logLevel',
      'error',
    ],
    env,
  );
}
