/*
 * Tests the stack navigator through its public methods, with strings as views so that no UI
 * library is needed. The first group follows common journeys; the second pins finer rules, such as
 * the order of observer calls and when a route's promise settles. There, observed supplies a
 * navigator that logs observer calls and stack snapshots, and settled turns a push promise into a
 * record that can be read at once. Promise callbacks run as microtasks, so tests yield once before
 * reading that record.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, RouteNotFoundError, type Route } from './navigator';

const table = new Map([
  ['/a', () => 'A'],
  ['/b', () => 'B'],
  ['/c', () => 'C'],
]);

describe('Navigator', () => {
  it('pushes by name, pops with a result and tells observers the popped route and the new top', async () => {
    const didPop = vi.fn();
    const nav = new Navigator(table, [{ didPop }]);
    // The promise settles only when the route leaves the stack, so awaiting it here would hang the
    // test.
    void nav.pushNamed('/a');
    const result = nav.pushNamed<string>('/b');
    expect(nav.routes.map((r) => r.name)).toEqual(['/a', '/b']);
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(didPop).toHaveBeenCalledWith(
      expect.objectContaining({ name: '/b' }),
      expect.objectContaining({ name: '/a' }),
    );
  });

  it('push-and-remove-all leaves only the new route, and pops no route', () => {
    const didPop = vi.fn();
    const nav = new Navigator(table, [{ didPop }]);
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    void nav.pushNamedAndRemoveAll('/c');
    expect(nav.routes.map((r) => r.name)).toEqual(['/c']);
    expect(nav.canPop()).toBe(false);
    // Routes cleared this way are reported through didRemove, so didPop has to stay silent.
    expect(didPop).not.toHaveBeenCalled();
  });

  it('maybePop leaves the last route to the platform', () => {
    const nav = new Navigator(table);
    void nav.pushNamed('/a');
    expect(nav.maybePop()).toBe(false);
    void nav.push(nav.route(() => 'dialog', { kind: 'dialog' }));
    expect(nav.maybePop()).toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  it('the system back asks the top route for its own way out, else pops', () => {
    const nav = new Navigator(table);
    void nav.pushNamed('/a');
    // Back handlers are keyed by the route object itself, so the test needs the one that pushNamed
    // created.
    const lower = nav.top!;
    const asked: string[] = [];
    // This handler belongs to a route that is about to be covered, so its entry must not turn up
    // in asked.
    nav.onBack(lower, () => asked.push('lower'));
    const viewer = nav.route(() => 'viewer');
    void nav.push(viewer);
    const cancel = nav.onBack(viewer, () => asked.push('viewer'));
    expect(nav.back()).toBe(true);
    expect(asked).toEqual(['viewer']);
    // A handler takes the place of the pop: back answers true, yet the route stays until the
    // handler itself removes it, which this one does not do.
    expect(nav.routes).toHaveLength(2);
    // With the viewer's handler withdrawn, the next back falls through to an ordinary pop.
    cancel();
    expect(nav.back()).toBe(true);
    expect(nav.routes).toHaveLength(1);
    // The last route is the platform's to leave, whatever it handles itself.
    expect(nav.back()).toBe(false);
    expect(asked).toEqual(['viewer']);
  });

  it('removes a route below the top and resolves it without a result', async () => {
    const nav = new Navigator(table);
    void nav.pushNamed('/a');
    const dialog = nav.route(() => 'sharing', { kind: 'dialog', barrierDismissible: false });
    const closed = nav.push(dialog);
    void nav.pushNamed('/b');
    // The dialog lies under /b, so it is taken out of the middle instead of being popped, and its
    // promise must still resolve.
    nav.removeRoute(dialog);
    await expect(closed).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['/a', '/b']);
  });

  it('refuses a name outside the route table', () => {
    // The name is looked up before a promise is made, so the error is thrown synchronously and
    // toThrow catches it without an await.
    expect(() => new Navigator(table).pushNamed('/nope')).toThrow(RouteNotFoundError);
  });
});

/** A navigator whose observers write every call, in order, as text. */
function observed() {
  const log: string[] = [];
  // A named route is logged by its name, an unnamed one by its id, such as #3, and an absent one
  // as a dash.
  const name = (r: { name: string | undefined; id: number } | undefined) =>
    r === undefined ? '-' : (r.name ?? `#${String(r.id)}`);
  const observer = (tag: string) => ({
    didPush: (r: Route<string>, p: Route<string> | undefined) =>
      log.push(`${tag} push ${name(r)} over ${name(p)}`),
    didPop: (r: Route<string>, t: Route<string> | undefined) =>
      log.push(`${tag} pop ${name(r)} to ${name(t)}`),
    didRemove: (r: Route<string>, p: Route<string> | undefined) =>
      log.push(`${tag} remove ${name(r)} above ${name(p)}`),
  });
  // Two tagged observers show that a change reaches both, in the order they were given to the
  // constructor.
  const nav = new Navigator(table, [observer('1'), observer('2')]);
  const changes: string[][] = [];
  // The routes are read inside the listener, so each entry is the stack as a subscriber sees it
  // when told.
  nav.subscribe(() => changes.push(nav.routes.map((r) => name(r))));
  return { nav, log, changes };
}

