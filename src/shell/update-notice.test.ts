/*
 * Checks the path from a waiting version to the notice that offers it. The fake stands in for the
 * platform: `arrive` announces a version to the listeners, and `applied` counts how often one was
 * applied. The notices controller is the real one, so the tests read what a view would be given.
 */
import { describe, expect, it } from 'vitest';
import type { AppUpdates } from '@/platform/app-updates';
import { SnackbarController } from './snackbar-controller';
import { offerUpdates } from './update-notice';

class FakeUpdates implements AppUpdates {
  private readonly listeners = new Set<() => void>();
  applied = 0;
  onUpdateWaiting(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  applyUpdate() {
    this.applied++;
    return Promise.resolve();
  }
  arrive() {
    // Iterates over a copy, so a listener may cancel itself or add another during the call.
    for (const l of [...this.listeners]) l();
  }
}

describe('offerUpdates', () => {
  it('shows a notice that stays, whose RELOAD applies the waiting version', () => {
    const updates = new FakeUpdates();
    const notices = new SnackbarController();
    offerUpdates(updates, notices);
    expect(notices.state).toBeUndefined();

    updates.arrive();
    expect(notices.state).toMatchObject({ message: 'A new version is available', durationMs: null });
    expect(notices.state?.action?.label).toBe('RELOAD');
    // Showing the notice must not apply the version; only running its action does.
    expect(updates.applied).toBe(0);
    notices.state?.action?.run();
    expect(updates.applied).toBe(1);
  });

  it('offers nothing once cancelled', () => {
    const updates = new FakeUpdates();
    const notices = new SnackbarController();
    // The returned cancel is called at once, which removes the listener before any version
    // arrives.
    offerUpdates(updates, notices)();
    updates.arrive();
    expect(notices.state).toBeUndefined();
  });
});
