/*
 * Gives the native adapters plugin answers of the wrong form and checks that none passes for
 * success. A table names the plugin method, its wrong answers and the adapter call; the first
 * suite turns it into cases, plants each reply in the fake Android and compares how the call
 * ended. Rows with a soft failure must answer that value, the others must reject with an error.
 * The last suite follows a wrong wallpaper answer up to the states the user interface sees. The
 * tests share one fake, which is reset before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  WallpaperApplyHolder,
  type WallpaperApplyState,
} from '@/activities/gallery/wallpaper/wallpaper-apply-holder';
import { FakeClock } from '@/testing/fake-clock';
import { FakeLogs } from '@/testing/fake-logs';
import type { FakeReply } from '@/testing/native/fake-android-types';
import { fakeAndroid } from '@/testing/native/native-test-setup';
import { NativeAdSdk } from './native-ads';
import { NativeNameResolver } from './native-connectivity';
import { NativeUmp } from './native-consent';
import { NativeDeviceInfo } from './native-device-info';
import { NativeFileSystem } from './native-files';
import { NativeFlurry } from './native-flurry';
import { NativePreferences } from './native-preferences';
import { NativeUrlLauncher } from './native-url-launcher';
import { NativeWallpaperService } from './native-wallpaper';

/**
 * The planted file's key and the paths given to the adapters are both built from this, so they
 * name the same file.
 */
const CACHE = '/data/user/0/com.example.wallpapers/cache';

beforeEach(() => fakeAndroid().reset());

/** How one adapter call ends: what it answered, or that it failed. */
type Outcome = { answered: unknown } | { failed: string };

/**
 * Turns both endings into plain values, so a single toEqual can tell an answer from a failure. A
 * MalformedAnswerError, for example, becomes { failed: 'MalformedAnswerError' }.
 */
async function outcome(run: () => Promise<unknown>): Promise<Outcome> {
  try {
    // The await has to stand inside the try; returning the bare promise would let a rejection pass
    // the catch.
    return { answered: await run() };
  } catch (error) {
    // Anything thrown that is not an Error becomes its text, which passes the /Error$/ check below
    // only if it happens to end that way.
    return { failed: error instanceof Error ? error.name : String(error) };
  }
}

/**
 * Makes a promise of the two callbacks. The failure is wrapped in an Error because outcome() reads
 * the name of an Error and turns anything else into text.
 */
function consentInfo(): Promise<unknown> {
  const ump = new NativeUmp();
  return new Promise((resolve, reject) =>
    ump.requestConsentInfoUpdate(
      {},
      () => resolve(ump.getConsentStatus()),
      (e) => reject(new Error(e.message)),
    ),
  );
}

/**
 * The agent is built first, because an event on an unbuilt agent fails before the plugin is asked
 * and the planted reply would go unread.
 */
async function flurryEvent(): Promise<unknown> {
  const flurry = new NativeFlurry();
  flurry.builder().build('A1B2C3D4E5F6G7H8J9K0', '');
  return flurry.logEvent('v3-app-launch', {});
}

const ERROR: FakeReply = { error: { message: 'The plugin failed.' } };

