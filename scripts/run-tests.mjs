// npm test: lint, type check, unit, component and end-to-end tests; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { BUILDER_OUTPUTS, changes, fingerprint } from './builder-outputs.mjs';
import { CHROMIUM_MISSING, chromiumPath } from './chromium-path.mjs';
import { committedEnvDir } from './env-dir.mjs';
import { nodeToolchainProblem, requiredNodeMajor } from './node-toolchain.mjs';

// The version every child below gets: each is found through the same PATH.
const node = spawnSync('node', ['--version'], { encoding: 'utf8' });
const nodeVersion = node.stdout?.trim() ?? '';
console.log(`node --version: ${nodeVersion || 'not found'}`);
const nodeProblem = nodeToolchainProblem(nodeVersion, requiredNodeMajor());
if (nodeProblem !== undefined) {
  console.error(nodeProblem);
  process.exit(1);
}

const chromium = chromiumPath();
if (chromium === undefined) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
process.env.CHROMIUM_PATH = chromium;
mkdirSync('test-results', { recursive: true });
// Every build below reads only the committed .env files, whatever .env*.local the builder keeps.
process.env.APP_ENV_DIR = committedEnvDir();
const outputsBefore = fingerprint(process.cwd());

let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) passed++;
  else failed++;
}

function vitestProject(project) {
  const out = `test-results/vitest-${project}.json`;
  const ok = run(`${project} tests`, 'npx', [
    'vitest',
    'run',
    '--project',
    project,
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${out}`,
  ]);
  countVitest(out, ok);
}

function countVitest(file, ok) {
  if (!existsSync(file)) {
    failed++;
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (ok || report.numFailedTests > 0 ? 0 : 1);
}

function countPlaywright(file, ok) {
  if (!existsSync(file)) {
    failed++;
    return;
  }
  const stats = JSON.parse(readFileSync(file, 'utf8')).stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  const bad = stats.unexpected ?? 0;
  failed += bad + (ok || bad > 0 ? 0 : 1);
}

check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
vitestProject('unit');
vitestProject('component');
vitestProject('native');
// The Android project: the production bundle synced into a copy of it, every plugin registered.
// Building the APK needs the Android SDK, which this machine does not have.
check('Android project sync', 'node', ['scripts/android-sync-check.mjs']);
if (run('build for end-to-end tests', 'npm', ['run', 'build:test'])) {
  const ok = run('end-to-end tests', 'npx', ['playwright', 'test']);
  countPlaywright('test-results/e2e.json', ok);
} else {
  failed++;
}

const touched = changes(outputsBefore, fingerprint(process.cwd()));
console.log(`\n▶ the builder's ${BUILDER_OUTPUTS.join(', ')} left as they were`);
if (touched.length === 0) passed++;
else {
  failed++;
  console.error(touched.slice(0, 20).join('\n'));
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
