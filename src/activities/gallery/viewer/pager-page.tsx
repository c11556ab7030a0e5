import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import type { PhotoBitmaps } from '@/platform/photo-bitmaps';
import { Icon } from '@/shell/icon';
import { useHolder } from '@/shell/use-holder';
import type { PagerPages } from './pager-pages';
import { PhotoCanvas } from './photo-canvas';
import { coverRatio, maxZoom } from './zoom-ratio';

/** Pages this far from the one in view have their photo drawn, so a swipe never shows an empty page. */
export const PRELOAD = 2;

export interface PageLook {
  readonly bitmaps: Pick<PhotoBitmaps, 'decode'>;
  readonly imageUrl: (photo: CataloguePhoto) => string;
  readonly originalUrl: (photo: CataloguePhoto) => string;
  readonly errorColor: string;
  /** The page's photo is drawn (or failed): the tapped photo's stand-in may go. */
  readonly onShown: (index: number) => void;
}

/**
 * One page: its photo while it is near the page in view, drawn at the page's device pixels (sharper
 * once zoomed), and nothing, no pixels held, once it is not.
 */
export function PagerPage({
  pages,
  photo,
  index,
  look,
}: {
  readonly pages: PagerPages;
  readonly photo: CataloguePhoto;
  readonly index: number;
  readonly look: PageLook;
}) {
  const { current, reach, page, naturals, failed, originals, zooms } = useHolder(pages);
  const original = originals.has(index);
  const natural = naturals.get(index);
  const zoom = maxZoom(natural === undefined ? 1.5 : coverRatio(page, natural));
  const near = Math.abs(index - current) <= reach;
  const scale = devicePixelRatio * (zooms.get(index) ?? 1);
  const box = { width: Math.ceil(page.width * scale), height: Math.ceil(page.height * scale) };
  return (
    <div className="swiper-zoom-container" data-swiper-zoom={zoom}>
      {near &&
        (failed.has(index) ? (
          <Icon codePoint={0xe237} color={look.errorColor} size={48} />
        ) : (
          // Until the pager has its size there is no box to decode for.
          page.width > 0 && (
            <PhotoCanvas
              bitmaps={look.bitmaps}
              url={original ? look.originalUrl(photo) : look.imageUrl(photo)}
              box={box}
              label={photo.name}
              hero={String(index)}
              onDrawn={(size) => {
                pages.loaded(index, size);
                look.onShown(index);
              }}
              onFailed={() => {
                // A build without the copy (or a copy that failed) still has the photo itself.
                if (!original) return pages.showOriginal(index);
                pages.failedAt(index);
                look.onShown(index);
              }}
            />
          )
        ))}
    </div>
  );
}
