import type { Subscription } from '@/platform/connectivity';

/** The user's input as one stream: any touch, pointer, wheel, key or scroll. */
export interface UserActivity {
  onActivity(listener: () => void): Subscription;
}
