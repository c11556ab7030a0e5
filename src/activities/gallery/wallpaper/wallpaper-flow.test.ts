/*
 * Drives the wallpaper sequence from loading a photo, through crop and location dialog, to the
 * wallpaper service, using a fake platform and a fake viewer. Each test gets a fresh controller
 * from setUp and moves the setup holder along by hand; the controller's own listeners then open
 * the dialog and start the apply holder. Nothing awaits that second half, so microtasks must be
 * flushed before its results are asserted. Failures are injected by swapping or clearing parts of
 * the fake platform before the step that uses them, and outcomes are read from state kinds,
 * notices, service calls and the fake file store.
 */
import { describe, expect, it } from 'vitest';
import { cataloguePhoto } from '@/app/config/photo-catalogue';
import { SocketError } from '@/platform/http';
import { createFakePlatform } from '@/testing/fake-platform';
import { flushMicrotasks } from '@/testing/fake-clock';
import { fnv1a } from '@/app/fnv1a';
import { WallpaperFlowController, type WallpaperFlowView } from './wallpaper-flow';
import type { WallpaperLocation } from './wallpaper-location';
import { APPLY_TIME_LIMIT_MS } from './wallpaper-apply-holder';
import { SETUP_FAILURE, SETUP_NETWORK_FAILURE } from './wallpaper-setup-states';

const PHOTO = cataloguePhoto('downloaded_assets/gallery/file_1.jpg', 'First photo');
const OTHER = cataloguePhoto('downloaded_assets/gallery/file_2.jpg', 'Second photo');
const PHOTO_BYTES = new Uint8Array([0xff, 0xd8, 1, 2, 3]);
const CROPPED = new Uint8Array([0xff, 0xd8, 9, 9]);

/**
 * Answers at once with a preset choice and records what the controller asks of it. The fields are
 * mutable so that a test can take the viewer off screen midway.
 */
class FakeViewer implements WallpaperFlowView {
  readonly notices: { text: string; tone: string; durationMs: number }[] = [];
  dialogs = 0;
  onScreen = true;
  constructor(public choice: WallpaperLocation | undefined) {}
  chooseLocation(): Promise<WallpaperLocation | undefined> {
    this.dialogs++;
    return Promise.resolve(this.choice);
  }
  isOnScreen(): boolean {
    return this.onScreen;
  }
  showNotice(text: string, tone: string, durationMs: number): void {
    this.notices.push({ text, tone, durationMs });
  }
}

/** choice: what the location dialog answers; 'dismiss' closes it without one. */
function setUp(answer: WallpaperLocation | 'dismiss' = 'homeScreen') {
  const choice = answer === 'dismiss' ? undefined : answer;
  const platform = createFakePlatform();
  platform.assets.bytes.set(PHOTO.image.assetPath, PHOTO_BYTES);
  platform.assets.bytes.set(OTHER.image.assetPath, PHOTO_BYTES);
  const view = new FakeViewer(choice);
  // The same array the viewer pushes to, so a test can destructure it before any notice exists and
  // still see later ones.
  const notices = view.notices;
  const flow = new WallpaperFlowController(platform, view);
  const kinds: string[] = [];
  // Records the setup holder's changes alone: the initial idle is not replayed, and the apply
  // holder's states do not appear here.
  flow.setup.subscribe((s) => kinds.push(s.kind));
  /** Start, then let the crop component deliver its bytes. */
  const cropAndSave = async (photo = PHOTO) => {
    // The order matters: start must have finished loading before the crop begins, and beginCrop
    // stores the directory promise that saveCrop then consumes.
    await flow.setup.start(photo);
    flow.setup.beginCrop();
    await flow.setup.saveCrop(photo, CROPPED);
    // saveCrop resolves without waiting for the dialog and the apply, which the fileReady listener
    // starts without awaiting them.
    await flushMicrotasks();
  };
  return { platform, flow, view, notices, kinds, cropAndSave };
}

/**
 * The name depends on the asset path and not on the picture's bytes, so a photo has one stable
 * crop file.
 */
const cropPath = (photo = PHOTO) => `/tmp/app/cropped_image_${String(fnv1a(photo.image.assetPath))}.jpg`;

