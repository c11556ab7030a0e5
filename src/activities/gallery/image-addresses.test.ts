import { describe, expect, it } from 'vitest';
import { cataloguePhoto } from '@/app/config/photo-catalogue';
import { thumbnailPaths, viewerCopyPath } from '../../../scripts/assets/thumbnails.mjs';
import { chosenTileUrl, tileSources } from './tile-sources';
import { viewerCopyUrl } from './viewer-copy';

const PUBLIC = '/public';
/** The file an address asks for, as a path under the public folder; the address must start with the base. */
function fileOf(url: string, base: string): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  expect(url.startsWith(root)).toBe(true);
  return decodeURIComponent(url.slice(root.length - 1));
}
const written = (path: string) => path.slice(PUBLIC.length);

// The grid and the viewer ask for the files the build writes; a wrong address is a photo that never shows.
describe('image addresses of a photo', () => {
  const assets = [
    'downloaded_assets/sunset.jpg',
    'downloaded_assets/Night Sky.JPEG',
    'downloaded_assets/abstract/waves.png',
    'downloaded_assets/v1.2/été #1.webp',
  ];
  describe.each(['/', '/gallery', '/gallery/'])('served under "%s"', (base) => {
    it.each(assets)('%s', (assetPath) => {
      const photo = cataloguePhoto(assetPath, 'a photo');
      const thumbnails = thumbnailPaths(assetPath, PUBLIC);
      expect(fileOf(tileSources(photo, base).src, base)).toBe(written(thumbnails[540]!));
      expect(fileOf(chosenTileUrl(photo, 100, 2, base), base)).toBe(written(thumbnails[270]!));
      expect(fileOf(chosenTileUrl(photo, 200, 2, base), base)).toBe(written(thumbnails[540]!));
      expect(fileOf(viewerCopyUrl(photo, base), base)).toBe(written(viewerCopyPath(assetPath, PUBLIC)));
    });
  });

  it('keeps the characters of a name inside one path segment', () => {
    const url = viewerCopyUrl(cataloguePhoto('downloaded_assets/a?b#c.jpg', 'odd'), '/');
    expect(url).toBe('/thumbnails/downloaded_assets/a%3Fb%23c-viewer.jpg');
  });
});
