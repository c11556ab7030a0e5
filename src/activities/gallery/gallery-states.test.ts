import { describe, expect, it } from 'vitest';
import { cataloguePhoto } from '@/app/config/photo-catalogue';
import { photosOf, type GalleryState } from './gallery-states';

const photos = [
  cataloguePhoto('downloaded_assets/a.jpg', 'a'),
  cataloguePhoto('downloaded_assets/b.jpg', 'b'),
];

describe('photosOf', () => {
  // The grid keeps drawing the photos it has through a reload, its failure and the network's return.
  it.each<[GalleryState, readonly unknown[]]>([
    [{ kind: 'initial' }, []],
    [{ kind: 'loading' }, []],
    [{ kind: 'failed', title: 'Network error', message: undefined }, []],
    [{ kind: 'loaded', photos }, photos],
    [{ kind: 'reloading', photos }, photos],
    [{ kind: 'reloadFailed', title: 'Network error', message: undefined, photos }, photos],
    [{ kind: 'connectionRestored', photos }, photos],
  ])('%o', (state, expected) => {
    expect(photosOf(state)).toEqual(expected);
  });
});
