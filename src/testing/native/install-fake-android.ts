/*
 * Simulates the native half of a Capacitor app inside a web page, so that the page's plugin and
 * Cordova calls can be recorded and answered. Each message posted to window.androidBridge is
 * parsed, sorted into a plugin or a Cordova call, and recorded; its reply comes from the test's
 * override, else from a built-in default, and returns through the bridge on a later timer. Both
 * paths share the in-memory files, preferences, overrides and listener lists, which the test
 * reaches through window.__fakeAndroid. The bridge object has to exist before the injected scripts
 * run.
 */
import type { FakeAndroid, FakeReply, NativeBridgeKit, RecordedCall } from './fake-android-types';

/**
 * Plays the Android side of Capacitor's bridge in a page: installs window.androidBridge, runs
 * Capacitor's own native-bridge.js and Cordova shim, declares the plugin headers the Android
 * runtime would, and answers every call as the plugin's native side would, after a tick.
 *
 * Self-contained (no imports at run time) so that Playwright can run it as an init script.
 */
export function installFakeAndroid(
  kit: NativeBridgeKit,
  cacheDir = '/data/user/0/com.example.wallpapers/cache',
): void {
  // One shape for both kinds of message: plugin calls fill pluginId, methodName and options,
  // Cordova calls fill service, action and actionArgs.
  type Message = {
    type?: string;
    callbackId: string;
    pluginId: string;
    methodName: string;
    options: Record<string, unknown>;
    service: string;
    action: string;
    actionArgs: unknown[];
  };
  type Win = Window & {
    androidBridge?: { postMessage(json: string): void };
    Capacitor?: { PluginHeaders?: unknown; fromNative(result: unknown): void };
    cordova?: {
      require(id: string): { nativeCallback(id: string, status: number, msg: unknown, keep: boolean): void };
    };
    __fakeAndroid?: FakeAndroid;
  };
  const win = window as Win;
  const calls: RecordedCall[] = [];
  const unimplementedCalls: RecordedCall[] = [];
  const unimplemented = new Set(kit.unimplemented);
  const cordovaCalls: FakeAndroid['cordovaCalls'] = [];
  const files = new Map<string, string>();
  const preferences = new Map<string, string>();
  const overrides = new Map<string, FakeReply>();
  const listeners: { pluginId: string; eventName: string; callbackId: string }[] = [];
  // Latest callback id per "Service.action"; a repeated call replaces the earlier id, so
  // cordovaEmit reaches only the newest.
  const keptCordova = new Map<string, string>();
  const ok = (data: unknown = {}): FakeReply => ({ data });
  // Spreading an undefined code adds nothing, so the error then has no `code` key at all.
  const fail = (message: string, code?: string): FakeReply => ({ error: { message, ...(code && { code }) } });
  const pathOf = (p: unknown) => decodeURI((typeof p === 'string' ? p : '').replace(/^file:\/\//, ''));
  let bannerShown = false;

  // These run synchronously within reply(), so their changes to files and preferences are done
  // before the answer is sent. They are skipped when a test has set an override: an overridden
  // "Preferences.set" stores nothing.
  const defaults: Record<string, (o: Record<string, unknown>) => FakeReply> = {
    'Preferences.keys': () => ok({ keys: [...preferences.keys()] }),
    'Preferences.get': (o) => ok({ value: preferences.get(String(o.key)) ?? null }),
    'Preferences.set': (o) => (preferences.set(String(o.key), String(o.value)), ok()),
    'Filesystem.getUri': (o) =>
      ok({ uri: `file://${cacheDir}${o.path ? `/${typeof o.path === 'string' ? o.path : ''}` : ''}` }),
    'Filesystem.writeFile': (o) => (files.set(pathOf(o.path), String(o.data)), ok({ uri: String(o.path) })),
    'Filesystem.readFile': (o) => {
      const data = files.get(pathOf(o.path));
      return data === undefined ? fail('File does not exist.', 'OS-PLUG-FILE-0008') : ok({ data });
    },
    'Filesystem.deleteFile': (o) =>
      files.delete(pathOf(o.path)) ? ok() : fail('File does not exist.', 'OS-PLUG-FILE-0008'),
    'Filesystem.stat': (o) =>
      files.has(pathOf(o.path))
        ? ok({ type: 'file', size: 0, uri: String(o.path) })
        : fail('File does not exist.'),
    'Filesystem.readdir': (o) => {
      // Any trailing slashes are cut and exactly one is put back, so "/data/x" and "/data/x/" list
      // alike and "/data/xy/a" stays out.
      const dir = pathOf(o.path).replace(/\/+$/, '') + '/';
      const names = [...files.keys()].filter((p) => p.startsWith(dir)).map((p) => p.slice(dir.length));
      return ok({
        files: names.map((name) => ({ name, type: 'file', size: 0, uri: `file://${dir}${name}` })),
      });
    },
    'Wallpaper.setFromFile': (o) =>
      files.has(pathOf(o.path)) ? ok({ applied: true }) : fail(`Unreadable image file: ${String(o.path)}`),
    'Share.share': () => ok({ activityType: 'com.example.mail' }),
    'Device.getInfo': () => ok({ platform: 'android', operatingSystem: 'android', androidSDKVersion: 34 }),
    'Network.getStatus': () => ok({ connected: true, connectionType: 'wifi' }),
    'AppLauncher.canOpenUrl': () => ok({ value: true }),
    'AppLauncher.openUrl': () => ok({ completed: true }),
    'NameLookup.lookup': () => ok({ addresses: [[93, 184, 216, 34]] }),
    'AdapterStatus.getAdapterStatuses': () =>
      ok({
        adapters: [
          {
            name: 'com.google.android.gms.ads.MobileAds',
            state: 'ready',
            description: 'Ready',
            latencyMs: 12,
          },
        ],
      }),
    'AdMob.requestConsentInfo': () =>
      ok({
        status: 'NOT_REQUIRED',
        isConsentFormAvailable: false,
        canRequestAds: true,
        privacyOptionsRequirementStatus: 'NOT_REQUIRED',
      }),
    // On Android the form's answer carries no form availability.
    'AdMob.showConsentForm': () =>
      ok({
        status: 'OBTAINED',
        canRequestAds: true,
        privacyOptionsRequirementStatus: 'NOT_REQUIRED',
      }),
    'AdMob.prepareInterstitial': (o) => ok({ adUnitId: String(o.adId) }),
    'AdMob.showInterstitial': () => {
      // Queued before onPluginCall queues the answer, so both events reach the page ahead of the
      // call's own result.
      later(() => fake.emit('AdMob', 'interstitialAdShowed'));
      later(() => fake.emit('AdMob', 'interstitialAdImpression', {}));
      return ok();
    },
    'AdMob.showBanner': () => {
      // Like the plugin: the first call makes and loads the banner, later calls move it.
      if (!bannerShown) {
        bannerShown = true;
        later(() => fake.emit('AdMob', 'bannerAdLoaded'));
        later(() => fake.emit('AdMob', 'bannerAdImpression'));
      }
      return ok();
    },
    'AdMob.removeBanner': () => ((bannerShown = false), ok()),
    'FirebaseAnalytics.getAppInstanceId': () => ok({ appInstanceId: '3f1c2a9be07d4c65a1e2b8d4f60a7c31' }),
    'Flurry.logEvent': () => ok({ status: 'kFlurryEventRecorded' }),
    'SentryCapacitor.initNativeSdk': () => ok({ value: true }),
    'SentryCapacitor.fetchNativeRelease': () =>
      ok({ id: 'com.example.wallpapers', version: '1.0', build: '1' }),
    'OneSignalPush.requestPermission': () => ok(true),
  };

  // A timer lets the calling script and its promise callbacks finish first, so an answer never
  // arrives inside the call that asked for it. Tasks run in the order they were queued.
  function later(task: () => void): void {
    setTimeout(task, 0);
  }

  function reply(key: string, options: Record<string, unknown>): FakeReply {
    // No answer a test sets can make a phone carry out what its plugin only rejects.
    if (unimplemented.has(key)) return fail('Not implemented on Android.', 'UNIMPLEMENTED');
    // The test's override wins, then the default; a method with neither succeeds with an empty
    // object.
    return overrides.get(key) ?? defaults[key]?.(options) ?? ok();
  }

  function onPluginCall(message: Message): void {
    const { pluginId, methodName, options, callbackId } = message;
    // Console messages are neither recorded nor answered, which keeps logging out of `calls`.
    if (pluginId === 'Console') return;
    calls.push({ pluginId, methodName, options });
    if (unimplemented.has(`${pluginId}.${methodName}`))
      unimplementedCalls.push({ pluginId, methodName, options });
    if (methodName === 'addListener') {
      listeners.push({ pluginId, eventName: String(options.eventName), callbackId });
      // No answer now: the callback id is kept, and each emitted event is delivered to it.
      return;
    }
    if (methodName === 'removeListener') {
      // The options name the listener by the id of its addListener call, not by the id of this
      // message. An unknown id removes nothing, and the call is answered either way.
      const i = listeners.findIndex((l) => l.callbackId === options.callbackId);
      if (i >= 0) listeners.splice(i, 1);
    }
    const answer = reply(`${pluginId}.${methodName}`, options);
    // Leaves the page's promise pending for good, though the call is already recorded.
    if ('hang' in answer) return;
    later(() =>
      win.Capacitor?.fromNative({
        callbackId,
        pluginId,
        methodName,
        success: 'data' in answer,
        ...('data' in answer ? { data: answer.data } : { error: answer.error }),
      }),
    );
  }

  function onCordovaCall(message: Message): void {
    const { service, action, actionArgs, callbackId } = message;
    cordovaCalls.push({ service, action, args: actionArgs });
    // Cordova gives this id to a call made without callbacks, so there is nobody to answer.
    if (callbackId === 'INVALID') return;
    keptCordova.set(`${service}.${action}`, callbackId);
    // Defaults get empty options here because Cordova arguments are positional; they are found in
    // cordovaCalls instead.
    const answer = reply(`${service}.${action}`, {});
    if ('hang' in answer) return;
    const exec = win.cordova?.require('cordova/exec');
    // Listener registrations stay open, as the plugin keeps their callbacks.
    if (/Listener$|Handler$|Observer$/.test(action)) return;
    // Data goes out with Cordova's OK status 1 and an error with its ERROR status 9, which picks
    // the success or failure callback. The final false lets the callback be dropped after this one
    // answer.
    later(() =>
      'data' in answer
        ? exec?.nativeCallback(callbackId, 1, answer.data, false)
        : exec?.nativeCallback(callbackId, 9, answer.error.message, false),
    );
  }

  const fake: FakeAndroid = {
    calls,
    unimplementedCalls,
    cordovaCalls,
    files,
    preferences,
    // Holds for every later call of that key until reset() or another answer replaces it.
    answer: (key, r) => void overrides.set(key, r),
    emit: (pluginId, eventName, data = {}) => {
      // Listeners are looked up when the event is sent, so one added after a call but before its
      // timer fires still hears the event. The filtered copy lets a listener remove itself
      // meanwhile.
      for (const l of listeners.filter((x) => x.pluginId === pluginId && x.eventName === eventName)) {
        win.Capacitor?.fromNative({
          callbackId: l.callbackId,
          pluginId,
          methodName: 'addListener',
          success: true,
          data,
        });
      }
    },
    cordovaEmit: (service, action, message) => {
      const id = keptCordova.get(`${service}.${action}`);
      // The final true keeps the callback registered, so the same listener can be sent further
      // events.
      if (id !== undefined) win.cordova?.require('cordova/exec').nativeCallback(id, 1, message, true);
    },
    reset: () => {
      // Emptied in place, since the page and the test hold this same array through `fake`; a new
      // array would leave them reading the old one.
      calls.length = 0;
      unimplementedCalls.length = 0;
      cordovaCalls.length = 0;
      files.clear();
      preferences.clear();
      overrides.clear();
      bannerShown = false;
    },
    lines: (pluginId) =>
      calls.filter((c) => c.pluginId === pluginId).map((c) => `${c.methodName} ${JSON.stringify(c.options)}`),
  };

  win.__fakeAndroid = fake;
  // Must be set before the bridge script runs, because Capacitor's script looks for this object to
  // decide that it is on Android.
  win.androidBridge = {
    postMessage(json: string) {
      const message = JSON.parse(json) as Message;
      // Messages of a type other than these are dropped without a record.
      if (message.type === 'cordova') onCordovaCall(message);
      else if (message.type === undefined || message.type === 'message') onPluginCall(message);
    },
  };
  // Indirect eval runs each script at global scope, as the web view does with injected scripts.
  (0, eval)(kit.bridgeSource);
  // Set after the bridge script, which creates window.Capacitor, and before the app's own code
  // asks which plugins exist.
  if (win.Capacitor) win.Capacitor.PluginHeaders = kit.headers;
  (0, eval)(kit.cordovaSource);
  // The app bundles the Cordova plugin's module itself, so the Cordova plugin list is empty.
  (
    win as unknown as {
      cordova: { define(id: string, f: (r: unknown, e: unknown, m: { exports: unknown }) => void): void };
    }
  ).cordova.define('cordova/plugin_list', (_require, _exports, module) => {
    // Cordova expects an array that also carries a `metadata` property, hence the assignment onto
    // an empty array.
    module.exports = Object.assign([], { metadata: {} });
  });
}
