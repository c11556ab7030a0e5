// The app's identity written into a Capacitor Android project: application id and namespace, the
// Java package and folder of MainActivity, version, and the string resources (name, id, AdMob app id).
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, rmdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const escapeXml = (text) => text.replace(/[&<>"']/g, (c) => `&#${String(c.charCodeAt(0))};`);
// Android string resources read ' and " specially even when escaped as entities.
const escapeResource = (text) => escapeXml(text).replace(/&#39;/g, "\\'").replace(/&#34;/g, '\\"');

function replaceOnce(text, pattern, replacement, what, file) {
  const count = text.match(new RegExp(pattern.source, `${pattern.flags.replace('g', '')}g`))?.length ?? 0;
  if (count !== 1) throw new Error(`${file}: expected one ${what}, found ${String(count)}`);
  return text.replace(pattern, replacement);
}

/** Each change is [pattern, replacement, what, optional]: an optional one may be absent. */
function edit(file, changes) {
  let text = readFileSync(file, 'utf8');
  for (const [pattern, replacement, what, optional] of changes) {
    if (optional === true && !pattern.test(text)) continue;
    text = replaceOnce(text, pattern, () => replacement, what, file);
  }
  writeFileSync(file, text);
}

/** Every .java or .kt file under `dir`. */
function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : /\.(java|kt)$/.test(e.name) ? [join(dir, e.name)] : [],
  );
}

function removeEmptyParents(dir, stop) {
  let at = dir;
  while (at !== stop && existsSync(at) && readdirSync(at).length === 0) {
    rmdirSync(at);
    at = dirname(at);
  }
}

/**
 * Writes `identity` ({ packageName, appName, versionName, versionCode, admobAppId }) into the project
 * at `androidDir`. Answers the path of MainActivity, moved to its package's folder.
 */
export function writeAndroidIdentity(androidDir, identity) {
  const { packageName, appName, versionName, versionCode, admobAppId } = identity;
  edit(join(androidDir, 'app', 'build.gradle'), [
    [/namespace\s*=?\s*"[^"]*"/, `namespace = "${packageName}"`, 'namespace'],
    [/applicationId\s+"[^"]*"/, `applicationId "${packageName}"`, 'applicationId'],
    // Literal versions are written here; a Gradle file that reads them from elsewhere keeps its way.
    [/versionCode\s+\d+/, `versionCode ${String(versionCode)}`, 'versionCode', true],
    [/versionName\s+"[^"]*"/, `versionName "${versionName}"`, 'versionName', true],
  ]);
  const strings = join(androidDir, 'app', 'src', 'main', 'res', 'values', 'strings.xml');
  edit(strings, [
    [/<string name="app_name">[^<]*<\/string>/, `<string name="app_name">${escapeResource(appName)}</string>`, 'app_name'],
    [
      /<string name="title_activity_main">[^<]*<\/string>/,
      `<string name="title_activity_main">${escapeResource(appName)}</string>`,
      'title_activity_main',
    ],
    [/<string name="package_name">[^<]*<\/string>/, `<string name="package_name">${packageName}</string>`, 'package_name'],
    [
      /<string name="custom_url_scheme">[^<]*<\/string>/,
      `<string name="custom_url_scheme">${packageName}</string>`,
      'custom_url_scheme',
    ],
    [/<string name="admob_app_id">[^<]*<\/string>/, `<string name="admob_app_id">${admobAppId}</string>`, 'admob_app_id'],
  ]);

  const javaRoot = join(androidDir, 'app', 'src', 'main', 'java');
  const main = sources(javaRoot).filter((f) => /\bclass MainActivity\b/.test(readFileSync(f, 'utf8')));
  if (main.length !== 1) throw new Error(`${javaRoot}: expected one MainActivity, found ${String(main.length)}`);
  const [from] = main;
  const to = join(javaRoot, ...packageName.split('.'), from.slice(from.lastIndexOf('/') + 1));
  const source = replaceOnce(
    readFileSync(from, 'utf8'),
    /^package\s+[\w.]+\s*;?/m,
    () => (from.endsWith('.kt') ? `package ${packageName}` : `package ${packageName};`),
    'package line',
    relative(androidDir, from),
  );
  mkdirSync(dirname(to), { recursive: true });
  writeFileSync(to, source);
  if (to !== from) {
    rmSync(from);
    removeEmptyParents(dirname(from), javaRoot);
  }
  return to;
}
