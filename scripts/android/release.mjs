// npm run android:release: a signed Android App Bundle for Play, from the production web build.
// Checks what the release needs first (one line per problem), then syncs and runs Gradle.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { releaseProblems } from './release-problems.mjs';

const ANDROID = fileURLToPath(new URL('../../android', import.meta.url));
const BUNDLE = join(ANDROID, 'app', 'build', 'outputs', 'bundle', 'release', 'app-release.aab');

/** The major version `java -version` prints, or undefined without a JDK. */
function javaMajor() {
  const run = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (run.error !== undefined) return undefined;
  const found = /version "(?:1\.)?(\d+)/.exec(`${run.stderr}${run.stdout}`);
  return found === null ? undefined : Number(found[1]);
}

const inAndroid = (path) => (isAbsolute(path) ? path : join(ANDROID, path));
const problems = releaseProblems({
  env: process.env,
  read: (path) => (existsSync(inAndroid(path)) ? readFileSync(inAndroid(path), 'utf8') : undefined),
  exists: (path) => existsSync(inAndroid(path)),
  javaMajor: javaMajor(),
});
if (problems.length > 0) {
  console.error(`android:release: ${String(problems.length)} to fix before a release build:`);
  for (const line of problems) console.error(`  ${line}`);
  process.exit(1);
}
const step = (command, args, cwd) => {
  const run = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
};
step('npm', ['run', 'android:sync'], fileURLToPath(new URL('../..', import.meta.url)));
step(process.platform === 'win32' ? 'gradlew.bat' : './gradlew', ['bundleRelease'], ANDROID);
console.log(`android:release: signed bundle ${BUNDLE}: upload it in Play Console (a higher version.code each time).`);
