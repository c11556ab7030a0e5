import type { Cancel } from '@/platform/cancel';
// The app's stack navigator. Views are opaque to it (V), so it stays free of any UI library.

export type RouteKind = 'page' | 'dialog';

export interface Route<V = unknown> {
  readonly id: number;
  /** Set for routes pushed by name. */
  readonly name: string | undefined;
  readonly kind: RouteKind;
  /** A dialog a tap outside closes without a result. */
  readonly barrierDismissible: boolean;
  /** Drawn in plain markup, needing none of the app's look around it. */
  readonly plain: boolean;
  readonly build: () => V;
}

export interface NavigatorObserver<V = unknown> {
  didPush?(route: Route<V>, previous: Route<V> | undefined): void;
  /** A pop: the popped route and the route now on top. */
  didPop?(route: Route<V>, newTop: Route<V> | undefined): void;
  didRemove?(route: Route<V>, previous: Route<V> | undefined): void;
}

export class RouteNotFoundError extends Error {
  override readonly name = 'RouteNotFoundError';
  constructor(routeName: string) {
    super(`Could not find a generator for route "${routeName}" in the route table.`);
  }
}

interface Entry<V> {
  readonly route: Route<V>;
  readonly complete: (result: unknown) => void;
}

export interface RouteOptions {
  readonly kind?: RouteKind;
  readonly barrierDismissible?: boolean;
  readonly plain?: boolean;
}

export class Navigator<V = unknown> {
  private entries: Entry<V>[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver<V>[];
  private readonly routeTable: ReadonlyMap<string, () => V>;
  private mounted = false;
  private readonly backHandlers = new Map<Route<V>, () => void>();

  constructor(routeTable: ReadonlyMap<string, () => V>, observers: readonly NavigatorObserver<V>[] = []) {
    this.routeTable = routeTable;
    this.observers = [...observers];
  }

  /** The routes from bottom to top; a new array after every change. */
  get routes(): readonly Route<V>[] {
    return this.snapshot;
  }
  private snapshot: readonly Route<V>[] = [];

  get top(): Route<V> | undefined {
    return this.entries.at(-1)?.route;
  }

  /** The navigator has a mounted view to show routes in. */
  get hasContext(): boolean {
    return this.mounted && this.entries.length > 0;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  subscribe(listener: () => void): Cancel {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  route(build: () => V, options: RouteOptions = {}, name?: string): Route<V> {
    return {
      id: this.nextId++,
      name,
      kind: options.kind ?? 'page',
      barrierDismissible: options.barrierDismissible ?? true,
      plain: options.plain ?? false,
      build,
    };
  }

  push<R = unknown>(route: Route<V>): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const previous = this.top;
      this.entries = [...this.entries, { route, complete: resolve as (r: unknown) => void }];
      this.changed();
      for (const o of this.observers) o.didPush?.(route, previous);
    });
  }

  pushNamed<R = unknown>(name: string): Promise<R | undefined> {
    return this.push<R>(this.namedRoute(name));
  }

  /** Pushes a named page and removes every route below it. */
  pushNamedAndRemoveAll(name: string): Promise<unknown> {
    const route = this.namedRoute(name);
    const removed = this.entries;
    const result = this.push(route);
    this.entries = this.entries.filter((e) => e.route === route);
    this.changed();
    for (const entry of removed.reverse()) {
      for (const o of this.observers) o.didRemove?.(entry.route, undefined);
      entry.complete(undefined);
    }
    return result;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top route with an optional result. */
  pop(result?: unknown): void {
    const entry = this.entries.at(-1);
    if (entry === undefined) return;
    this.entries = this.entries.slice(0, -1);
    this.changed();
    for (const o of this.observers) o.didPop?.(entry.route, this.top);
    entry.complete(result);
  }

  /** The back action: pops when something lies below; answers whether it did. */
  maybePop(): boolean {
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /**
   * Lets a route leave in its own way on the system's back action (the photo viewer flies its
   * photo home), as it does on its own Back button. Only the top route's handler is asked.
   */
  onBack(route: Route<V>, handler: () => void): Cancel {
    this.backHandlers.set(route, handler);
    return () => {
      if (this.backHandlers.get(route) === handler) this.backHandlers.delete(route);
    };
  }

  /** The system's back action (browser back, Android back): the top route's own way out, or a pop. */
  back(): boolean {
    const top = this.top;
    const handler = top === undefined ? undefined : this.backHandlers.get(top);
    if (handler === undefined || !this.canPop()) return this.maybePop();
    handler();
    return true;
  }

  /** Removes one route wherever it is (a dialog closing itself). */
  removeRoute(route: Route<V>, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.route === route);
    if (index < 0) return;
    if (index === this.entries.length - 1) {
      this.pop(result);
      return;
    }
    const entry = this.entries[index]!;
    this.entries = this.entries.filter((_, i) => i !== index);
    this.changed();
    for (const o of this.observers) o.didRemove?.(entry.route, this.entries[index - 1]?.route);
    entry.complete(result);
  }

  contains(route: Route<V>): boolean {
    return this.entries.some((e) => e.route === route);
  }

  private namedRoute(name: string): Route<V> {
    const build = this.routeTable.get(name);
    if (build === undefined) throw new RouteNotFoundError(name);
    return this.route(build, { kind: 'page' }, name);
  }

  private changed(): void {
    this.snapshot = this.entries.map((e) => e.route);
    for (const listener of [...this.listeners]) listener();
  }
}
