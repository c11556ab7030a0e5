/*
 * Feeds the plugin check made-up file contents as strings, so no Android project has to exist, and
 * compares the returned lines with the exact expected text.
 */
import { describe, expect, it } from 'vitest';
import { CAPACITOR_PLUGINS, missingPlugins } from './check-android-plugins.mjs';

/**
 * The check reads only pkg from an entry; classpath just makes the entry look fuller.
 */
const list = (pkgs: string[]) => JSON.stringify(pkgs.map((pkg) => ({ pkg, classpath: `x.${pkg}` })));
const CONFIG =
  '<widget><feature name="OneSignalPush"><param name="android-package" value="x"/></feature></widget>';

describe('the Android plugin check', () => {
  it.each([
    ['everything registered', list(CAPACITOR_PLUGINS), CONFIG, []],
    [
      'a plugin missing from the list',
      list(CAPACITOR_PLUGINS.filter((p) => p !== '@capacitor/share')),
      CONFIG,
      ['android/app/src/main/assets/capacitor.plugins.json does not name @capacitor/share'],
    ],
    [
      'no Cordova feature',
      list(CAPACITOR_PLUGINS),
      '<widget></widget>',
      ['android/app/src/main/res/xml/config.xml has no feature OneSignalPush'],
    ],
  ])('%s', (_case, json, config, expected) => {
    expect(missingPlugins(json, config)).toEqual(expected);
  });

  it('reports a list that is not JSON, and every plugin as missing', () => {
    const problems = missingPlugins('not json', CONFIG);
    expect(problems[0]).toMatch(/is not a plugin list/);
    // A parse failure leaves the list of found packages empty, so the parse line is followed by
    // one line per plugin: 1 + 11 = 12.
    expect(problems).toHaveLength(1 + CAPACITOR_PLUGINS.length);
  });
});
