// npm test's Android check: the production bundle (with the example app's settings, as a builder's
// own would be) synced into a copy of the Android project, and every plugin registered there. The
// builder's android/ and dist/ stay exactly as their last own sync and build left them.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { exampleProductionEnv } from './build-settings/check-settings.mjs';
import { committedEnvDir } from './env-dir.mjs';
import { missingPlugins } from './check-android-plugins.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const SYNC_DIR = join(ROOT, 'test-results', 'android-sync');

/** Whether a path of android/ belongs in the copy: not what Gradle, Android Studio or a sync made. */
export function copiedFromProject(path) {
  const parts = path.split(sep);
  if (parts.some((p) => p === 'build' || p === '.gradle' || p === '.idea')) return false;
  return (
    !['local.properties', 'keystore.properties'].includes(parts.at(-1) ?? '') &&
    !path.startsWith(join('app', 'src', 'main', 'assets'))
  );
}

function step(label, command, args, env = {}) {
  console.log(`android sync check: ${label}`);
  const run = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  if (run.status !== 0) {
    console.error(`android sync check: ${label} failed`);
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const web = join(SYNC_DIR, 'web');
  const android = join(SYNC_DIR, 'android');
  rmSync(SYNC_DIR, { recursive: true, force: true });
  const source = join(ROOT, 'android');
  cpSync(source, android, {
    recursive: true,
    filter: (from) => copiedFromProject(relative(source, from)),
  });
  const env = {
    ...exampleProductionEnv(),
    // A release refuses Google's sample AdMob app id; this stands for a builder's own.
    ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
    APP_ENV_DIR: process.env.APP_ENV_DIR || committedEnvDir(),
  };
  step('thumbnails', process.execPath, ['scripts/generate-thumbnails.mjs'], env);
  step(
    'production build',
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', web, '--emptyOutDir'],
    env,
  );
  step('Android identity', process.execPath, ['scripts/android-identity.mjs'], {
    ...env,
    CAP_ANDROID_PATH: android,
  });
  step('cap sync', 'npx', ['cap', 'sync', 'android'], {
    ...env,
    CAP_WEB_DIR: web,
    CAP_ANDROID_PATH: android,
  });
  const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
  const problems = missingPlugins(
    read(join(android, 'app/src/main/assets/capacitor.plugins.json')),
    read(join(android, 'app/src/main/res/xml/config.xml')),
  );
  for (const line of problems) console.error(line);
  if (problems.length > 0) process.exit(1);
  console.log('android sync check: the synced copy registers every npm plugin.');
}
