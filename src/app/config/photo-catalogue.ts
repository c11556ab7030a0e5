import type { ContentSource, ContentSourceResponse } from '@/app/config/content-source';
import { contentSourceResponse } from '@/app/config/content-source';

/** An image that lives in the app's asset bundle, addressed by its path. */
export interface AssetImage {
  readonly assetPath: string;
}

export interface CataloguePhoto {
  readonly image: AssetImage;
  readonly name: string;
  readonly description: string;
  readonly fileName: string;
  /**
   * The original's pixels as shown (after its EXIF orientation), known before the photo is
   * fetched; absent for photos of tables written before sizes were recorded.
   */
  readonly width?: number;
  readonly height?: number;
}

/** A row of a generated photo table: asset file name, uploaded name, then the size when recorded. */
export type PhotoTableRow = readonly [file: string, name: string, width?: number, height?: number];

/** The built-in photos, in display order; answers at once with the whole list. */
export class PhotoCatalogue implements ContentSource<CataloguePhoto, undefined> {
  readonly photos: CataloguePhoto[];

  constructor(photos: CataloguePhoto[]) {
    this.photos = photos;
  }

  get length(): number {
    return this.photos.length;
  }

  fetch(): Promise<ContentSourceResponse<CataloguePhoto, undefined>> {
    return Promise.resolve(contentSourceResponse(this.photos, undefined));
  }
}

export function cataloguePhoto(assetPath: string, name: string, description = ''): CataloguePhoto {
  const extension = assetPath.slice(assetPath.lastIndexOf('.') + 1);
  return { image: { assetPath }, name, description, fileName: `${name}.${extension}` };
}

/** The photo of a table row whose asset files are under `folder`. */
export function tablePhoto(folder: string, [file, name, width, height]: PhotoTableRow): CataloguePhoto {
  const photo = cataloguePhoto(`${folder}/${file}`, name);
  return width === undefined || height === undefined ? photo : { ...photo, width, height };
}
