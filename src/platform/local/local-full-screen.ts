/**
 * The full-screen ads the local network has up. On a phone such an ad is a screen of its own and
 * takes the back key; in the page the system back action is offered here first.
 */
export class LocalFullScreen {
  private readonly shown: (() => void)[] = [];

  /** An ad covers the app until the answered function is called; onBack dismisses it. */
  enter(onBack: () => void): () => void {
    this.shown.push(onBack);
    return () => {
      const at = this.shown.indexOf(onBack);
      if (at >= 0) this.shown.splice(at, 1);
    };
  }

  /** Dismisses the topmost ad; false when none is up and the app should handle back itself. */
  back(): boolean {
    const top = this.shown.at(-1);
    if (top === undefined) return false;
    top();
    return true;
  }
}
