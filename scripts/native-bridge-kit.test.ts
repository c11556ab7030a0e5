/*
 * Checks how plugin names, methods and return types are read from Java and Kotlin text. Small
 * source strings pin the parsing rules, while other cases read the plugins in node_modules and the
 * project's own Android sources, so they need installed packages and the project root as working
 * directory. The methods listed for the adapters must be declared there and must not be ones that
 * only reject.
 */
import { describe, expect, it } from 'vitest';
import {
  nativePluginHeaders,
  pluginMethods,
  pluginName,
  unimplementedMethods,
} from './native-bridge-kit.mjs';

describe('reading plugin sources', () => {
  it.each([
    [
      'a name in the annotation',
      '@CapacitorPlugin(name = "Wallpaper")\npublic class WallpaperPlugin extends Plugin {',
      'Wallpaper',
    ],
    [
      'a name after nested annotations',
      '@CapacitorPlugin(\n  permissions = { @Permission(alias = "x", strings = {}) },\n  name = "Camera"\n)\npublic class CameraPlugin',
      'Camera',
    ],
    [
      'no name: the class name',
      '@CapacitorPlugin(permissions = { @Permission(alias = "n") })\npublic class AdMob extends Plugin',
      'AdMob',
    ],
    [
      'a bare annotation: the class name',
      '@CapacitorPlugin\npublic class SentryCapacitor extends Plugin',
      'SentryCapacitor',
    ],
    ['no plugin annotation', 'public class Helper {}', undefined],
  ])('finds the plugin name with %s', (_case, source, expected) => {
    expect(pluginName(source)).toBe(expected);
  });

  it('finds every plugin method with its return type, in Java and Kotlin', () => {
    const source = `
      @PluginMethod
      public void get(PluginCall call) {}
      @PluginMethod(returnType = PluginMethod.RETURN_NONE)
      public void addListener(PluginCall call) {}
      @PluginMethod
      @PermissionCallback
      public void checkPermissions(PluginCall call) {}
      @PluginMethod(returnType = PluginMethod.RETURN_CALLBACK)
      fun watch(call: PluginCall) {}
      public void notAMethodOfThePlugin(PluginCall call) {}`;
    expect(pluginMethods(source)).toEqual([
      { name: 'get', rtype: 'promise' },
      { name: 'addListener', rtype: 'none' },
      { name: 'checkPermissions', rtype: 'promise' },
      { name: 'watch', rtype: 'callback' },
    ]);
  });

  it('declares every plugin the Android app uses, with the methods the adapters call', () => {
    // These lists also hold what a plugin inherits from Capacitor's Plugin base class, so a method
    // need not stand in the plugin's own source to be found.
    const headers = new Map(nativePluginHeaders().map((h) => [h.name, h.methods.map((m) => m.name)]));
    // Both checks below work from this table, so a native method that an adapter starts to call is
    // covered only once it is added here.
    const calls: Record<string, string[]> = {
      AdMob: [
        'initialize',
        'showBanner',
        'hideBanner',
        'resumeBanner',
        'removeBanner',
        'prepareInterstitial',
        'showInterstitial',
        'requestConsentInfo',
        'showConsentForm',
        'addListener',
      ],
      FirebaseAnalytics: ['getAppInstanceId', 'setEnabled', 'logEvent'],
      Preferences: ['keys', 'get', 'set'],
      Filesystem: ['getUri', 'writeFile', 'readFile', 'deleteFile', 'stat', 'readdir'],
      Share: ['share'],
      Network: ['addListener'],
      Device: ['getInfo'],
      App: ['exitApp', 'addListener'],
      AppLauncher: ['canOpenUrl', 'openUrl'],
      SplashScreen: ['hide'],
      SystemBars: ['hide', 'show'],
      SentryCapacitor: ['initNativeSdk'],
      Wallpaper: ['setFromFile'],
      NameLookup: ['lookup'],
      UmpOutdate: ['deleteTCString'],
      AdapterStatus: ['getAdapterStatuses'],
      Flurry: ['configure', 'logEvent'],
    };
    for (const [plugin, methods] of Object.entries(calls)) {
      // Extra native methods are allowed. A plugin that was not found gives undefined and fails,
      // with its name as the message.
      expect(headers.get(plugin), plugin).toEqual(expect.arrayContaining(methods));
    }
    // Being declared is not enough: a method whose Android body only rejects passes the check
    // above, yet a call to it would fail on a phone.
    const missing = new Set(unimplementedMethods(nativePluginHeaders()));
    const called = Object.entries(calls).flatMap(([plugin, methods]) => methods.map((m) => `${plugin}.${m}`));
    // Comparing with an empty list, not a count, makes a failure print the offending
    // "Plugin.method" names.
    expect(called.filter((c) => missing.has(c))).toEqual([]);
  });
});

describe('methods a phone only rejects', () => {
  // One plugin in Java and one in Kotlin, each with real methods beside ones kept for other platforms.
  const FIXTURE_JAVA = `
    @CapacitorPlugin(name = "Fixture")
    public class FixturePlugin extends Plugin {
      @PluginMethod
      public void measure(PluginCall call) {
        if (call.getString("what") == null) {
          call.reject("what must be provided.");
          return;
        }
        call.resolve(new JSObject().put("value", 3));
      }
      @PluginMethod
      public void isEnabled(PluginCall call) {
        // Only on the web.
        call.unimplemented("Not implemented on Android.");
      }
      @PluginMethod
      public void share(PluginCall call) { call.unavailable(); }
      @PluginMethod
      public void logTransaction(PluginCall call) {
        call.reject("Not supported.");
      }
    }`;
  // The second method has an expression body, so what is tested is the text after "=" up to the
  // end of its line, not a braced block.
  const FIXTURE_KOTLIN = `
    @CapacitorPlugin(name = "FixtureKt")
    class FixtureKtPlugin : Plugin() {
      @PluginMethod
      fun ask(call: PluginCall) {
        call.resolve(JSObject().put("answer", "yes"))
      }
      @PluginMethod
      fun watch(call: PluginCall) = call.unimplemented("Not on Android.")
    }`;

  it('marks the methods whose body only rejects, and only those', () => {
    const marks = (source: string) => pluginMethods(source).map((m) => [m.name, m.unimplemented === true]);
    // A rejection inside measure does not mark it, because the whole body must be one rejecting
    // call. The body of isEnabled matches only after its comment is stripped.
    expect(marks(FIXTURE_JAVA)).toEqual([
      ['measure', false],
      ['isEnabled', true],
      ['share', true],
      ['logTransaction', true],
    ]);
    expect(marks(FIXTURE_KOTLIN)).toEqual([
      ['ask', false],
      ['watch', true],
    ]);
    expect(unimplementedMethods([{ name: 'Fixture', methods: pluginMethods(FIXTURE_JAVA) }])).toEqual([
      'Fixture.isEnabled',
      'Fixture.share',
      'Fixture.logTransaction',
    ]);
  });

  it('finds the methods that the Firebase Analytics plugin has only on the web', () => {
    const missing = unimplementedMethods(nativePluginHeaders());
    // The mark belongs to a method, not to its plugin: one method is marked here while two others
    // of the same plugin are not.
    expect(missing).toContain('FirebaseAnalytics.isEnabled');
    expect(missing).not.toContain('FirebaseAnalytics.getAppInstanceId');
    expect(missing).not.toContain('FirebaseAnalytics.logEvent');
  });
});
