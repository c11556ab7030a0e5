// The Android build's version comes from the chosen app's description (version.name and
// version.code), written beside the app module at every sync, so Gradle and Android Studio read it
// without knowing which app was chosen.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appDir } from '../app/chosen-app.mjs';

export const VERSION_FILE = join('app', 'app-version.properties');

/** The properties file's text for a description's version. */
export function versionProperties({ name, code }) {
  if (typeof name !== 'string' || !/^\d+\.\d+\.\d+$/.test(name))
    throw new Error(`version.name must be "major.minor.patch", not ${JSON.stringify(name)}`);
  if (!Number.isInteger(code) || code < 1 || code > 2_100_000_000)
    throw new Error(`version.code must be a whole number from 1 to 2100000000, not ${JSON.stringify(code)}`);
  return `# Written by npm run android:sync from the app description; do not edit.\nversionName=${name}\nversionCode=${String(code)}\n`;
}

/** Writes the chosen app's version into `androidDir`; answers it. */
export function writeAppVersion(androidDir, dir = appDir()) {
  const { version } = JSON.parse(readFileSync(join(dir, 'app.json'), 'utf8'));
  writeFileSync(join(androidDir, VERSION_FILE), versionProperties(version));
  return version;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const androidDir = process.env.CAP_ANDROID_PATH || 'android';
  const version = writeAppVersion(androidDir);
  console.log(`android: version ${String(version.name)} (code ${String(version.code)}) in ${join(androidDir, VERSION_FILE)}`);
}
