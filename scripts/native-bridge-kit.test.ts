/*
 * Checks two things about the native plugin bridge: that names and methods are read correctly from
 * plugin source text, and that the real header list covers what the app calls. The first part
 * feeds short Java and Kotlin snippets to the two readers. The last test takes the list the kit
 * builds and compares it, plugin by plugin, with a hand-written table of calls.
 */
import { describe, expect, it } from 'vitest';
import { nativePluginHeaders, pluginMethods, pluginName } from './native-bridge-kit.mjs';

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
    // A name inside a nested annotation must not be taken for the plugin's own: the second case
    // holds alias = "x" before name = "Camera" and expects "Camera". Source without the plugin
    // annotation gives undefined, not the class name.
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
    // The order must match the source as well. A bare annotation counts as "promise", and a second
    // annotation between it and the method, as on checkPermissions, does not hide the method. The
    // last method in the source has no annotation, so it must be absent.
    expect(pluginMethods(source)).toEqual([
      { name: 'get', rtype: 'promise' },
      { name: 'addListener', rtype: 'none' },
      { name: 'checkPermissions', rtype: 'promise' },
      { name: 'watch', rtype: 'callback' },
    ]);
  });

  it('declares every plugin the Android app uses, with the methods the adapters call', () => {
    const headers = new Map(nativePluginHeaders().map((h) => [h.name, h.methods.map((m) => m.name)]));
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
      FirebaseAnalytics: ['isEnabled', 'setEnabled', 'logEvent'],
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
      // The header may declare more methods than are listed here, but not fewer. A plugin missing
      // from the map yields undefined, which fails the match, and the second argument puts its
      // name in the failure message.
      expect(headers.get(plugin), plugin).toEqual(expect.arrayContaining(methods));
    }
  });
});
