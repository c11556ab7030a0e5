// What a signed release build needs before it starts: the signing key, the Android SDK and JDK 21.
// One line per problem, saying where to set it. (The app's own ids are checked by the production
// build and the Android identity step of npm run android:sync.)

/** Signing values: the build setting named first, else the property of android/keystore.properties. */
export const SIGNING = [
  ['ANDROID_KEYSTORE_FILE', 'storeFile', 'the keystore file, absolute or relative to android/'],
  ['ANDROID_KEYSTORE_PASSWORD', 'storePassword', "the keystore's password"],
  ['ANDROID_KEY_ALIAS', 'keyAlias', "the key's alias"],
  ['ANDROID_KEY_PASSWORD', 'keyPassword', "the key's password"],
];

/** The key=value lines of a .properties file (no continuation lines: keytool's values have none). */
export function parseProperties(text) {
  const values = {};
  for (const line of text.split(/\r?\n/)) {
    const found = /^\s*([^#!\s][^=:\s]*)\s*[=:]\s*(.*?)\s*$/.exec(line);
    if (found) values[found[1]] = found[2].replace(/\\(.)/g, '$1');
  }
  return values;
}

/**
 * Problems of a release build, as lines; none when it can start. `read(path)` answers a file's
 * text under android/ or undefined; `exists(path)` tells whether a path (absolute or under
 * android/) is there; `javaMajor` is the major version of the JDK on PATH (undefined: none).
 */
export function releaseProblems({ env, read, exists, javaMajor }) {
  const problems = [];
  const keystore = parseProperties(read('keystore.properties') ?? '');
  const value = (setting, property) => env[setting] || keystore[property] || undefined;
  for (const [setting, property, what] of SIGNING) {
    if (value(setting, property) === undefined)
      problems.push(
        `${setting} (${what}) is not set: set it in the environment or as ${property}= in android/keystore.properties (see docs/android.md).`,
      );
  }
  const store = value('ANDROID_KEYSTORE_FILE', 'storeFile');
  if (store !== undefined && !exists(store))
    problems.push(`The keystore ${store} does not exist: create it with keytool (see docs/android.md).`);

  const sdkDir = env.ANDROID_HOME || env.ANDROID_SDK_ROOT || parseProperties(read('local.properties') ?? '')['sdk.dir'];
  if (sdkDir === undefined)
    problems.push(
      'The Android SDK is not found: set ANDROID_HOME, or sdk.dir= in android/local.properties, to the SDK folder.',
    );
  else if (!exists(sdkDir)) problems.push(`The Android SDK folder ${sdkDir} does not exist.`);

  if (javaMajor === undefined) problems.push('No JDK on PATH: install JDK 21 (for example Temurin 21).');
  else if (javaMajor !== 21) problems.push(`The JDK on PATH is ${String(javaMajor)}: this Android build needs JDK 21.`);

  return problems;
}
