import { describe, expect, it, vi } from 'vitest';
import { Navigator, RouteNotFoundError } from './navigator';

const table = new Map([
  ['/a', () => 'A'],
  ['/b', () => 'B'],
  ['/c', () => 'C'],
]);

describe('Navigator', () => {
  it('pushes by name, pops with a result and tells observers the popped route and the new top', async () => {
    const didPop = vi.fn();
    const nav = new Navigator(table, [{ didPop }]);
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

  it('removes a route below the top and resolves it without a result', async () => {
    const nav = new Navigator(table);
    void nav.pushNamed('/a');
    const dialog = nav.route(() => 'sharing', { kind: 'dialog', barrierDismissible: false });
    const closed = nav.push(dialog);
    void nav.pushNamed('/b');
    nav.removeRoute(dialog);
    await expect(closed).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['/a', '/b']);
  });

  it('refuses a name outside the route table', () => {
    expect(() => new Navigator(table).pushNamed('/nope')).toThrow(RouteNotFoundError);
  });
});
