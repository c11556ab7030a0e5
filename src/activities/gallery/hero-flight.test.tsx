import { afterEach, describe, expect, it } from 'vitest';
import { flyHero, heroLanded } from './hero-flight';

const made: HTMLElement[] = [];
function box(): HTMLElement {
  const el = document.createElement('div');
  el.style.cssText = 'width: 40px; height: 40px; background: red';
  document.body.append(el);
  made.push(el);
  return el;
}

afterEach(() => {
  for (const el of made.splice(0)) el.remove();
});

/** Whether `promise` has settled once the tasks queued so far have run. */
async function settledSoon(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await new Promise((r) => setTimeout(r, 0));
  return settled;
}

describe('hero flight', () => {
  it('is landed at once when nothing flies, and when there is no source to fly from', async () => {
    expect(await settledSoon(heroLanded())).toBe(true);
    let updated = false;
    flyHero(
      'photo-1',
      null,
      () => (updated = true),
      () => null,
    );
    expect(updated).toBe(true);
    expect(await settledSoon(heroLanded())).toBe(true);
  });

  it('hands the name from the source to the target, and lands only when the transition has finished', async () => {
    const from = box();
    const to = box();
    to.hidden = true;
    let finished = false;
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
      const flight = start(update);
      void flight.finished.then(() => (finished = true));
      return flight;
    }) as typeof document.startViewTransition;
    try {
      flyHero(
        'photo-2',
        from,
        () => (to.hidden = false),
        () => to,
      );
    } finally {
      document.startViewTransition = start;
    }
    expect(from.style.viewTransitionName).toBe('photo-2');
    const landed = heroLanded();
    expect(await settledSoon(landed)).toBe(false);

    await expect.poll(() => to.style.viewTransitionName).toBe('photo-2');
    expect(from.style.viewTransitionName).toBe('');
    await landed;
    expect(finished).toBe(true);
    expect(to.style.viewTransitionName).toBe('');
  });

  it('lands, with both names cleared, when the page change throws', async () => {
    const from = box();
    const start = document.startViewTransition.bind(document);
    let failure: unknown;
    // The failed change itself stays the page's unhandled error (error reporting sees it); here it is caught.
    document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
      const flight = start(update);
      flight.updateCallbackDone.catch((error: unknown) => (failure = error));
      return flight;
    }) as typeof document.startViewTransition;
    try {
      flyHero(
        'photo-3',
        from,
        () => {
          throw new Error('no page');
        },
        () => null,
      );
    } finally {
      document.startViewTransition = start;
    }
    await heroLanded();
    expect(String(failure)).toContain('no page');
    expect(from.style.viewTransitionName).toBe('');
    expect(await settledSoon(heroLanded())).toBe(true);
  });
});