/** Records when and how each pushed route's result settles. */
function settled<T>(promise: Promise<T>) {
  // Keeping done apart from value tells a route that settled with undefined from one that is still
  // pending.
  const state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => Object.assign(state, { done: true, value }));
  return state;
}

describe('Navigator stack rules', () => {
  it('a push tells every observer in order, with the route below, and tells subscribers the new stack', () => {
    const { nav, log, changes } = observed();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    expect(log).toEqual(['1 push /a over -', '2 push /a over -', '1 push /b over /a', '2 push /b over /a']);
    expect(changes).toEqual([['/a'], ['/a', '/b']]);
    expect(nav.top?.name).toBe('/b');
  });

  it('a pushed route stays unsettled until popped, then settles with the result given', async () => {
    const { nav, log } = observed();
    void nav.pushNamed('/a');
    const b = settled(nav.pushNamed<string>('/b'));
    // One microtask turn would be enough for the callback in settled to run, so a done that is
    // still false means the promise has not resolved.
    await Promise.resolve();
    expect(b.done).toBe(false);
    nav.pop('picked');
    await Promise.resolve();
    expect(b).toEqual({ done: true, value: 'picked' });
    expect(log.slice(-2)).toEqual(['1 pop /b to /a', '2 pop /b to /a']);
  });

  it('replacing the stack settles every removed route without a result and tells observers top first', async () => {
    const { nav, log, changes } = observed();
    const a = settled(nav.pushNamed('/a'));
    const b = settled(nav.pushNamed('/b'));
    // Emptied in place, because the observers keep writing to this same array.
    log.length = 0;
    const c = settled(nav.pushNamedAndRemoveAll('/c'));
    await Promise.resolve();
    expect([a, b]).toEqual([
      { done: true, value: undefined },
      { done: true, value: undefined },
    ]);
    expect(c.done).toBe(false);
    // The push is reported first, while /b still lies below the new route. The removals follow
    // from the top down, each with no previous route, even for /b, which had /a under it.
    expect(log).toEqual([
      '1 push /c over /b',
      '2 push /c over /b',
      '1 remove /b above -',
      '2 remove /b above -',
      '1 remove /a above -',
      '2 remove /a above -',
    ]);
    // Only the last snapshot is checked, because the push and the clearing each notify:
    // subscribers see /a, /b, /c first and then /c alone.
    expect(changes.at(-1)).toEqual(['/c']);
    nav.pop(7);
    await Promise.resolve();
    expect(c).toEqual({ done: true, value: 7 });
  });

  it('maybe-pop at the root pops nothing and tells nobody; above it pops and settles without a result', async () => {
    const { nav, log, changes } = observed();
    const a = settled(nav.pushNamed('/a'));
    log.length = 0;
    changes.length = 0;
    expect(nav.maybePop()).toBe(false);
    await Promise.resolve();
    expect([log, changes, a.done, nav.routes.length]).toEqual([[], [], false, 1]);

    const dialog = settled(nav.push(nav.route(() => 'D', { kind: 'dialog' }, 'dialog')));
    expect(nav.maybePop()).toBe(true);
    await Promise.resolve();
    expect(dialog).toEqual({ done: true, value: undefined });
    expect(log.at(-1)).toBe('2 pop dialog to /a');
  });

  it('pop on an empty stack does nothing', () => {
    const { nav, log, changes } = observed();
    nav.pop('x');
    expect([log, changes, nav.routes]).toEqual([[], [], []]);
  });

  // Each row gives the index to remove, the names left and the lines logged. Only the top route
  // counts as a pop. The others are removals that name the route just below the gap: /a for index
  // 1, none for index 0.
  it.each([
    ['the top route', 2, ['/a', '/b'], ['1 pop dialog to /b', '2 pop dialog to /b']],
    ['a route in the middle', 1, ['/a', 'dialog'], ['1 remove /b above /a', '2 remove /b above /a']],
    ['the bottom route', 0, ['/b', 'dialog'], ['1 remove /a above -', '2 remove /a above -']],
  ])(
    'removing %s takes out that route alone and settles it with the result',
    async (_case, at, left, told) => {
      const { nav, log } = observed();
      const results = [
        settled(nav.pushNamed('/a')),
        settled(nav.pushNamed('/b')),
        settled(nav.push(nav.route(() => 'D', { kind: 'dialog' }, 'dialog'))),
      ];
      log.length = 0;
      nav.removeRoute(nav.routes[at]!, 'r');
      await Promise.resolve();
      expect(nav.routes.map((r) => r.name)).toEqual(left);
      expect(log).toEqual(told);
      // For index 1 this expects false, true, false: the promises of the routes that stay must
      // remain pending.
      expect(results.map((r) => r.done)).toEqual([0, 1, 2].map((i) => i === at));
      expect(results[at]!.value).toBe('r');
    },
  );

  it('removing a route not on the stack changes nothing', () => {
    const { nav, log } = observed();
    void nav.pushNamed('/a');
    log.length = 0;
    // A route that was made but not pushed has no entry on the stack, so removeRoute returns
    // before it notifies anyone.
    nav.removeRoute(nav.route(() => 'X'));
    expect([log, nav.routes.map((r) => r.name)]).toEqual([[], ['/a']]);
  });

  it('makes routes with distinct ids, page and tap-outside defaults, and named pages', () => {
    const nav = new Navigator(table);
    const [one, two] = [
      nav.route(() => '1'),
      nav.route(() => '2', { kind: 'dialog', barrierDismissible: false }),
    ];
    expect(one).toMatchObject({ kind: 'page', barrierDismissible: true, name: undefined });
    expect(two).toMatchObject({ kind: 'dialog', barrierDismissible: false });
    expect(two.id).toBeGreaterThan(one.id);
    void nav.pushNamed('/b');
    expect(nav.top).toMatchObject({ name: '/b', kind: 'page', barrierDismissible: true });
    expect(nav.top!.build()).toBe('B');
  });

  it('works with observers that watch only some of the changes', () => {
    const pushes: string[] = [];
    // One observer has only didPush and the other no methods at all, so the removals and the pop
    // must pass over what is absent.
    const nav = new Navigator(table, [{ didPush: (r) => pushes.push(r.name!) }, {}]);
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    void nav.pushNamed('/c');
    nav.removeRoute(nav.routes[1]!);
    nav.pop();
    void nav.pushNamedAndRemoveAll('/b');
    // The stack goes from /a, /b, /c to /a, /c, then to /a, and ends as /b alone.
    expect([pushes, nav.routes.map((r) => r.name)]).toEqual([['/a', '/b', '/c', '/b'], ['/b']]);
  });

  it('has a context only when mounted with a route, and stops telling a subscriber that left', () => {
    const nav = new Navigator(table);
    expect(nav.hasContext).toBe(false);
    void nav.pushNamed('/c');
    // Routes pushed before the view is mounted have nowhere to show yet.
    expect(nav.hasContext).toBe(false);
    // Emptying the stack before mounting shows that a mounted view without a route is not enough
    // either.
    nav.pop();
    nav.setMounted(true);
    expect(nav.hasContext).toBe(false);
    let told = 0;
    const leave = nav.subscribe(() => told++);
    void nav.pushNamed('/a');
    expect(nav.hasContext).toBe(true);
    leave();
    void nav.pushNamed('/b');
    // The push of /a was counted and the push of /b, made after leaving, was not.
    expect(told).toBe(1);
    nav.setMounted(false);
    expect(nav.hasContext).toBe(false);
  });

  it('names its error for a missing route', () => {
    const error = (() => {
      try {
        void new Navigator(table).pushNamed('/nope');
      } catch (e) {
        return e as Error;
      }
    })();
    // If nothing were thrown, error would be undefined, and the optional access makes that a
    // failed comparison instead of a TypeError.
    expect([error?.name, error?.message]).toEqual([
      'RouteNotFoundError',
      'Could not find a generator for route "/nope" in the route table.',
    ]);
  });
});
