import type { AboutDescriptor } from '@/app/config-types';
import { PlaceholderPage } from './placeholder-page';

export function AboutScreen({ descriptor }: { descriptor: AboutDescriptor }) {
  return <PlaceholderPage descriptor={descriptor} />;
}
