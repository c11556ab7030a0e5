/*
 * Runs the native platform services against a fake Android bridge that records plugin calls and
 * can be given answers, failures and events. A test calls a service, then checks what came back
 * and often also the exact options that crossed the bridge. Where a service starts a plugin call
 * without handing back its promise, settle gives that call time to land before events are emitted
 * or the record is read. The fake is shared, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeAndroid } from '@/testing/native/native-test-setup';
import { SocketError } from '@/platform/http';
import { NativeConnectivity, NativeNameResolver } from './native-connectivity';
import { NativeDeviceInfo } from './native-device-info';
import { NativeFileSystem } from './native-files';
import { NativeLifecycle } from './native-lifecycle';
import { NativePreferences } from './native-preferences';
import { NativeShareSheet } from './native-share';
import { NativeSystemUi } from './native-system-ui';
import { NativeUrlLauncher } from './native-url-launcher';
import { NativeWallpaperService } from './native-wallpaper';

const CACHE = '/data/user/0/com.example.wallpapers/cache';
/**
 * A real 20 ms wait, for listener registrations and other calls whose promise the services do not
 * return.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => fakeAndroid().reset());

describe('files and wallpaper', () => {
  it('writes a crop into the cache directory and sets it for both screens by its path', async () => {
    const files = new NativeFileSystem();
    const dir = await files.temporaryDirectory();
    expect(dir).toBe(CACHE);
    const path = `${dir}/cropped_image_42.jpg`;
    // A zero byte and values above 0x7f would not survive being treated as text. In Base64 the
    // first three bytes, ff d8 00, become "/9gA" and the last three, 80 ff d9, become "gP/Z",
    // which is the data expected below.
    const bytes = new Uint8Array([0xff, 0xd8, 0x00, 0x80, 0xff, 0xd9]);
    await files.writeFile(path, bytes);
    expect(await files.readFile(path)).toEqual(bytes);

    expect(await new NativeWallpaperService().setFromFile(path, 3, false)).toBe(true);
    await files.deleteFile(path);
    // exists turns a rejected stat into false, which is why stat closes the list of calls below.
    expect(await files.exists(path)).toBe(false);

    // The whole list is compared, so an extra plugin call or a changed order fails as well.
    expect(fakeAndroid().calls.map((c) => `${c.pluginId}.${c.methodName}`)).toEqual([
      'Filesystem.getUri',
      'Filesystem.writeFile',
      'Filesystem.readFile',
      'Wallpaper.setFromFile',
      'Filesystem.deleteFile',
      'Filesystem.stat',
    ]);
    expect(fakeAndroid().calls[0]?.options).toEqual({ path: '', directory: 'CACHE' });
    expect(fakeAndroid().calls[1]?.options).toEqual({
      path: `file://${path}`,
      data: '/9gAgP/Z',
      recursive: true,
    });
    expect(fakeAndroid().calls[3]?.options).toEqual({ path, location: 3 });
  });

  it('passes on the refusal of the wallpaper service and rejects for an unreadable file', async () => {
    const wallpaper = new NativeWallpaperService();
    fakeAndroid().answer('Wallpaper.setFromFile', { data: { applied: false } });
    expect(await wallpaper.setFromFile(`${CACHE}/a.jpg`, 1, false)).toBe(false);
    // Drops the prepared refusal, so the fake now judges the path itself and rejects one that was
    // never written.
    fakeAndroid().reset();
    await expect(wallpaper.setFromFile(`${CACHE}/missing.jpg`, 2, false)).rejects.toThrow(
      /Unreadable image file/,
    );
  });

  it('lists only the files of a directory, by full path', async () => {
    const files = new NativeFileSystem();
    await files.writeFile(`${CACHE}/one.jpg`, new Uint8Array([1]));
    await files.writeFile(`${CACHE}/two.jpg`, new Uint8Array([2]));
    // Sorted, so the test does not depend on the order in which the plugin lists a directory.
    expect((await files.list(CACHE)).sort()).toEqual([`${CACHE}/one.jpg`, `${CACHE}/two.jpg`]);
  });

  it('keeps no failed cache-directory answer: a later call asks again', async () => {
    const files = new NativeFileSystem();
    fakeAndroid().answer('Filesystem.getUri', { error: { message: 'storage unavailable' } });
    await expect(files.temporaryDirectory()).rejects.toThrow('storage unavailable');
    // Removes the prepared failure. The second call succeeds only because temporaryDirectory
    // clears its stored promise on rejection; otherwise it would hand out the same rejected
    // promise for good.
    fakeAndroid().reset();
    expect(await files.temporaryDirectory()).toBe(CACHE);
  });
});

describe('share sheet', () => {
  it('shares the temporary copy by its file address, with nothing else', async () => {
    await new NativeShareSheet().shareFiles([`${CACHE}/file_1700000000000.jpg`]);
    expect(fakeAndroid().lines('Share')).toEqual([
      `share {"files":["file://${CACHE}/file_1700000000000.jpg"]}`,
    ]);
  });

  // An undefined third entry means the share must resolve. "Share canceled" matches the service's
  // case-insensitive search for "cancel"; the other message does not and is thrown on unchanged.
  it.each([
    ['a closed sheet is no failure', 'Share canceled', undefined],
    ['another failure reaches the caller', 'No app can take these files', 'No app can take these files'],
  ])('%s', async (_case, message, expected) => {
    fakeAndroid().answer('Share.share', { error: { message } });
    const sharing = new NativeShareSheet().shareFiles([`${CACHE}/x.jpg`]);
    if (expected === undefined) await expect(sharing).resolves.toBeUndefined();
    else await expect(sharing).rejects.toThrow(expected);
  });
});

describe('preferences', () => {
  it('writes the acceptance under its own key and reads the analytics switch as stored', async () => {
    // Seeded before the first getBool, because the service reads the whole store once and answers
    // from memory afterwards.
    fakeAndroid().preferences.set('FIREBASE_ANALYTICS_ENABLED', 'false');
    fakeAndroid().preferences.set('unrelated', 'some text');
    const preferences = new NativePreferences();
    expect(await preferences.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    // "some text" is neither "true" nor "false", so the key is left out of the map and reads like
    // a missing one.
    expect(await preferences.getBool('unrelated')).toBeUndefined();
    await preferences.setBool('licenseAgreementAccepted', true);
    expect(await preferences.getBool('licenseAgreementAccepted')).toBe(true);
    // The getBool just before was answered from memory: had it asked the store, the last recorded
    // call would not be this set.
    expect(fakeAndroid().lines('Preferences').at(-1)).toBe(
      'set {"key":"licenseAgreementAccepted","value":"true"}',
    );
    expect(fakeAndroid().preferences.get('licenseAgreementAccepted')).toBe('true');
  });

  it('still writes the acceptance when the store could not be read', async () => {
    fakeAndroid().answer('Preferences.keys', { error: { message: 'store locked' } });
    const preferences = new NativePreferences();
    await expect(preferences.load()).rejects.toThrow('store locked');
    // The failed read stays stored in the service, so setBool meets the same rejection, ignores it
    // and writes to the store without a map to update.
    await preferences.setBool('licenseAgreementAccepted', true);
    expect(fakeAndroid().preferences.get('licenseAgreementAccepted')).toBe('true');
  });
});

describe('device, addresses and connectivity', () => {
  it('reads the Android API level from the device information', async () => {
    fakeAndroid().answer('Device.getInfo', { data: { platform: 'android', androidSDKVersion: 19 } });
    expect(await new NativeDeviceInfo().androidApiLevel()).toBe(19);
  });

  // A rejected plugin call reads as false for both methods, so callers need no error handling of
  // their own.
  it.each([
    ['canLaunch', { data: { value: true } }, true],
    ['canLaunch', { data: { value: false } }, false],
    ['canLaunch', { error: { message: 'no activity' } }, false],
    ['launch', { data: { completed: true } }, true],
    ['launch', { error: { message: 'no activity' } }, false],
  ] as const)('%s answers %j as %s', async (method, reply, expected) => {
    fakeAndroid().answer(method === 'canLaunch' ? 'AppLauncher.canOpenUrl' : 'AppLauncher.openUrl', reply);
    const launcher = new NativeUrlLauncher();
    const url = 'https://www.example.com/privacy';
    expect(
      await (method === 'canLaunch' ? launcher.canLaunch(url) : launcher.launch(url, 'externalApplication')),
    ).toBe(expected);
    // The launch mode is not passed on: the plugin receives the address alone.
    expect(fakeAndroid().calls.at(-1)?.options).toEqual({ url });
  });

  it('resolves a host name to raw address bytes, and a failed lookup is a socket error', async () => {
    const resolver = new NativeNameResolver();
    const [first] = await resolver.lookup('example.com');
    expect(first?.rawAddress).toEqual(new Uint8Array([93, 184, 216, 34]));
    expect(fakeAndroid().lines('NameLookup')).toEqual(['lookup {"host":"example.com"}']);
    fakeAndroid().answer('NameLookup.lookup', { error: { message: "Failed host lookup: 'example.com'" } });
    // Checked by class, since callers get a SocketError instead of the plugin's own error.
    await expect(resolver.lookup('example.com')).rejects.toBeInstanceOf(SocketError);
  });

  it('turns network status events into connectivity kinds until cancelled', async () => {
    const kinds: string[] = [];
    const subscription = new NativeConnectivity().onChange((kind) => kinds.push(kind));
    // The listener must be registered with the fake before the first event, or that event would be
    // lost.
    await settle();
    for (const connectionType of ['wifi', 'cellular', 'none', 'unknown']) {
      fakeAndroid().emit('Network', 'networkStatusChange', {
        connected: connectionType !== 'none',
        connectionType,
      });
    }
    // No wait follows, so cancelling must take effect at once: five events are emitted and only
    // four kinds are recorded.
    subscription();
    fakeAndroid().emit('Network', 'networkStatusChange', { connected: true, connectionType: 'wifi' });
    expect(kinds).toEqual(['wifi', 'mobile', 'none', 'other']);
  });
});

describe('lifecycle and system interface', () => {
  it('reports pause and resume, and the hardware back button reaches the handlers', async () => {
    const states: string[] = [];
    new NativeLifecycle().addObserver((s) => states.push(s));
    const ui = new NativeSystemUi();
    let backs = 0;
    const off = ui.onBack(() => backs++);
    await settle();
    fakeAndroid().emit('App', 'pause');
    fakeAndroid().emit('App', 'resume');
    fakeAndroid().emit('App', 'backButton', { canGoBack: false });
    // Only the handler leaves the set; the plugin listener stays registered. The second backButton
    // event therefore finds no handler and the count remains 1.
    off();
    fakeAndroid().emit('App', 'backButton', { canGoBack: false });
    expect(states).toEqual(['paused', 'resumed']);
    expect(backs).toBe(1);
  });

  it('hides and shows both system bars and closes the app through the plugins', async () => {
    const ui = new NativeSystemUi();
    ui.hideSystemBars();
    ui.showSystemBars();
    ui.exitApp();
    // The three methods return nothing to await, so their plugin calls get time to arrive.
    await settle();
    // The constructor registers a backButton listener, and that registration is filtered out to
    // leave the calls made by the three methods.
    expect(
      fakeAndroid()
        .calls.map((c) => `${c.pluginId}.${c.methodName}`)
        .filter((c) => !c.endsWith('addListener')),
    ).toEqual(['SystemBars.hide', 'SystemBars.show', 'App.exitApp']);
  });
});
