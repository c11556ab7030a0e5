// Where Vite reads the .env files from. A builder's .env*.local files hold their own app's settings
// and keys; the tests' builds must see only the committed files, so the test runner points
// APP_ENV_DIR at a folder holding copies of those alone.
import { copyFileSync, mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The folder this process's builds read .env files from. */
export const envDir = () => process.env.APP_ENV_DIR || ROOT;

/** The committed .env files (never a `.local` one) of `root`. */
export const committedEnvFiles = (root = ROOT) =>
  readdirSync(root).filter((name) => /^\.env(\.[\w-]+)?$/.test(name) && !name.endsWith('.local'));

const made = new Map();
/** A temporary folder with copies of the committed .env files of `root`; one per root and process. */
export function committedEnvDir(root = ROOT) {
  let dir = made.get(root);
  if (dir !== undefined) return dir;
  dir = mkdtempSync(join(tmpdir(), 'app-env-'));
  for (const name of committedEnvFiles(root)) copyFileSync(join(root, name), join(dir, name));
  made.set(root, dir);
  return dir;
}
