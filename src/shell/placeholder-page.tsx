import type { ActivityDescriptor } from '@/app/config/config-types';

/** A plain page with the activity's title, until its screen is built. */
export function PlaceholderPage({ descriptor }: { descriptor: ActivityDescriptor }) {
  return (
    <main aria-label={descriptor.title} style={{ padding: 16 }}>
      <h1>{descriptor.title}</h1>
    </main>
  );
}
