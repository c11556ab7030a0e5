/*
 * Runs the identity step on temporary copies of the Android project and reads the resulting files
 * back. The first group shares one copy: its setup applies the identity, then runs `cap sync`, and
 * the tests after it only read. The AdMob group calls the id check directly, then uses a copy of
 * its own to show that a refused id leaves build.gradle as it was.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { copiedFromProject } from '../android-sync-check.mjs';
import { ROOT } from '../assets/paths.mjs';
import { SAMPLE_ADMOB_APP_ID, admobAppId } from './admob-app-id.mjs';
import { AndroidIdentityError, applyAndroidIdentity } from './android-identity.mjs';

/**
 * The expectations below repeat this app's name, package and version, so a change to its
 * description must be made here too.
 */
const HARBOUR = join(ROOT, 'apps', 'harbour');
const ADMOB = 'ca-app-pub-1234567890123456~1234567890';

/**
 * The project lies in android/ under the returned folder, and the caller removes the whole folder.
 * The filter sees paths relative to the source; the source itself gives an empty path, which must
 * pass or nothing would be copied.
 */
function copyOfAndroid(): string {
  const dir = mkdtempSync(join(tmpdir(), 'android-identity-'));
  const source = join(ROOT, 'android');
  cpSync(source, join(dir, 'android'), { recursive: true, filter: (from) => copiedFromProject(relative(source, from)) });
  return dir;
}

describe('the second example app synced into an Android project', () => {
  let dir: string;
  let android: string;
  const read = (path: string) => readFileSync(join(android, path), 'utf8');
  beforeAll(async () => {
    dir = copyOfAndroid();
    android = join(dir, 'android');
    // `production` is left at its default, true, so the id has to be well formed and not the
    // sample one.
    await applyAndroidIdentity({ androidDir: android, appDir: HARBOUR, env: { ADMOB_APP_ID: ADMOB }, root: ROOT });
    // Capacitor refuses to sync a web folder without an index.html, so a minimal page replaces a
    // real build.
    const web = join(dir, 'web');
    mkdirSync(web);
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>x</title>');
    const sync = spawnSync('npx', ['cap', 'sync', 'android'], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, APP: HARBOUR, CAP_WEB_DIR: web, CAP_ANDROID_PATH: android },
    });
    expect(sync.status, sync.stderr).toBe(0);
  }, 60_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('carries its id in the Gradle file, the Java package and the synced configuration', () => {
    const gradle = read('app/build.gradle');
    expect(gradle).toMatch(/namespace = "org\.example\.harbourviews"/);
    expect(gradle).toMatch(/applicationId "org\.example\.harbourviews"/);
    // The word boundary keeps a longer code such as 3010 from matching.
    expect(gradle).toMatch(/versionCode 301\b/);
    expect(gradle).toMatch(/versionName "3\.0\.1"/);
    const main = 'app/src/main/java/org/example/harbourviews/MainActivity.java';
    expect(read(main)).toMatch(/^package org\.example\.harbourviews;$/m);
    // Moving MainActivity deletes the old file and then climbs, removing each emptied folder until
    // one still has content or the java root is reached.
    expect(existsSync(join(android, 'app/src/main/java/com/example'))).toBe(false);
    expect(JSON.parse(read('app/src/main/assets/capacitor.config.json'))).toMatchObject({
      appId: 'org.example.harbourviews',
      appName: 'Harbour Views',
    });
  });

  it('names itself and its AdMob app in the resources, and its manifest resolves to them', () => {
    const strings = read('app/src/main/res/values/strings.xml');
    for (const [name, value] of [
      ['app_name', 'Harbour Views'],
      ['package_name', 'org.example.harbourviews'],
      ['custom_url_scheme', 'org.example.harbourviews'],
      ['admob_app_id', ADMOB],
    ])
      expect(strings).toContain(`<string name="${name}">${value}</string>`);
    const manifest = read('app/src/main/AndroidManifest.xml');
    // The leading dot resolves against the Gradle namespace, so the manifest need not change with
    // the package.
    expect(manifest).toContain('android:name=".MainActivity"');
    expect(manifest).toContain('android:value="@string/admob_app_id"');
    expect(manifest).not.toMatch(/com\.example\.wallpapers/);
  });

  it('has launcher icons and an adaptive icon made from its own icon.png', async () => {
    // The generated icon differs in size from the source, so pixels can't be compared; the
    // dominant colour comes from a coarse histogram that tolerates resizing.
    const stats = await sharp(join(android, 'app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png')).stats();
    const mine = await sharp(join(HARBOUR, 'icon.png')).stats();
    expect(stats.dominant).toEqual(mine.dominant);
    const adaptive = read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
    expect(adaptive).toContain('@mipmap/ic_launcher_background');
    expect(existsSync(join(android, 'app/src/main/res/drawable-port-xxhdpi/splash.png'))).toBe(true);
  });
});

describe('the AdMob app id of the Android app', () => {
  // The id needs 16 digits, a tilde and 10 digits, so 123~456 fails on form, and the last row
  // shows that this holds outside a release too.
  it.each([
    [undefined, true, /is not set/],
    ['', true, /is not set/],
    ['ca-app-pub-123~456', true, /is malformed/],
    [SAMPLE_ADMOB_APP_ID, true, /sample app id/],
    ['ca-app-pub-123~456', false, /is malformed/],
  ])('refuses %j (production %s)', (value, production, problem) => {
    expect(admobAppId(value, { production }).problem).toMatch(problem);
  });

  it('takes a real id, and the sample one outside a release', () => {
    expect(admobAppId(ADMOB, { production: true })).toEqual({ id: ADMOB });
    expect(admobAppId(undefined, { production: false })).toEqual({ id: SAMPLE_ADMOB_APP_ID });
  });

  it('stops before anything of the project is written', async () => {
    // A fresh copy is needed because the first group's has already been rewritten.
    const dir = copyOfAndroid();
    const gradle = join(dir, 'android', 'app', 'build.gradle');
    const before = readFileSync(gradle, 'utf8');
    // The id is checked before the launcher assets and project files are written, so the rejection
    // comes first.
    await expect(
      applyAndroidIdentity({ androidDir: join(dir, 'android'), appDir: HARBOUR, env: { ADMOB_APP_ID: SAMPLE_ADMOB_APP_ID }, root: ROOT }),
    ).rejects.toThrow(AndroidIdentityError);
    expect(readFileSync(gradle, 'utf8')).toBe(before);
    rmSync(dir, { recursive: true, force: true });
  });
});
