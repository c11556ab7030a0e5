// A small gallery for component tests: a few photos whose images the test writes into the served folder.
import { ThemeProvider } from '@mui/material';
import { commands } from 'vitest/browser';
import type { ReactNode } from 'react';
import type { AppConfig, GalleryDescriptor } from '@/app/config/config-types';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { PhotoCatalogue, cataloguePhoto, type CataloguePhoto } from '@/app/config/photo-catalogue';
import { rootFeatures } from '@/main/root-features';
import { muiTheme } from '@/shell/mui-theme';
import { Navigator } from '@/shell/navigator';
import { NavigatorView } from '@/shell/navigator-view';
import { buildRouteTable } from '@/shell/route-table';
import { FrameSlotsContext } from '@/shell/root-features';
import { RuntimeContext } from '@/shell/runtime-context';
import { bindRootNavigator, createTestRuntime, type TestRuntime } from '@/testing/test-runtime';

// An 8 × 8 thumbnail and a 40 × 20 (landscape) photo.
const THUMBNAIL = 'UklGRjAAAABXRUJQVlA4ICQAAACwAQCdASoIAAgAAsBMJaACdLoABdQAAJv7UwSRlL/r4Ap9wAA=';
const PHOTO =
  '/9j/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAAUACgDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAAAAX/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCoCWqgAAAAAAAAAP/Z';

export interface PhotoFixture {
  /** Photos "Photo 0" … in catalogue order; the `missing` ones point at files nothing writes. */
  photos(count: number, missing?: readonly number[]): CataloguePhoto[];
  /** A large table over the images of photos 0 … distinct - 1, named "Photo 0" … "Photo <count - 1>". */
  repeated(count: number, distinct: number): CataloguePhoto[];
  /** Writes the thumbnails and full-size images of photos 0 … count - 1. */
  writeImages(count: number): Promise<void>;
  /**
   * Thumbnails for the `missing` photo `index`, as a stale thumbnail step would have left them;
   * answers a function that removes them again.
   */
  writeStaleThumbnails(index: number): Promise<() => Promise<void>>;
  /** The full-size image of the `missing` photo `index` arrives after all. */
  writeMissingPhoto(index: number): Promise<void>;
}

/**
 * Photos in a served folder of their own: test files run side by side, and one rewriting a file
 * that another's page is loading makes that image fail.
 */
export function photoFixture(name: string): PhotoFixture {
  const folder = `downloaded_assets/gallery-fixture-${name}`;
  return {
    photos: (count, missing = []) =>
      Array.from({ length: count }, (_, i) =>
        cataloguePhoto(
          `${folder}/${missing.includes(i) ? 'absent' : 'photo'}-${String(i)}.jpg`,
          `Photo ${String(i)}`,
        ),
      ),
    repeated: (count, distinct) =>
      Array.from({ length: count }, (_, i) =>
        cataloguePhoto(`${folder}/photo-${String(i % distinct)}.jpg`, `Photo ${String(i)}`),
      ),
    async writeImages(count) {
      const files: [path: string, base64: string][] = [];
      for (let i = 0; i < count; i++) {
        const base = `photo-${String(i)}`;
        for (const size of [270, 540])
          files.push([`thumbnails/${folder}/${base}-${String(size)}.webp`, THUMBNAIL]);
        files.push([`${folder}/${base}.jpg`, PHOTO]);
        // The viewer's copy the build makes beside the thumbnails (the photo at its own size here).
        files.push([`thumbnails/${folder}/${base}-viewer.jpg`, PHOTO]);
      }
      await Promise.all(files.map(([path, data]) => commands.writeFile(`public/${path}`, data, 'base64')));
    },
    async writeMissingPhoto(index) {
      await commands.writeFile(`public/${folder}/absent-${String(index)}.jpg`, PHOTO, 'base64');
    },
    async writeStaleThumbnails(index) {
      const files = [270, 540].map(
        (size) => `public/thumbnails/${folder}/absent-${String(index)}-${String(size)}.webp`,
      );
      await Promise.all(files.map((file) => commands.writeFile(file, THUMBNAIL, 'base64')));
      return async () => {
        await Promise.all(files.map((file) => commands.removeFile(file)));
      };
    },
  };
}

export interface GalleryHarness {
  readonly runtime: TestRuntime;
  readonly navigator: Navigator<ReactNode>;
  readonly gallery: GalleryDescriptor;
  readonly view: ReactNode;
}

/** The app's configuration with the gallery's catalogue replaced, and a navigator opened on `route`. */
export function galleryHarness(
  photos: CataloguePhoto[] | PhotoCatalogue,
  route?: string,
  patch: Partial<GalleryDescriptor> = {},
  /** 'window': the app fills the window and follows its size, as on a phone; else a fixed 412 × 800. */
  frame: 'fixed' | 'window' = 'fixed',
): GalleryHarness {
  const catalogue = photos instanceof PhotoCatalogue ? photos : new PhotoCatalogue(photos);
  const base = createGeneratedAppConfig();
  const activities = base.activities.map((entry) =>
    entry.descriptor.kind === 'gallery'
      ? { ...entry, descriptor: { ...entry.descriptor, photos: catalogue, ...patch } }
      : entry,
  );
  const config: AppConfig = { ...base, activities };
  const gallery = activities.find((e) => e.descriptor.kind === 'gallery')!.descriptor as GalleryDescriptor;
  const runtime = createTestRuntime(undefined, config);
  // The screens as the app's root shows them, banner area included.
  const features = rootFeatures(runtime);
  const table = buildRouteTable<ReactNode>(
    activities,
    (entry) => () => features.activityScreen(entry),
    () => null,
  );
  const navigator = new Navigator<ReactNode>(table);
  bindRootNavigator(runtime, navigator);
  void navigator.pushNamed(route ?? gallery.route);
  const view = (
    <RuntimeContext.Provider value={runtime}>
      <FrameSlotsContext.Provider value={features}>
        <ThemeProvider theme={muiTheme(config.theme)}>
          <div
            style={
              frame === 'window'
                ? { position: 'fixed', inset: 0 }
                : { position: 'relative', width: 412, height: 800 }
            }
          >
            <NavigatorView navigator={navigator} />
          </div>
        </ThemeProvider>
      </FrameSlotsContext.Provider>
    </RuntimeContext.Provider>
  );
  return { runtime, navigator, gallery, view };
}

/** A catalogue whose refreshes (every fetch after the first) wait until the test lets them finish. */
export class HeldCatalogue extends PhotoCatalogue {
  fetches = 0;
  private release: (() => void) | undefined;

  override async fetch() {
    if (this.fetches++ > 0) await new Promise<void>((resolve) => (this.release = resolve));
    return super.fetch();
  }

  finish(): void {
    this.release?.();
  }
}
