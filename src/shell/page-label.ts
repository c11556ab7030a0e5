import type { ActivityKind } from '@/app/config/config-types';

const PAGE_LABELS: Readonly<Record<ActivityKind, string>> = {
  gallery: 'Gallery page',
  dashboard: 'Dashboard page',
  about: 'About page',
};

/** What accessibility services announce for an activity's page. */
export function pageLabel(kind: ActivityKind): string {
  return PAGE_LABELS[kind];
}