// Per adapter: the method it reads, a good answer's wrong twins, and where its failure ends up.
const ADAPTERS: readonly {
  readonly adapter: string;
  /**
   * Written as plugin, dot, method: the same text plants the reply and is looked up among the
   * recorded calls.
   */
  readonly method: string;
  readonly wrong: readonly unknown[];
  /**
   * Builds a new adapter on every run, so no case sees what an earlier one left in its fields.
   */
  readonly run: () => Promise<unknown>;
  /** The answer of the adapter's own failure path, for those that fail soft instead of rejecting. */
  readonly softFailure?: unknown;
}[] = [
  {
    adapter: 'wallpaper',
    method: 'Wallpaper.setFromFile',
    wrong: [{ applied: 'false' }, { applied: {} }, { applied: 1 }],
    // All three wrong values are truthy, so a loose test of the field would report a wallpaper
    // that was not applied.
    run: () => new NativeWallpaperService().setFromFile(`${CACHE}/a.jpg`, 3, false),
  },
  {
    adapter: 'device information',
    method: 'Device.getInfo',
    wrong: [{ androidSDKVersion: '34' }, { androidSDKVersion: 34.5 }, { platform: 'android' }],
    run: () => new NativeDeviceInfo().androidApiLevel(),
  },
  {
    adapter: 'preference keys',
    method: 'Preferences.keys',
    wrong: [{ keys: 'licenseAgreementAccepted' }, { keys: [1] }],
    run: () => new NativePreferences().load(),
  },
  {
    adapter: 'preference value',
    method: 'Preferences.get',
    wrong: [{ value: 1 }, { value: { accepted: true } }],
    run: () => {
      fakeAndroid().preferences.set('licenseAgreementAccepted', 'true');
      return new NativePreferences().getBool('licenseAgreementAccepted');
    },
  },
  {
    adapter: 'cache directory',
    method: 'Filesystem.getUri',
    wrong: [{ uri: 7 }, { path: CACHE }],
    // The second wrong answer holds a good path under another key, which must count as a missing
    // uri.
    run: () => new NativeFileSystem().temporaryDirectory(),
  },
  {
    adapter: 'file read',
    method: 'Filesystem.readFile',
    wrong: [{ data: 42 }, { data: ['/9j/'] }],
    run: () => new NativeFileSystem().readFile(`${CACHE}/a.jpg`),
  },
  {
    adapter: 'directory listing',
    method: 'Filesystem.readdir',
    wrong: [{ files: 'a.jpg' }, { files: [{ name: 3, type: 'file' }] }, { files: [null] }],
    run: () => new NativeFileSystem().list(CACHE),
  },
  {
    adapter: 'name lookup',
    method: 'NameLookup.lookup',
    wrong: [{ addresses: '93.184.216.34' }, { addresses: [[93, 184, 216, 340]] }, { addresses: [['93']] }],
    // The byte 340 shows why the range is checked: Uint8Array.from would wrap it to 340 - 256 = 84
    // and yield a different, valid-looking address.
    run: () => new NativeNameResolver().lookup('example.com'),
  },
  {
    adapter: 'consent information',
    method: 'AdMob.requestConsentInfo',
    wrong: [
      { status: 'MAYBE', isConsentFormAvailable: true },
      { status: 'OBTAINED', isConsentFormAvailable: 'true' },
    ],
    run: consentInfo,
  },
  {
    adapter: 'Flurry event',
    method: 'Flurry.logEvent',
    wrong: [{ status: 0 }],
    run: flurryEvent,
  },
  {
    adapter: 'URL launcher check',
    method: 'AppLauncher.canOpenUrl',
    wrong: [{ value: 'true' }, { value: 1 }],
    run: () => new NativeUrlLauncher().canLaunch('mailto:help@example.com'),
    softFailure: false,
  },
  {
    adapter: 'URL launcher open',
    method: 'AppLauncher.openUrl',
    wrong: [{ completed: 'yes' }],
    run: () => new NativeUrlLauncher().launch('https://example.com', 'externalApplication'),
    softFailure: false,
  },
  {
    adapter: 'ad adapter statuses',
    method: 'AdapterStatus.getAdapterStatuses',
    wrong: [
      { adapters: {} },
      { adapters: [{ name: 'x', state: 'READY', description: '', latencyMs: 1 }] },
      { adapters: [{ name: 'x', state: 'ready', description: '', latencyMs: '1' }] },
    ],
    // The map's keys are spread into an array so that the empty map of the failure path compares
    // equal to []. A state of 'READY' fails because the match is case-sensitive.
    run: async () => [...(await new NativeAdSdk().initialize()).adapters.keys()],
    softFailure: [],
  },
];

describe('malformed native answers', () => {
  // Adds three replies to every row's own wrong ones, so the wallpaper row with three becomes six
  // cases.
  const cases = ADAPTERS.flatMap(({ wrong, ...a }) => [
    ...wrong.map((data) => ({ ...a, label: `wrong ${JSON.stringify(data)}`, reply: { data } })),
    { ...a, label: 'missing fields', reply: { data: {} } },
    { ...a, label: 'null data', reply: { data: null } },
    { ...a, label: 'an error', reply: ERROR },
  ]);

  it.each(cases)(
    '$adapter: $label ends in the call’s failure',
    async ({ method, reply, run, softFailure }) => {
      fakeAndroid().files.set(`${CACHE}/a.jpg`, '/9j/');
      fakeAndroid().answer(method, reply);
      const result = await outcome(run);
      // Compared with undefined and not tested for truth, since false is itself a soft failure and
      // would otherwise fall into the rejecting branch.
      if (softFailure !== undefined) expect(result).toEqual({ answered: softFailure });
      else expect(result).toEqual({ failed: expect.stringMatching(/Error$/) as unknown });
      // The call was made and answered, not short-cut before it.
      expect(fakeAndroid().calls.map((c) => `${c.pluginId}.${c.methodName}`)).toContain(method);
    },
  );

  it('reads a stored preference answered as a JSON boolean as it reads its text', async () => {
    // A null value is a well-formed answer meaning nothing stored, unlike the empty object in the
    // table above, which fails.
    for (const [value, expected] of [
      [true, true],
      ['true', true],
      [false, false],
      ['false', false],
      [null, undefined],
      ['yes', undefined],
    ] as const) {
      // All six values run inside one test, so the reset before each test does not come between
      // them.
      fakeAndroid().reset();
      // The stored text is neither true nor false, so a boolean result can come only from the
      // planted answer.
      fakeAndroid().preferences.set('licenseAgreementAccepted', 'stored');
      fakeAndroid().answer('Preferences.get', { data: { value } });
      expect(await new NativePreferences().getBool('licenseAgreementAccepted'), String(value)).toBe(expected);
    }
  });
});

describe('a wallpaper answer that is not a boolean', () => {
  it.each([{ applied: 'false' }, { applied: {} }, null])(
    'with %j shows the failure notice once, never success',
    async (data) => {
      fakeAndroid().files.set(`${CACHE}/a.jpg`, '/9j/');
      fakeAndroid().answer('Wallpaper.setFromFile', { data });
      const logs = new FakeLogs();
      const holder = new WallpaperApplyHolder(
        new NativeWallpaperService(),
        new NativeFileSystem(),
        logs,
        new FakeClock(),
      );
      const states: WallpaperApplyState['kind'][] = [];
      // Subscribed before apply() starts, or the busy state would be missed.
      holder.subscribe((s) => states.push(s.kind));
      await holder.apply(`${CACHE}/a.jpg`, 'both');
      // The exact list rules out a second failure notice, a success state and a state sent on
      // subscribing.
      expect(states).toEqual(['busy', 'failed']);
    },
  );
});
