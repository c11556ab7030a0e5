import type { GalleryDescriptor } from '@/app/config-types';
import { PlaceholderPage } from '@/shell/placeholder-page';

export function GalleryScreen({ descriptor }: { descriptor: GalleryDescriptor }) {
  return <PlaceholderPage descriptor={descriptor} />;
}
