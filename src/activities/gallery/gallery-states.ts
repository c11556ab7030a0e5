/*
 * Defines the states the gallery can be in, the texts for its failures, and a way to read the
 * photos out of a state. The kind field tells the states apart, so a switch on it gives access to
 * just the fields that state has.
 */
import type { CataloguePhoto } from '@/app/config/photo-catalogue';

export type GalleryState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly photos: readonly CataloguePhoto[] }
  | { readonly kind: 'failed'; readonly title: string; readonly message: string | undefined }
  | { readonly kind: 'reloading'; readonly photos: readonly CataloguePhoto[] }
  | {
      /**
       * Unlike failed, this keeps the photos, so the grid can stay on screen after a refresh that
       * did not work.
       */
      readonly kind: 'reloadFailed';
      readonly title: string;
      readonly message: string | undefined;
      readonly photos: readonly CataloguePhoto[];
    }
  | { readonly kind: 'connectionRestored'; readonly photos: readonly CataloguePhoto[] };

export interface FailureTexts {
  readonly title: string;
  readonly message: string;
}

export const NETWORK_FAILURE: FailureTexts = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};
export const OTHER_FAILURE: FailureTexts = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};
export const EMPTY_RESULT: FailureTexts = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

/** The photos a state carries; empty for the states without photos. */
export function photosOf(state: GalleryState): readonly CataloguePhoto[] {
  // There is no default on purpose of type checking: with strict null checks, a new kind without a
  // case here does not compile.
  switch (state.kind) {
    case 'loaded':
    case 'reloading':
    case 'reloadFailed':
    case 'connectionRestored':
      return state.photos;
    case 'initial':
    case 'loading':
    case 'failed':
      return [];
  }
}
