// The chosen app's Android identity, from its description and build settings, written into a
// Capacitor Android project: ids, package, name, version, AdMob app id, launcher icons and splash.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { splashForBuild } from '../branding/splash.mjs';
import { DEFAULT_APP_NAME } from '../branding/branding-plugin.mjs';
import { publicFile, splashAsset } from '../assets/paths.mjs';
import { contentFile } from '../content-files.mjs';
import { loadDescription } from '../app/read-description.mjs';
import { admobAppId } from './admob-app-id.mjs';
import { writeAndroidIdentity } from './android-files.mjs';
import { writeLauncherAssets } from './launcher-assets.mjs';

export class AndroidIdentityError extends Error {
  name = 'AndroidIdentityError';
}

/** The splash picture a build of this app shows, as PNG bytes. */
async function splashBytes(appName, appDir) {
  const own = join(appDir, 'splash.png');
  const made = await splashForBuild({ appName, defaultName: DEFAULT_APP_NAME, own: existsSync(own) ? own : undefined });
  return made.bytes ?? readFileSync(publicFile(splashAsset()));
}

/**
 * Writes the identity of the app in `appDir` into `androidDir`. Options: env (where ADMOB_APP_ID is
 * read), production (a release: the sample AdMob id is refused). Throws an AndroidIdentityError, or
 * the description's own error, before anything is written.
 */
export async function applyAndroidIdentity({ androidDir, appDir, env = process.env, production = true, root }) {
  const { data } = loadDescription(appDir, { root });
  const admob = admobAppId(env.ADMOB_APP_ID, { production });
  if (admob.problem !== undefined) throw new AndroidIdentityError(admob.problem);
  const icon = readFileSync(contentFile('icon.png', { contentDir: appDir }));
  const splash = await splashBytes(data.appName, appDir);
  const manifest = join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml');
  const kept = readFileSync(manifest, 'utf8');
  await writeLauncherAssets(androidDir, { icon, splash, background: `#${data.theme.colors.background.slice(-6)}` });
  // The generator rewrites the manifest's layout without changing what it says: keep ours.
  writeFileSync(manifest, kept);
  const mainActivity = writeAndroidIdentity(androidDir, {
    packageName: data.packageName,
    appName: data.appName,
    versionName: data.version.name,
    versionCode: data.version.code,
    admobAppId: admob.id,
  });
  return { description: data, mainActivity };
}
