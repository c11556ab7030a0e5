import type { DashboardDescriptor } from '@/app/config-types';
import { PlaceholderPage } from '@/shell/placeholder-page';

export function DashboardScreen({ descriptor }: { descriptor: DashboardDescriptor }) {
  return <PlaceholderPage descriptor={descriptor} />;
}
