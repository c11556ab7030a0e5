/*
 * Tests the gate that every move passes through, with small scripted listeners and a recorded
 * event list, and then the observer that runs the gate when a page is popped. The gate asks its
 * listeners first; only when proceed runs does it log the event, notify them and call the
 * continuation. The cases differ in who runs proceed, and how often: the gate itself, a listener
 * that took over, or the recovery path after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { ErrorReporter } from '@/analytics/error-reporter';
import { createFakePlatform } from '@/testing/fake-platform';
import { flushMicrotasks } from '@/testing/fake-clock';
import { NavigationGate, type NavigationListener } from './navigation-gate';
import { Navigator } from '@/shell/navigator';
import { ReturnObserver } from '@/shell/return-observer';

function setUp() {
  const platform = createFakePlatform();
  const events: string[] = [];
  const gate = new NavigationGate(
    (name, params) => events.push(`${name}:${JSON.stringify(params)}`),
    new ErrorReporter(platform.errorReporting),
  );
  const config = createGeneratedAppConfig();
  // Taken by position, so these names are right only while the generated configuration lists its
  // activities in this order.
  const [gallery, dashboard, about] = config.activities.map((a) => a.descriptor);
  return { platform, events, gate, config, gallery: gallery!, dashboard: dashboard!, about: about! };
}

/**
 * Makes a listener that gives a fixed answer and logs both of its calls. With a true answer, hold
 * receives proceed; if hold is left out, nobody runs it and the move never happens.
 */
function listener(
  answer: boolean,
  log: string[],
  name: string,
  hold?: (proceed: () => void) => void,
): NavigationListener {
  return {
    beforeNavigation: (_d, proceed) => {
      log.push(`${name}.before`);
      if (answer) hold?.(proceed);
      return Promise.resolve(answer);
    },
    afterNavigation: (d) => void log.push(`${name}.after:${d.title}`),
  };
}

describe('NavigationGate', () => {
  it('with no listeners reports the move and runs the continuation at once', async () => {
    const { gate, events, gallery } = setUp();
    const continuation = vi.fn();
    await gate.navigate(gallery, continuation);
    expect(events).toEqual(['v3-navigation:{"to":"GalleryDescriptor"}']);
    expect(continuation).toHaveBeenCalledOnce();
  });

  it('asks every listener in order, and a holder runs proceed later', async () => {
    const { gate, events, dashboard } = setUp();
    const log: string[] = [];
    let held: (() => void) | undefined;
    // Keeps proceed instead of running it, as a listener does that wants to show something before
    // the move.
    gate.addListener(listener(true, log, 'ads', (p) => (held = p)));
    // Answers false after the first listener took over: it is still asked, and its answer does not
    // cancel the takeover.
    gate.addListener(listener(false, log, 'tracker'));
    const continuation = vi.fn(() => log.push('moved'));
    // navigate resolves once all listeners have answered, not once the move has happened.
    await gate.navigate(dashboard, continuation);
    expect(log).toEqual(['ads.before', 'tracker.before']);
    expect(continuation).not.toHaveBeenCalled();
    // proceed is synchronous, so the event, the after calls and the move can be checked right
    // away, with the continuation last.
    held!();
    expect(events).toEqual(['v3-navigation:{"to":"DashboardDescriptor"}']);
    expect(log).toEqual([
      'ads.before',
      'tracker.before',
      'ads.after:Dashboard',
      'tracker.after:Dashboard',
      'moved',
    ]);
  });

  // The listener protocol, not a slip: a listener that answers true owns the proceed it was given.
  it('lets two holders each run proceed: each run reports and moves', async () => {
    const { gate, events, gallery } = setUp();
    const held: (() => void)[] = [];
    gate.addListener(listener(true, [], 'a', (p) => held.push(p)));
    gate.addListener(listener(true, [], 'b', (p) => held.push(p)));
    const continuation = vi.fn();
    await gate.navigate(gallery, continuation);
    expect(continuation).not.toHaveBeenCalled();
    held.forEach((p) => p());
    expect(continuation).toHaveBeenCalledTimes(2);
    expect(events).toHaveLength(2);
  });

  it.each([
    ['a throwing listener', 'throw'],
    ['a listener list changed during the run', 'change'],
  ] as const)('captures %s with the activity hint and proceeds once more', async (_label, fault) => {
    const { gate, platform, events, about } = setUp();
    gate.addListener({
      beforeNavigation: () => {
        if (fault === 'throw') return Promise.reject(new Error('listener broke'));
        // The gate compares its live list with the copy it took before asking. Here the copy has
        // one entry and the list now two, so it throws ListenersChangedError although the answer
        // was false.
        gate.addListener(listener(false, [], 'late'));
        return Promise.resolve(false);
      },
      afterNavigation: () => {},
    });
    const continuation = vi.fn();
    await gate.navigate(about, continuation);
    expect(platform.errorReporting.captures).toHaveLength(1);
    expect(platform.errorReporting.captures[0]!.hint).toEqual({
      exception: 'Error when navigating to about_activity',
    });
    // Both faults strike before the gate's normal proceed, so only the one in its catch block
    // runs: one move and one event.
    expect(continuation).toHaveBeenCalledOnce();
    expect(events).toHaveLength(1);
  });

  it('open pushes the route by name; an unknown route fails twice and the second failure escapes', async () => {
    const { gate, platform, gallery } = setUp();
    const pushed: string[] = [];
    await gate.open(gallery, { pushNamed: (n) => (pushed.push(n), Promise.resolve()) });
    expect(pushed).toEqual([gallery.route]);

    // With an empty route table pushNamed fails inside the continuation. The gate captures that
    // and runs proceed again from its catch block, where the same failure has nothing left to
    // catch it and rejects open.
    const navigator = new Navigator(new Map());
    await expect(gate.open(gallery, navigator)).rejects.toThrow('Could not find a generator');
    expect(platform.errorReporting.captures[0]!.hint).toEqual({
      exception: 'Error when navigating to gallery_activity',
    });
  });
});

describe('ReturnObserver', () => {
  it('runs the gate with the descriptor of the page being left, for page pops only', async () => {
    const { gate, config, events, gallery, dashboard } = setUp();
    // Each route builds its activity's title as the page, which is enough for a navigator without
    // views.
    const table = new Map(config.activities.map((a) => [a.descriptor.route, () => a.descriptor.title]));
    const navigator = new Navigator(table, [new ReturnObserver(gate, config.activities)]);
    void navigator.pushNamed(dashboard.route);
    void navigator.pushNamed(gallery.route);
    navigator.pop();
    await flushMicrotasks();
    // Two pushes and one pop give a single event, so pushing directly on the navigator does not
    // reach the gate. The event names the gallery, the page being left, although its key is "to".
    expect(events).toEqual(['v3-navigation:{"to":"GalleryDescriptor"}']);

    // Popping a dialog must not count as leaving a page, so the number of events stays at one.
    void navigator.push(navigator.route(() => 'menu', { kind: 'dialog' }));
    navigator.pop();
    await flushMicrotasks();
    expect(events).toHaveLength(1);

    navigator.pop(); // the last page: nothing is on top any more
    await flushMicrotasks();
    expect(events).toHaveLength(1);
  });
});
