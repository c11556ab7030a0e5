/*
 * Exercises sharing and wallpaper cropping together against a fake file system, looking at which
 * files exist afterwards. The first group feeds both flows awkward asset paths and checks that
 * what they write stays directly inside the temporary directory. The second repeats the flows with
 * ordinary photos and compares the leftovers with a model of what should remain. A stub viewer
 * answers the location question, and the fake wallpaper service's answer decides how each change
 * ends.
 */
import { describe, expect, it } from 'vitest';
import { cataloguePhoto, type CataloguePhoto } from '@/app/config/photo-catalogue';
import { testPhoto, testPhotos } from '@/testing/photo-factory';
import { Navigator } from '@/shell/navigator';
import { createFakePlatform, type FakePlatform } from '@/testing/fake-platform';
import { flushMicrotasks } from '@/testing/fake-clock';
import { SeededRandom } from '@/testing/random-json';
import { shareWithDialog } from './share/share-flow';
import { croppedFilePath } from './wallpaper/cropped-file-path';
import { WallpaperFlowController, type WallpaperFlowView } from './wallpaper/wallpaper-flow';
import { WALLPAPER_LOCATIONS, type WallpaperLocation } from './wallpaper/wallpaper-location';

const TMP = '/tmp/app';
const BYTES = new Uint8Array([0xff, 0xd8, 1]);

/** Asset paths whose last part tries to climb out of, or break up, the temporary directory. */
const HOSTILE_ASSETS = [
  'downloaded_assets/gallery/../../../etc/passwd',
  'downloaded_assets/gallery/..',
  'downloaded_assets/gallery/.',
  'downloaded_assets/gallery/',
  '/absolute/path.jpg',
  '..\\..\\windows\\win.ini',
  'downloaded_assets\\gallery\\file.jpg',
  'downloaded_assets/gallery/..%2F..%2Fescape.jpg',
  'downloaded_assets/gallery/%2e%2e',
  'downloaded_assets/gallery/photo.jpg%00.png',
  'downloaded_assets/gallery/\u202egpj.exe',
  'downloaded_assets/gallery/ünïcødé 😊.jpg',
  `downloaded_assets/gallery/${'x'.repeat(5_000)}.jpg`,
  '',
];

