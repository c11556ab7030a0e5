import type { Cancel } from '@/platform/cancel';
import type { UserActivity } from '@/platform/user-activity';

// A scroll does not bubble: it is heard in the capture phase, from whichever element scrolls.
const INPUT_EVENTS = ['pointerdown', 'pointermove', 'touchstart', 'wheel', 'keydown', 'scroll'] as const;

/** The page's input events, heard passively so that listening never holds a scroll or a touch back. */
export class WebUserActivity implements UserActivity {
  constructor(private readonly target: EventTarget = window) {}

  onActivity(listener: () => void): Cancel {
    const options = { capture: true, passive: true } as const;
    for (const type of INPUT_EVENTS) this.target.addEventListener(type, listener, options);
    return () => {
      for (const type of INPUT_EVENTS) this.target.removeEventListener(type, listener, options);
    };
  }
}
