// Which app a command builds: the folder APP names (APP=apps/aurora npm run build), else the
// example app. Everything that reads an app's files asks here.
import { readFileSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export const DEFAULT_APP = 'apps/wallpapers';

/** The chosen app's folder, absolute. */
export function appDir(env = process.env) {
  const given = env.APP === undefined || env.APP === '' ? DEFAULT_APP : env.APP;
  return isAbsolute(given) ? given : resolve(ROOT, given);
}

/** The app folder as a path from the repository (for messages). */
export const appLabel = (dir = appDir()) => relative(ROOT, dir) || dir;

export const appFile = (name, dir = appDir()) => join(dir, name);

/** The chosen app's name, read straight from its description (checked where it is generated). */
export const chosenAppName = (dir = appDir()) =>
  JSON.parse(readFileSync(join(dir, 'app.json'), 'utf8')).appName;
