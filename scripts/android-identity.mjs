// npm run android:sync, between the build and `cap sync`: the chosen app's identity written into the
// Android project (android/, or CAP_ANDROID_PATH): application id, namespace, MainActivity's package,
// name, version, AdMob app id (the ADMOB_APP_ID build setting), launcher icons and splash.
import { join, relative } from 'node:path';
import { loadEnv } from 'vite';
import { appDir } from './app/chosen-app.mjs';
import { DescriptionError } from './app/read-description.mjs';
import { AndroidIdentityError, applyAndroidIdentity } from './android/android-identity.mjs';
import { ROOT } from './assets/paths.mjs';
import { envDir } from './env-dir.mjs';

const androidDir = process.env.CAP_ANDROID_PATH || join(ROOT, 'android');
const env = { ...loadEnv('production', envDir(), 'ADMOB_'), ...process.env };
try {
  const { description, mainActivity } = await applyAndroidIdentity({
    androidDir,
    appDir: appDir(),
    env,
    root: ROOT,
  });
  console.log(
    `android identity: ${description.packageName} ${description.version.name} (${String(description.version.code)}), ${relative(androidDir, mainActivity)}`,
  );
} catch (error) {
  if (!(error instanceof AndroidIdentityError || error instanceof DescriptionError)) throw error;
  console.error(error.message);
  process.exit(1);
}
