import type { SystemUi } from '@/platform/system-ui';
import type { Cancel } from '@/platform/cancel';

/**
 * The browser's back button drives the app's back action: one history entry is kept pushed so
 * that "back" lands here instead of leaving the page.
 */
export class WebSystemUi implements SystemUi {
  private readonly handlers = new Set<() => void>();
  private armed = false;
  private readonly onExit: () => void;

  /** takesBack: a layer above the app (a full-screen ad) that handles back before the app, if it is up. */
  constructor(onExit: () => void, takesBack: () => boolean = () => false) {
    this.onExit = onExit;
    window.addEventListener('popstate', () => {
      this.armed = false;
      this.arm();
      if (takesBack()) return;
      for (const h of [...this.handlers]) h();
    });
  }

  hideSystemBars(): void {}
  showSystemBars(): void {}

  exitApp(): void {
    this.onExit();
  }

  onBack(handler: () => void): Cancel {
    this.handlers.add(handler);
    this.arm();
    return () => this.handlers.delete(handler);
  }

  launchRoute(): string {
    const hash = window.location.hash.replace(/^#/, '');
    return hash.startsWith('/') ? hash : '/';
  }

  private arm(): void {
    if (this.armed) return;
    this.armed = true;
    window.history.pushState({ app: true }, '');
  }
}
