import type { SystemUi } from '@/platform/system-ui';

/**
 * The browser's back button drives the app's back action: one history entry is kept pushed so
 * that "back" lands here instead of leaving the page.
 */
export class WebSystemUi implements SystemUi {
  private readonly handlers = new Set<() => void>();
  private armed = false;
  private readonly onExit: () => void;

  constructor(onExit: () => void) {
    this.onExit = onExit;
    window.addEventListener('popstate', () => {
      this.armed = false;
      this.arm();
      for (const h of [...this.handlers]) h();
    });
  }

  hideSystemBars(): void {}
  showSystemBars(): void {}

  exitApp(): void {
    this.onExit();
  }

  onBack(handler: () => void): () => void {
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
