import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import { viewerCopyUrl } from '../viewer-copy';
import { FirstPhoto } from './photo-pager';

export interface ViewerPreviewProps {
  readonly photos: readonly CataloguePhoto[];
  readonly initialIndex: number;
}

/**
 * The viewer while the hero flies in: the tapped photo exactly where the pager's page will show it,
 * and nothing else to build, so the flight's new page is drawn as soon as the photo is in.
 */
export function ViewerPreview({ photos, initialIndex }: ViewerPreviewProps) {
  return (
    // The same boxes as the viewer's own pager area, so the photo does not move when it takes over.
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {/* No background of its own: the viewer's backdrop, which a flight fades in, draws it. */}
      <div className="photo-pager" style={{ position: 'absolute', inset: 0 }}>
        <FirstPhoto
          photo={photos[initialIndex]}
          index={initialIndex}
          imageUrl={(photo) => viewerCopyUrl(photo)}
        />
      </div>
    </div>
  );
}
