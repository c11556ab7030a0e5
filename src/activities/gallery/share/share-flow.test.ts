/*
 * Runs the share flow against a fake platform and a real navigator that already shows a viewer
 * page. Each test registers assets, starts a share, and then compares the written files, the
 * shared paths, the log and the remaining routes. Together they pin down that the dialog's route
 * is gone after success, failure or an early exit, and that the other routes are left alone.
 */
import { describe, expect, it } from 'vitest';
import { cataloguePhoto } from '@/app/config/photo-catalogue';
import { Navigator } from '@/shell/navigator';
import { createFakePlatform } from '@/testing/fake-platform';
import { shareWithDialog } from './share-flow';

const BYTES = new Uint8Array([1, 2, 3]);

function setUp(...assetPaths: string[]) {
  const platform = createFakePlatform();
  for (const path of assetPaths) platform.assets.bytes.set(path, BYTES);
  const navigator = new Navigator<string>(new Map([['/viewer', () => 'viewer']]));
  void navigator.pushNamed('/viewer');
  // Taken before any share pushes its dialog, so this is the viewer's own route object, which a
  // later test looks for by identity.
  const viewer = navigator.top;
  const share = (assetPath: string) =>
    shareWithDialog(platform, navigator, cataloguePhoto(assetPath, 'a photo'), () => 'Sharing');
  return { platform, navigator, viewer, share };
}

describe('sharing a photo', () => {
  it('shows the Sharing dialog at once, copies the asset under its own name and shares that one path', async () => {
    const { platform, navigator, share } = setUp('downloaded_assets/gallery/file_1706877702153.jpg');
    const sharing = share('downloaded_assets/gallery/file_1706877702153.jpg');
    // Checked before awaiting: the flow pushes its dialog synchronously, ahead of its first await.
    expect(navigator.top?.kind).toBe('dialog');
    expect(navigator.top?.barrierDismissible).toBe(false);
    await sharing;
    expect(platform.share.shared).toEqual([['/tmp/app/file_1706877702153.jpg']]);
    expect(platform.files.files.get('/tmp/app/file_1706877702153.jpg')).toEqual(BYTES);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/viewer']);
  });

  it.each(['photo.png', 'PHOTO.JPG'])('keeps the asset name %s', async (name) => {
    const { platform, share } = setUp(`downloaded_assets/${name}`);
    await share(`downloaded_assets/${name}`);
    expect(platform.share.shared).toEqual([[`/tmp/app/${name}`]]);
  });

  it('two photos leave two files in the temporary directory', async () => {
    const { platform, share } = setUp('a/one.jpg', 'a/two.jpg');
    await share('a/one.jpg');
    await share('a/two.jpg');
    expect(await platform.files.list('/tmp/app')).toEqual(['one.jpg', 'two.jpg']);
  });

  // Each case breaks a different step: handing over the file, loading the bytes, or finding the
  // directory. All of them must end in one log line and no dialog.
  it.each([
    ['a failing share sheet', (p: ReturnType<typeof setUp>['platform']) => void (p.share.fail = true)],
    ['a missing asset', (p: ReturnType<typeof setUp>['platform']) => p.assets.bytes.clear()],
    [
      'no temporary directory',
      (p: ReturnType<typeof setUp>['platform']) => void (p.files.failTempDir = true),
    ],
  ])('%s is logged and the dialog still closes', async (_case, breakIt) => {
    const { platform, navigator, share } = setUp('a/one.jpg');
    breakIt(platform);
    await share('a/one.jpg');
    expect(platform.logs.debugLines).toHaveLength(1);
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });

  it('closes the dialog even when a programming error escapes', async () => {
    const { platform, navigator, share } = setUp('a/one.jpg');
    // A TypeError is not treated as an expected exception, so the flow rethrows it instead of
    // logging it; the finally block still removes the dialog.
    platform.share.shareFiles = () => Promise.reject(new TypeError('bug'));
    await expect(share('a/one.jpg')).rejects.toThrow('bug');
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });

  it.each(['downloaded_assets/..', 'downloaded_assets/', 'downloaded_assets/.', 'x/..\\..\\evil.jpg'])(
    'refuses %s instead of writing outside the temporary directory',
    async (assetPath) => {
      // The asset is registered under the odd path itself, so a missing asset cannot be the reason
      // nothing is written.
      const { platform, share } = setUp(assetPath);
      await share(assetPath);
      expect(platform.files.files.size).toBe(0);
      expect(platform.share.shared).toEqual([]);
      expect(platform.logs.debugLines[0]).toContain('UnsafeFileNameError');
    },
  );

  it('writes and shares nothing when the viewer left while loading, and pops only its own dialog', async () => {
    const { platform, navigator, viewer, share } = setUp('a/one.jpg');
    const sharing = share('a/one.jpg');
    navigator.pop(); // the back key closes the dialog
    navigator.pop(); // and then the viewer
    // The new page has the same name but is a different route. The flow checks for the route it
    // started from, so this one does not let the share continue.
    void navigator.pushNamed('/viewer');
    await sharing;
    expect(navigator.contains(viewer!)).toBe(false);
    expect(platform.files.files.size).toBe(0);
    expect(platform.share.shared).toEqual([]);
    // One route left means that removing the already closed dialog did not take the new viewer
    // with it.
    expect(navigator.routes).toHaveLength(1);
  });
});
