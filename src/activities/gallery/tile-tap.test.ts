/*
 * Plays short scripts of pointer and click events into a TapDetector and compares how often it
 * reported a tap with the number of opens expected. The cases pin down two things: which presses
 * count as a tap on the lift, and which click that follows belongs to a tap that already acted and
 * so must not open a second time. Time comes from the `timeStamp` in the steps, so nothing waits
 * and no clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { tapPointer as pointer } from '@/testing/tap-pointer';
import { LONG_PRESS_MS, TAP_SLOP_PX, TapDetector, type TapPointer } from './tile-tap';

/**
 * The first entry doubles as the name of the detector method to call; the second holds just the
 * fields that differ from the default pointer.
 */
type Step =
  | ['down' | 'move' | 'up', Partial<TapPointer>]
  | ['cancel']
  | ['click', { detail?: number; timeStamp: number }];

/**
 * Starts a fresh detector per script, so no press or acted tap carries over from one case to the
 * next.
 */
function taps(steps: readonly Step[]): number {
  let count = 0;
  const detector = new TapDetector(() => count++);
  for (const step of steps) {
    // `detail` defaults to 1, a pointer's click. A step can override it because its fields are
    // spread last, as the keyboard cases do with 0.
    if (step[0] === 'cancel') detector.cancel();
    else if (step[0] === 'click') detector.click({ detail: 1, ...step[1] });
    else detector[step[0]](pointer(step[1]));
  }
  return count;
}

// A finger's tap as the browser reports it: down, lift, and the compatibility click after it.
const down: Step = ['down', { timeStamp: 0 }];
const up: Step = ['up', { timeStamp: 80 }];
/**
 * 30 ms after the lift, well inside the second in which a click still counts as belonging to the
 * tap.
 */
const click: Step = ['click', { timeStamp: 110 }];

describe('tap on a tile', () => {
  // The limits are tested on both sides. A drift of exactly the slop is still a tap, but a hold of
  // exactly LONG_PRESS_MS is not. With the lift at 80, a click at 1079 is swallowed and one at
  // 1080 opens again. Drifting past the slop spoils the press for good, even when the finger
  // returns to where it started.
  it.each<{ case: string; steps: Step[]; opens: number }>([
    { case: 'a tap opens on the lift; its click opens no second time', steps: [down, up, click], opens: 1 },
    { case: 'a lift the click never follows still opened', steps: [down, up], opens: 1 },
    {
      case: 'a drift within the slop is a tap',
      steps: [
        down,
        ['move', { clientX: 100 + TAP_SLOP_PX - 1 }],
        ['up', { clientX: 100 + TAP_SLOP_PX - 1, timeStamp: 80 }],
        click,
      ],
      opens: 1,
    },
    {
      case: 'a drift past the slop and back is no tap',
      steps: [down, ['move', { clientY: 100 + TAP_SLOP_PX + 5 }], ['move', { clientY: 100 }], up],
      opens: 0,
    },
    {
      case: 'a lift past the slop is no tap',
      steps: [down, ['up', { clientX: 130, timeStamp: 80 }]],
      opens: 0,
    },
    {
      case: 'a drift and a lift of exactly the slop is a tap',
      steps: [
        down,
        ['move', { clientX: 100 + TAP_SLOP_PX }],
        ['up', { clientX: 100 + TAP_SLOP_PX, timeStamp: 80 }],
      ],
      opens: 1,
    },
    {
      case: 'a move of another pointer leaves the tap alone',
      steps: [down, ['move', { pointerId: 2, clientX: 400 }], up],
      opens: 1,
    },
    {
      case: 'a second lift with no press between acts no more',
      steps: [down, up, ['up', { timeStamp: 90 }]],
      opens: 1,
    },
    {
      case: 'a press held just short of a long press is a tap',
      steps: [down, ['up', { timeStamp: LONG_PRESS_MS - 1 }]],
      opens: 1,
    },
    { case: 'a cancelled pointer (a pan, a scroll) is no tap', steps: [down, ['cancel'], up], opens: 0 },
    { case: 'a long press is no tap', steps: [down, ['up', { timeStamp: LONG_PRESS_MS }]], opens: 0 },
    {
      case: 'a second finger (a pinch) makes it no tap',
      steps: [down, ['down', { pointerId: 2, isPrimary: false }], up],
      opens: 0,
    },
    {
      case: 'the lift of another pointer is no tap',
      steps: [down, ['up', { pointerId: 2, timeStamp: 80 }]],
      opens: 0,
    },
    {
      case: "a mouse's other buttons do not tap, and their click is the browser's to send",
      steps: [
        ['down', { pointerType: 'mouse', button: 2 }],
        ['up', { pointerType: 'mouse', timeStamp: 80 }],
      ],
      opens: 0,
    },
    {
      case: 'a mouse click opens once',
      steps: [
        ['down', { pointerType: 'mouse' }],
        ['up', { pointerType: 'mouse', timeStamp: 80 }],
        ['click', { timeStamp: 81 }],
      ],
      opens: 1,
    },
    { case: 'a keyboard click (detail 0) opens', steps: [['click', { detail: 0, timeStamp: 5 }]], opens: 1 },
    {
      case: 'a keyboard click right after a tap opens again',
      steps: [down, up, ['click', { detail: 0, timeStamp: 90 }]],
      opens: 2,
    },
    { case: 'a click on a press not told as a tap opens once', steps: [down, ['cancel'], click], opens: 1 },
    {
      case: 'a click long after a tap is a click of its own',
      steps: [down, up, ['click', { timeStamp: 5000 }]],
      opens: 2,
    },
    {
      case: 'a click just inside a second after the tap is still its click',
      steps: [down, up, ['click', { timeStamp: 80 + 999 }]],
      opens: 1,
    },
    {
      case: 'a click a second after the tap is a click of its own',
      steps: [down, up, ['click', { timeStamp: 80 + 1000 }]],
      opens: 2,
    },
    {
      case: "a tap's click is used up: a further click acts",
      steps: [down, up, click, ['click', { detail: 2, timeStamp: 200 }]],
      opens: 2,
    },
    {
      case: 'a new press forgets the tap before it: its own click acts',
      steps: [down, up, ['down', { timeStamp: 300 }], ['cancel'], ['click', { timeStamp: 320 }]],
      opens: 2,
    },
    {
      case: 'two taps open twice, their clicks never',
      steps: [
        down,
        up,
        click,
        ['down', { timeStamp: 300 }],
        ['up', { timeStamp: 380 }],
        ['click', { timeStamp: 400 }],
      ],
      opens: 2,
    },
  ])('$case', ({ steps, opens }) => {
    // The total counts lifts and clicks together. In the case where a new press forgets the tap,
    // the lift at 80 gives one open and the click at 320 the second: it falls within a second of
    // that lift, but the press at 300 has already cleared the tap.
    expect(taps(steps)).toBe(opens);
  });
});
