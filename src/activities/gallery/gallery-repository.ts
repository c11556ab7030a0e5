import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import type { ContentSource, ContentSourceResponse } from '@/app/config/content-source';

/** Wraps the gallery's content source; hands its response on unchanged. */
export class GalleryRepository {
  private readonly source: ContentSource<CataloguePhoto, unknown>;

  constructor(source: ContentSource<CataloguePhoto, unknown>) {
    this.source = source;
  }

  fetch(): Promise<ContentSourceResponse<CataloguePhoto, unknown>> {
    return this.source.fetch();
  }
}
