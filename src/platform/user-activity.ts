import type { Cancel } from '@/platform/cancel';

/** The user's input as one stream: any touch, pointer, wheel, key or scroll. */
export interface UserActivity {
  onActivity(listener: () => void): Cancel;
}