describe('setting a wallpaper', () => {
  it.each([
    ['homeScreen', 1],
    ['lockScreen', 2],
    ['both', 3],
  ] as const)(
    '%s goes to the service as code %i with go-to-home off, then the file is removed',
    async (location, code) => {
      const { platform, notices, kinds, cropAndSave } = setUp(location);
      await cropAndSave();

      expect(kinds).toEqual(['busy', 'cropping', 'busy', 'fileReady']);
      expect(platform.wallpaper.calls).toEqual([{ path: cropPath(), location: code, goToHome: false }]);
      expect(notices).toEqual([
        { text: '😊 Wallpaper applied successfully.', tone: 'success', durationMs: 4000 },
      ]);
      expect(platform.files.files.has(cropPath())).toBe(false);
    },
  );

  it('writes the cropped bytes unchanged under the cropped_image_ name', async () => {
    const { platform, flow } = setUp('dismiss');
    await flow.setup.start(PHOTO);
    expect(flow.setup.state).toEqual({ kind: 'cropping', photo: PHOTO, bytes: PHOTO_BYTES });
    // beginCrop is skipped here, so saveCrop finds no stored directory and asks for one itself.
    await flow.setup.saveCrop(PHOTO, CROPPED);
    expect(flow.setup.state).toEqual({ kind: 'fileReady', path: cropPath() });
    expect(platform.files.files.get(cropPath())).toEqual(CROPPED);
    expect(cropPath()).toMatch(/^\/tmp\/app\/cropped_image_\d+\.jpg$/);
  });

  it('a refusing service shows the failure notice and still removes the file', async () => {
    const { platform, notices, cropAndSave } = setUp();
    // An answer of false is a normal return, so the delete after the service call still runs; a
    // rejection would jump past it.
    platform.wallpaper.answer = () => Promise.resolve(false);
    await cropAndSave();
    expect(notices).toEqual([
      { text: '😢 Wallpaper could not be applied.', tone: 'failure', durationMs: 4000 },
    ]);
    expect(platform.files.files.size).toBe(0);
  });

  it('a throwing service shows the failure notice, logs, and keeps the file', async () => {
    const { platform, notices, cropAndSave } = setUp();
    platform.wallpaper.answer = () => Promise.reject(new Error('service gone'));
    await cropAndSave();
    expect(notices.map((n) => n.text)).toEqual(['😢 Wallpaper could not be applied.']);
    expect(platform.files.files.has(cropPath())).toBe(true);
    // One line with the error's text: the apply holder logs the cause, while the notice keeps its
    // general wording.
    expect(platform.logs.debugLines).toEqual(['Error: service gone']);
  });

  it('a service that never answers fails at its time limit, once, and the next press applies again', async () => {
    const { platform, flow, notices, cropAndSave } = setUp();
    // Keeps the resolver of the pending service call so that the test can answer it after the time
    // limit has passed.
    let late: ((applied: boolean) => void) | undefined;
    platform.wallpaper.answer = () => new Promise((resolve) => (late = resolve));
    await cropAndSave();
    // At 29,999 ms of the 30,000 the apply must still be busy; the one further millisecond below
    // fails it.
    await platform.clock.advance(APPLY_TIME_LIMIT_MS - 1);
    expect(flow.apply.state.kind).toBe('busy');
    await platform.clock.advance(1);
    await flushMicrotasks();
    expect(notices.map((n) => n.text)).toEqual(['😢 Wallpaper could not be applied.']);
    expect(platform.logs.debugLines).toEqual([expect.stringContaining('did not answer') as unknown]);
    // A late answer does not turn the failure into a success.
    late?.(true);
    await flushMicrotasks();
    expect(notices).toHaveLength(1);
    platform.wallpaper.answer = () => Promise.resolve(true);
    // A failed state does not block the holder: the second run goes through the same flow and adds
    // a success after the earlier failure.
    await cropAndSave();
    expect(notices.map((n) => n.tone)).toEqual(['failure', 'success']);
  });

  it('a failed delete after a successful apply reports failure', async () => {
    const { platform, flow, notices, cropAndSave } = setUp();
    // The service empties the file store while it succeeds, so the delete that follows fails and
    // its catch turns the true answer into false.
    platform.wallpaper.answer = () => {
      platform.files.files.clear();
      return Promise.resolve(true);
    };
    await cropAndSave();
    expect(flow.apply.state.kind).toBe('failed');
    expect(notices.map((n) => n.tone)).toEqual(['failure']);
  });

  it('a dismissed location dialog applies nothing and leaves the file', async () => {
    const { platform, flow, view, notices, cropAndSave } = setUp('dismiss');
    await cropAndSave();
    expect(view.dialogs).toBe(1);
    expect(platform.wallpaper.calls).toEqual([]);
    expect(notices).toEqual([]);
    expect(flow.setup.state.kind).toBe('fileReady');
    expect(platform.files.files.has(cropPath())).toBe(true);
  });

  it('applies nothing when the viewer left while the dialog was open', async () => {
    const { platform, view, cropAndSave } = setUp();
    // The viewer leaves before the dialog answers. A real choice is returned, so what stops the
    // apply is the on-screen check made after the dialog and not a missing location.
    view.chooseLocation = () => {
      view.onScreen = false;
      return Promise.resolve('both');
    };
    await cropAndSave();
    expect(platform.wallpaper.calls).toEqual([]);
  });

  it('closing the crop screen goes back to idle without writing', async () => {
    const { platform, flow, view } = setUp();
    await flow.setup.start(PHOTO);
    flow.setup.cancelCrop();
    expect(flow.setup.state.kind).toBe('idle');
    expect(platform.files.files.size).toBe(0);
    expect(view.dialogs).toBe(0);
  });

  it('the same photo cropped twice writes the same file; another photo another file', async () => {
    const { platform, view, cropAndSave } = setUp('dismiss');
    await cropAndSave();
    await cropAndSave();
    await cropAndSave(OTHER);
    expect(view.dialogs).toBe(3);
    // Three saves leave two files, because the second crop of the first photo overwrites the first
    // one at the same path.
    expect([...platform.files.files.keys()]).toEqual([cropPath(), cropPath(OTHER)]);
  });

  it.each([
    ['a missing asset', undefined, SETUP_FAILURE],
    ['a socket failure', new SocketError('Connection refused'), SETUP_NETWORK_FAILURE],
  ])('%s while loading ends in the failure notice', async (_case, error, message) => {
    const { platform, flow, notices } = setUp();
    // With no error given, the emptied asset store makes the fake's own load fail; otherwise the
    // given error decides which of the two messages is used.
    if (error) platform.assets.load = () => Promise.reject(error);
    else platform.assets.bytes.clear();
    await flow.setup.start(PHOTO);
    expect(flow.setup.state).toEqual({ kind: 'failed', message });
    expect(notices).toEqual([{ text: message, tone: 'failure', durationMs: 4000 }]);
    expect(platform.logs.debugLines).toHaveLength(1);
  });

  it('shows no setup failure notice once the viewer is gone', async () => {
    const { platform, flow, view, notices } = setUp();
    platform.assets.bytes.clear();
    // Leaving the screen suppresses the notice but not the state change: the holder still has to
    // leave busy.
    view.onScreen = false;
    await flow.setup.start(PHOTO);
    expect(flow.setup.state.kind).toBe('failed');
    expect(notices).toEqual([]);
  });

  it.each([
    ['the temporary directory', 'failTempDir'],
    ['the write', 'failWrites'],
  ] as const)('a failure of %s ends in setup failed instead of staying busy', async (_case, switchName) => {
    const { platform, flow, notices, cropAndSave } = setUp();
    // With the directory failing, start and beginCrop swallow their own rejections, so the failure
    // first surfaces when saveCrop awaits the stored promise.
    platform.files[switchName] = true;
    await cropAndSave();
    expect(flow.setup.state).toEqual({ kind: 'failed', message: SETUP_FAILURE });
    expect(notices.map((n) => n.text)).toEqual([SETUP_FAILURE]);
    expect(platform.wallpaper.calls).toEqual([]);
  });

  it('asks for the temporary directory as the crop screen opens; a failure then waits for the press', async () => {
    const { platform, flow, notices, kinds } = setUp();
    let asked = 0;
    platform.files.temporaryDirectory = () => {
      asked++;
      return Promise.reject(new Error('no temporary directory'));
    };
    await flow.setup.start(PHOTO);
    await flushMicrotasks();
    // The single question comes from start. beginCrop asks a second time, and saveCrop reports
    // that second rejection.
    expect(asked).toBe(1);
    expect(flow.setup.state.kind).toBe('cropping');
    expect(notices).toEqual([]);
    flow.setup.beginCrop();
    await flow.setup.saveCrop(PHOTO, CROPPED);
    expect(kinds).toEqual(['busy', 'cropping', 'busy', 'failed']);
    expect(notices.map((n) => n.text)).toEqual([SETUP_FAILURE]);
  });

  it('lets programming errors through instead of reporting them as a failed load', async () => {
    const { platform, flow } = setUp();
    platform.assets.load = () => Promise.reject(new TypeError('bug'));
    await expect(flow.setup.start(PHOTO)).rejects.toThrow('bug');
    // The error is rethrown before any further state is emitted, so the holder stays where start
    // put it.
    expect(flow.setup.state.kind).toBe('busy');
  });

  type Setup = ReturnType<typeof setUp>;
  it.each([
    [
      'writing the crop',
      ({ platform, flow }: Setup) => {
        platform.files.writeFile = () => Promise.reject(new TypeError('bug'));
        return flow.setup.saveCrop(PHOTO, CROPPED);
      },
    ],
    [
      'setting the wallpaper',
      ({ platform, flow }: Setup) => {
        // Puts the file in place and calls the apply holder directly, because an error thrown
        // behind the fileReady listener would not reach a promise the test can await.
        platform.files.files.set(cropPath(), CROPPED);
        platform.wallpaper.answer = () => Promise.reject(new RangeError('bug'));
        return flow.apply.apply(cropPath(), 'homeScreen');
      },
    ],
  ])('lets a programming error while %s through, unreported as a failure', async (_case, run) => {
    const t = setUp();
    await t.flow.setup.start(PHOTO);
    t.flow.setup.beginCrop();
    await expect(run(t)).rejects.toThrow('bug');
    expect(t.notices).toEqual([]);
    expect(t.platform.logs.debugLines).toEqual([]);
  });

  it('publishes nothing after the viewer closed it', async () => {
    const { flow, kinds } = setUp();
    // Deliberately not awaited: start emits busy synchronously and then waits for the asset, so
    // close lands between the two states.
    const loading = flow.setup.start(PHOTO);
    flow.close();
    await loading;
    // The load still completes and start resolves normally, but the cropping state it emits after
    // the close reaches no listener.
    expect(kinds).toEqual(['busy']);
  });
});
