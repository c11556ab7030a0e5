/*
 * Checks how TileTapHandlers ties together three things during a press: the tap decision, the
 * settling timer that runs `onPress`, and the scroll listener held while the finger is down. Two
 * times run side by side: the `timeStamp` on an event decides what counts as a tap, while the
 * FakeClock decides when the press settles. Advancing one does not move the other, so a test sets
 * both.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/testing/fake-clock';
import { tapPointer } from '@/testing/tap-pointer';
import type { TapPointer } from './tile-tap';
import { PRESS_SETTLE_MS, TileTapHandlers } from './tile-tap-handlers';

const at = (timeStamp: number, p: Partial<TapPointer> = {}): TapPointer => tapPointer({ timeStamp, ...p });

/** A scroll source that counts its listeners, as the document would hold them. */
class Scrolls extends EventTarget {
  listeners = 0;
  /**
   * Counts calls, not distinct listeners. A plain EventTarget silently ignores the same listener
   * added twice, so a repeated registration would go unnoticed without this count.
   */
  override addEventListener(...args: Parameters<EventTarget['addEventListener']>): void {
    this.listeners++;
    super.addEventListener(...args);
  }
  override removeEventListener(...args: Parameters<EventTarget['removeEventListener']>): void {
    this.listeners = Math.max(0, this.listeners - 1);
    super.removeEventListener(...args);
  }
  scroll(): void {
    this.dispatchEvent(new Event('scroll'));
  }
}

function setUp() {
  const scrolls = new Scrolls();
  const tapped: string[] = [];
  let presses = 0;
  const clock = new FakeClock();
  const handlers = new TileTapHandlers<string>(
    scrolls,
    (element) => tapped.push(element),
    () => presses++,
    clock,
  );
  // `presses` is a function because returning the number itself would freeze it at 0.
  return { scrolls, tapped, handlers, clock, presses: () => presses };
}

type Setup = ReturnType<typeof setUp>;

const touchEnd = () => {
  const e = { cancelable: true, prevented: false, preventDefault: () => (e.prevented = true) };
  return e;
};

describe('TileTapHandlers', () => {
  it('taps the element lifted on, and hears scrolls only while the finger is down', () => {
    const t = setUp();
    t.handlers.down('tile 3', at(0));
    expect(t.scrolls.listeners).toBe(1);
    t.handlers.up('tile 3', at(80));
    expect(t.tapped).toEqual(['tile 3']);
    expect(t.scrolls.listeners).toBe(0);
    t.handlers.click('tile 3', { detail: 1, timeStamp: 110 });
    expect(t.tapped).toEqual(['tile 3']);
  });

  // A drag begun on a tile must ask for nothing ahead; a press that stays put asks once.
  it.each([
    ['held still', 1, () => {}],
    ['held within the slop', 1, (t: Setup) => t.handlers.move(at(16, { clientX: 105 }))],
    ['dragged past the slop', 0, (t: Setup) => t.handlers.move(at(16, { clientY: 130 }))],
    ['taken by the browser for a pan', 0, (t: Setup) => t.handlers.cancel()],
    ['scrolled under', 0, (t: Setup) => t.scrolls.scroll()],
    ['lifted at once as a tap', 1, (t: Setup) => t.handlers.up('tile 3', at(30))],
    ['lifted at once after drifting', 0, (t: Setup) => t.handlers.up('tile 3', at(30, { clientY: 130 }))],
    ['its tile gone', 0, (t: Setup) => t.handlers.dispose()],
  ] as const)('runs the press for a press %s: %i time(s)', async (_, expected, during) => {
    const t = setUp();
    t.handlers.down('tile 3', at(0));
    // Leaves 44 of the 60 ms to run, so what happens in `during` comes while the press is still
    // settling. The later advance reaches 76 ms, past the moment the timer would have fired.
    await t.clock.advance(16);
    during(t);
    await t.clock.advance(PRESS_SETTLE_MS);
    expect(t.presses()).toBe(expected);
    // A timer left behind would run the press late, after a drag or for a tile that is gone.
    expect(t.clock.pendingTimers).toBe(0);
  });

  it('runs the press of a quick tap before the tap acts, and not again once settled', async () => {
    const order: string[] = [];
    const clock = new FakeClock();
    const handlers = new TileTapHandlers<string>(
      new Scrolls(),
      () => order.push('tap'),
      () => order.push('press'),
      clock,
    );
    handlers.down('tile 3', at(0));
    // The lift comes before the clock has moved, so the settling timer is still pending. The tap
    // cancels it and runs the press itself, which is why the later advance adds no second press.
    handlers.up('tile 3', at(30));
    await clock.advance(PRESS_SETTLE_MS);
    expect(order).toEqual(['press', 'tap']);
  });

  it('runs no press for a secondary pointer, and one per press when pressed again', async () => {
    const t = setUp();
    t.handlers.down('tile 3', at(0, { isPrimary: false, pointerId: 2 }));
    await t.clock.advance(PRESS_SETTLE_MS);
    expect(t.presses()).toBe(0);
    t.handlers.down('tile 3', at(100));
    // Pressed again with no lift between: the second press drops the first one's timer before
    // starting its own, so one press runs instead of two.
    t.handlers.down('tile 3', at(110));
    await t.clock.advance(PRESS_SETTLE_MS);
    expect(t.presses()).toBe(1);
  });

  it('makes a press no tap when the page scrolls under it; the click of that press then acts once', () => {
    const t = setUp();
    t.handlers.down('tile 3', at(0));
    t.scrolls.scroll();
    t.handlers.up('tile 3', at(80));
    expect(t.tapped).toEqual([]);
    // The scroll cancelled the press, so the lift at 80 was no tap and there is no acted tap to
    // pair this click with. It therefore acts itself.
    t.handlers.click('tile 3', { detail: 1, timeStamp: 110 });
    expect(t.tapped).toEqual(['tile 3']);
  });

  it('stops the browser mouse events after a tap that acted only, and only once', () => {
    const t = setUp();
    t.handlers.down('tile 3', at(0));
    t.handlers.up('tile 3', at(80));
    const afterTap = touchEnd();
    t.handlers.touchEnd(afterTap);
    expect(afterTap.prevented).toBe(true);
    const next = touchEnd();
    // The first touch end used up the mark left by the tap, so this one is left to the browser.
    t.handlers.touchEnd(next);
    expect(next.prevented).toBe(false);

    t.handlers.down('tile 3', at(200));
    t.handlers.up('tile 3', at(200 + 600));
    const afterLongPress = touchEnd();
    t.handlers.touchEnd(afterLongPress);
    expect(afterLongPress.prevented).toBe(false);
  });

  it('lets go of the scroll source on a cancelled pointer and when disposed', () => {
    const t = setUp();
    t.handlers.down('tile 3', at(0));
    // A second press without a lift must not register the scroll listener again, or the count
    // would be 2.
    t.handlers.down('tile 3', at(1));
    expect(t.scrolls.listeners).toBe(1);
    t.handlers.cancel();
    expect(t.scrolls.listeners).toBe(0);
    t.handlers.down('tile 3', at(10));
    t.handlers.dispose();
    expect(t.scrolls.listeners).toBe(0);
    t.scrolls.scroll();
    t.handlers.up('tile 3', at(80));
    // Disposing drops the scroll listener but does not cancel the press in the detector. Had the
    // scroll still been heard, it would have cancelled that press and the lift 70 ms after it
    // would have tapped nothing.
    expect(t.tapped).toEqual(['tile 3']);
  });
});
