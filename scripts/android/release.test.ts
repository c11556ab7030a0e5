/*
 * Tests the release check against an invented machine kept in a plain object, so no real keystore,
 * SDK or JDK is needed. A helper starts from a complete machine and applies one change, and the
 * table pairs each change with the problem lines it must cause. The last test covers the
 * properties parser by itself.
 */
import { describe, expect, it } from 'vitest';
import { parseProperties, releaseProblems } from './release-problems.mjs';

/**
 * Both passwords have the same value, so one search of the output covers them both.
 */
const KEYSTORE = 'storeFile=release.jks\nstorePassword=s3cret\nkeyAlias=upload\nkeyPassword=s3cret\n';

/** A machine ready for a release; each case takes something away. */
function ready(change: {
  env?: Record<string, string | undefined>;
  /**
   * An entry set to undefined overrides the default one and makes that file absent for both `read`
   * and `exists`.
   */
  files?: Record<string, string | undefined>;
  /**
   * Passing undefined here means no JDK, while leaving the key out means 21; that is why the code
   * below tests with `in`.
   */
  javaMajor?: number | undefined;
}) {
  const files: Record<string, string | undefined> = {
    'keystore.properties': KEYSTORE,
    'release.jks': 'key',
    'local.properties': 'sdk.dir=/opt/android-sdk\n',
    ...change.files,
  };
  return releaseProblems({
    env: change.env ?? {},
    read: (path) => files[path],
    // The SDK folders exist without an entry in `files`; another path such as /nope counts as
    // missing.
    exists: (path) => files[path] !== undefined || path === '/opt/android-sdk' || path === '/opt/sdk',
    javaMajor: 'javaMajor' in change ? change.javaMajor : 21,
  });
}

describe('a release build', () => {
  it('starts on a machine with the key, the SDK and JDK 21', () => {
    expect(ready({})).toEqual([]);
    // The build settings stand in for keystore.properties and local.properties.
    expect(
      ready({
        env: {
          ANDROID_KEYSTORE_FILE: 'release.jks',
          ANDROID_KEYSTORE_PASSWORD: 'x',
          ANDROID_KEY_ALIAS: 'upload',
          ANDROID_KEY_PASSWORD: 'x',
          ANDROID_HOME: '/opt/sdk',
        },
        files: { 'keystore.properties': undefined, 'local.properties': undefined },
      }),
    ).toEqual([]);
  });

  // Each row gives a name, the change and the start of every expected line, in order. Without
  // keystore.properties there are exactly four lines: the check for the keystore's existence is
  // skipped when no path is set.
  it.each<[string, Parameters<typeof ready>[0], string[]]>([
    [
      'no signing settings at all',
      { files: { 'keystore.properties': undefined } },
      ['ANDROID_KEYSTORE_FILE', 'ANDROID_KEYSTORE_PASSWORD', 'ANDROID_KEY_ALIAS', 'ANDROID_KEY_PASSWORD'].map(
        (s) => `${s} (`,
      ),
    ],
    [
      'a key password left out',
      { files: { 'keystore.properties': KEYSTORE.replace(/keyPassword=.*\n/, '') } },
      [
        `ANDROID_KEY_PASSWORD (the key's password) is not set: set it in the environment or as keyPassword= in android/keystore.properties (see docs/android.md).`,
      ],
    ],
    [
      'a keystore file that is not there',
      { files: { 'release.jks': undefined } },
      ['The keystore release.jks does not exist: create it with keytool (see docs/android.md).'],
    ],
    [
      'no Android SDK',
      { files: { 'local.properties': undefined } },
      ['The Android SDK is not found: set ANDROID_HOME, or sdk.dir= in android/local.properties, to the SDK folder.'],
    ],
    ['an SDK folder that is gone', { env: { ANDROID_HOME: '/nope' } }, ['The Android SDK folder /nope does not exist.']],
    ['no JDK', { javaMajor: undefined }, ['No JDK on PATH: install JDK 21 (for example Temurin 21).']],
    ['JDK 17', { javaMajor: 17 }, ['The JDK on PATH is 17: this Android build needs JDK 21.']],
  ])('refuses %s with its line', (_what, change, lines) => {
    const problems = ready(change);
    // The count is compared first, so an extra problem fails even when the expected lines are all
    // there.
    expect(problems).toHaveLength(lines.length);
    lines.forEach((line, i) => expect(problems[i]!.startsWith(line), problems[i]).toBe(true));
    // A password is never echoed.
    expect(problems.join('\n')).not.toContain('s3cret');
  });

  it('reads keytool-style properties, comments and escapes included', () => {
    // After JavaScript's own escaping the value reads C\:\\keys\\release.jks, and the parser drops
    // each escaping backslash to give C:\keys\release.jks. The key ends at the first = or :, so
    // the later colon stays in the value.
    expect(parseProperties('# made by hand\nstoreFile = C\\:\\\\keys\\\\release.jks\n! old\nkeyAlias:upload\n')).toEqual({
      storeFile: 'C:\\keys\\release.jks',
      keyAlias: 'upload',
    });
  });
});
