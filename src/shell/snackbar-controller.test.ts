/*
 * Checks the defaults and ids that SnackbarController gives its notices, and that subscribers hear
 * of real changes only. Timers are not run here: a direct dismiss(id) call stands for one running
 * out.
 */
import { describe, expect, it } from 'vitest';
import { SnackbarController } from './snackbar-controller';

describe('SnackbarController', () => {
  it('shows a plain notice for 4 s unless told otherwise, each with an id of its own', () => {
    const notices = new SnackbarController();
    const first = notices.show({ message: 'Connection restored' });
    // An explicit null must survive the 4000 ms default, as it means the notice has no time limit.
    const second = notices.show({ message: 'Wallpaper set', tone: 'success', durationMs: null });
    expect(first).toMatchObject({ tone: 'plain', durationMs: 4000 });
    expect(second).toMatchObject({ tone: 'success', durationMs: null });
    expect(second.id).not.toBe(first.id);
    expect(notices.state).toBe(second);
  });

  it("dismisses only its own notice: a notice's timer running out leaves the one that replaced it", () => {
    const notices = new SnackbarController();
    const seen: unknown[] = [];
    notices.subscribe((notice) => seen.push(notice?.message));
    const old = notices.show({ message: 'Could not set the wallpaper' });
    const shown = notices.show({ message: 'Wallpaper set' });
    // The old notice has id 1 and the one showing has id 2, so nothing is emitted.
    notices.dismiss(old.id);
    expect(notices.state).toBe(shown);
    notices.dismiss(shown.id);
    expect(notices.state).toBeUndefined();
    // Hiding with nothing shown tells no one.
    notices.hide();
    notices.show({ message: 'Connection restored' });
    notices.hide();
    // The timer of a notice the user already closed runs out.
    notices.dismiss(shown.id);
    // Eight calls leave five entries: dismissing the replaced notice, hiding with nothing shown
    // and the late dismiss add none.
    expect(seen).toEqual([
      'Could not set the wallpaper',
      'Wallpaper set',
      undefined,
      'Connection restored',
      undefined,
    ]);
  });
});