/** The path lies directly inside the temporary directory, under a plain name. */
function insideTemporaryDirectory(path: string): boolean {
  if (!path.startsWith(`${TMP}/`)) return false;
  const name = path.slice(TMP.length + 1);
  // Both separators are refused, so a name holding a backslash fails too. Percent sequences such
  // as %2F pass, because they are plain characters in a file name unless something decodes them.
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

function viewerNavigator() {
  const navigator = new Navigator<string>(new Map([['/viewer', () => 'viewer']]));
  void navigator.pushNamed('/viewer');
  return navigator;
}

/**
 * Stands in for the viewer page: it answers at once with the preset location, and undefined means
 * the choice was dismissed. It always reports being on screen, so the flow is not cut short for
 * that reason.
 */
class Viewer implements WallpaperFlowView {
  choice: WallpaperLocation | undefined = 'homeScreen';
  readonly notices: string[] = [];
  chooseLocation() {
    return Promise.resolve(this.choice);
  }
  isOnScreen() {
    return true;
  }
  showNotice(text: string) {
    this.notices.push(text);
  }
}

/**
 * Takes one photo through the whole wallpaper flow in the order a user would: start, crop, save.
 * The final flush lets promise work that saveCrop does not wait for settle before a test looks at
 * the files.
 */
async function cropAndApply(flow: WallpaperFlowController, photo: CataloguePhoto): Promise<void> {
  await flow.setup.start(photo);
  flow.setup.beginCrop();
  await flow.setup.saveCrop(photo, BYTES);
  await flushMicrotasks();
}

const written = (platform: FakePlatform) => [...platform.files.files.keys()];

describe('asset names with path separators', () => {
  it.each(HOSTILE_ASSETS)(
    'sharing %j writes only inside the temporary directory and always closes the dialog',
    async (asset) => {
      const platform = createFakePlatform();
      platform.assets.bytes.set(asset, BYTES);
      const navigator = viewerNavigator();
      await shareWithDialog(platform, navigator, cataloguePhoto(asset, 'p'), () => 'Sharing');
      // Names the share flow refuses, such as an empty one or "..", write nothing, so this loop
      // has nothing to check for them. The route check below still applies.
      for (const path of [...written(platform), ...platform.share.shared.flat()]) {
        // The message is cut to 80 characters because one of the assets has a name thousands of
        // characters long.
        expect(insideTemporaryDirectory(path), path.slice(0, 80)).toBe(true);
      }
      expect(navigator.routes.map((r) => r.name)).toEqual(['/viewer']);
    },
  );

  it.each(HOSTILE_ASSETS)(
    'cropping %j writes the crop only inside the temporary directory and applies that very file',
    async (asset) => {
      const platform = createFakePlatform();
      platform.assets.bytes.set(asset, BYTES);
      const viewer = new Viewer();
      const flow = new WallpaperFlowController(platform, viewer);
      const heldWhenApplied: (Uint8Array | undefined)[] = [];
      platform.wallpaper.answer = () => {
        // The file is read while the service is being called, since it is gone by the time the
        // flow has finished. The last recorded call carries the path just handed over.
        heldWhenApplied.push(platform.files.files.get(platform.wallpaper.calls.at(-1)!.path));
        return Promise.resolve(true);
      };
      await cropAndApply(flow, cataloguePhoto(asset, 'p'));
      flow.close();
      const applied = platform.wallpaper.calls.map((c) => c.path);
      // Unlike sharing, cropping refuses none of these assets: each must still reach the service
      // exactly once.
      expect(applied).toHaveLength(1);
      // The file handed to the service held the crop when it was read.
      expect(heldWhenApplied).toEqual([BYTES]);
      expect(insideTemporaryDirectory(applied[0]!), applied[0]!.slice(0, 80)).toBe(true);
      // The crop is deleted once applied, so nothing at all is left.
      expect(written(platform)).toEqual([]);
    },
  );

  it('crops of different assets, hostile names among them, never share a file', () => {
    const names = HOSTILE_ASSETS.map((asset) => croppedFilePath(TMP, asset));
    // A set drops duplicates, so two assets mapped to the same path would make it smaller than the
    // list.
    expect(new Set(names).size).toBe(HOSTILE_ASSETS.length);
  });
});

describe('nothing is left behind', () => {
  it('many wallpaper changes and shares in one run leave only the shared copies and unapplied crops', async () => {
    // The fixed seed makes the sequence of photos and outcomes repeatable, so a failing run can be
    // reproduced.
    const random = new SeededRandom(2026);
    const platform = createFakePlatform();
    const photos = testPhotos(12);
    for (const photo of photos) platform.assets.bytes.set(photo.image.assetPath, BYTES);
    const viewer = new Viewer();
    const flow = new WallpaperFlowController(platform, viewer);
    const navigator = viewerNavigator();
    // The model of the directory: paths that should exist at the end. Being a set, it counts a
    // photo shared five times as one file, just as writing the same path again leaves one file.
    const expected = new Set<string>();
    let changes = 0;
    let shares = 0;

    for (let i = 0; i < 300; i++) {
      const photo = random.pick(photos);
      // Roughly four in ten rounds share a photo; the rest change the wallpaper.
      if (random.next() < 0.4) {
        await shareWithDialog(platform, navigator, photo, () => 'Sharing');
        expected.add(`${TMP}/${photo.image.assetPath.split('/').at(-1)!}`);
        shares++;
        continue;
      }
      const outcome = random.pick(['applied', 'refused', 'dismissed', 'service throws'] as const);
      // Only a dismissed round leaves the choice undefined; the others pick a random location so
      // that the service is asked.
      viewer.choice = outcome === 'dismissed' ? undefined : random.pick(WALLPAPER_LOCATIONS).location;
      platform.wallpaper.answer = () =>
        outcome === 'service throws'
          ? Promise.reject(new Error('service died'))
          : Promise.resolve(outcome === 'applied');
      await cropAndApply(flow, photo);
      const crop = croppedFilePath(TMP, photo.image.assetPath);
      // A crop stays only when nothing was applied from it or the service call itself failed.
      if (outcome === 'dismissed' || outcome === 'service throws') expected.add(crop);
      else expected.delete(crop);
      changes++;
    }
    flow.close();
    // Compared as sets because the order in which files were written does not matter. A missing
    // file fails the test just as an extra one does.
    expect(new Set(written(platform))).toEqual(expected);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/viewer']);
    console.log(
      `[reliability] temporary files: ${String(changes)} wallpaper changes and ${String(shares)} shares, ${String(expected.size)} files checked, none unexpected`,
    );
  });

  it('every applied or refused crop is deleted as soon as the service answers', async () => {
    const platform = createFakePlatform();
    const viewer = new Viewer();
    const flow = new WallpaperFlowController(platform, viewer);
    const photo = testPhoto(1, 'p');
    platform.assets.bytes.set(photo.image.assetPath, BYTES);
    // The same photo and flow are reused, so the crop path repeats; checking inside the loop shows
    // the file is gone after each answer, not just at the end.
    for (const answer of [true, false, true]) {
      platform.wallpaper.answer = () => Promise.resolve(answer);
      await cropAndApply(flow, photo);
      expect(written(platform)).toEqual([]);
    }
    // Proves that the empty directory comes from three real service calls and not from rounds that
    // never got that far.
    expect(platform.wallpaper.calls).toHaveLength(3);
  });
});
