// After `npm run android:sync`: the Android project must register every plugin the native
// platform calls. Exits non-zero with one line per missing plugin.
import { existsSync, readFileSync } from 'node:fs';

export const CAPACITOR_PLUGINS = [
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/device',
  '@capacitor/filesystem',
  '@capacitor/network',
  '@capacitor/preferences',
  '@capacitor/share',
  '@capacitor/splash-screen',
  '@capacitor-community/admob',
  '@capacitor-firebase/analytics',
  '@sentry/capacitor',
];
/** Cordova plugins by the feature name their JavaScript calls. */
export const CORDOVA_FEATURES = ['OneSignalPush'];

const PLUGINS_JSON = 'android/app/src/main/assets/capacitor.plugins.json';
const CORDOVA_CONFIG = 'android/app/src/main/res/xml/config.xml';

/** The problems of a generated plugin list and Cordova config, as lines; none when all is there. */
export function missingPlugins(pluginsJson, cordovaConfig) {
  const problems = [];
  let listed = [];
  try {
    listed = JSON.parse(pluginsJson).map((p) => p.pkg);
  } catch (error) {
    problems.push(`${PLUGINS_JSON} is not a plugin list: ${error.message}`);
  }
  for (const pkg of CAPACITOR_PLUGINS) {
    if (!listed.includes(pkg)) problems.push(`${PLUGINS_JSON} does not name ${pkg}`);
  }
  for (const feature of CORDOVA_FEATURES) {
    if (!new RegExp(`<feature\\s+name="${feature}"`).test(cordovaConfig)) {
      problems.push(`${CORDOVA_CONFIG} has no feature ${feature}`);
    }
  }
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
  if (!existsSync(PLUGINS_JSON)) {
    console.error(`${PLUGINS_JSON} is missing: run npm run android:sync first.`);
    process.exit(1);
  }
  const problems = missingPlugins(read(PLUGINS_JSON), read(CORDOVA_CONFIG));
  for (const line of problems) console.error(line);
  if (problems.length > 0) process.exit(1);
  console.log(
    `Android project registers all ${CAPACITOR_PLUGINS.length + CORDOVA_FEATURES.length} npm plugins.`,
  );
}
