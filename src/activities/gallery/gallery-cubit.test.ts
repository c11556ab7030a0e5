/*
 * Drives the gallery's state holder through load, reload and close and checks the exact sequence
 * of states it publishes. `setUp` joins a new cubit to a scripted source and a hand-fired network
 * watch and records the states from then on. The reload tests start from `loaded`, which completes
 * a first load and empties that record. Failures are scripted by queueing an error as an answer,
 * and the network returns when a test fires the watch.
 */
import { describe, expect, it } from 'vitest';
import { PhotoCatalogue, type CataloguePhoto } from '@/app/config/photo-catalogue';
import { testPhoto } from '@/testing/photo-factory';
import type { Cancel } from '@/platform/cancel';
import { SocketError, TimeoutError } from '@/platform/http';
import { FakeLogs } from '@/testing/fake-logs';
import {
  contentSourceResponse,
  type ContentSource,
  type ContentSourceResponse,
} from '@/app/config/content-source';
import type { ConnectivityWatch } from './connectivity-watch';
import { GalleryCubit, pageSizeFor } from './gallery-cubit';
import { GalleryRepository } from './gallery-repository';
import { EMPTY_RESULT, NETWORK_FAILURE, OTHER_FAILURE, type GalleryState } from './gallery-states';

type Answer = CataloguePhoto[] | Error;

/** Answers each fetch with the next queued list or error; the last answer repeats. */
class FakeSource implements ContentSource<CataloguePhoto, undefined> {
  fetches = 0;
  /**
   * Resolver of the latest held fetch; until a held fetch has started, `answer` does nothing.
   */
  private pending: ((r: ContentSourceResponse<CataloguePhoto, undefined>) => void) | undefined;
  constructor(
    private answers: Answer[],
    private readonly held = false,
  ) {}
  fetch(): Promise<ContentSourceResponse<CataloguePhoto, undefined>> {
    this.fetches++;
    // The last entry is read without being removed, so a single queued error fails every later
    // fetch too.
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    // Comes before the `held` check, so errors reject at once even on a held source.
    if (answer instanceof Error) return Promise.reject(answer);
    if (this.held) return new Promise((resolve) => (this.pending = resolve));
    return Promise.resolve(contentSourceResponse(answer ?? [], undefined));
  }
  answer(photos: CataloguePhoto[]): void {
    this.pending?.(contentSourceResponse(photos, undefined));
  }
  /**
   * Swaps the whole queue, so the next fetch takes the first of the new answers. JavaScript treats
   * an object with a `then` method as a promise, so hand the source around inside another object,
   * as `setUp` does, and don't await it.
   */
  then(answers: Answer[]): void {
    this.answers = answers;
  }
}

class FakeWatch implements ConnectivityWatch {
  private readonly actions = new Set<() => void>();
  /**
   * Kept after cancelling, so a test can still run the action of a subscription that has ended.
   */
  private last: (() => void) | undefined;
  subscriptions = 0;
  /** Reports at once, inside subscribe. */
  immediate = false;
  subscribe(onNetworkBack: () => void): Cancel {
    this.subscriptions++;
    this.actions.add(onNetworkBack);
    this.last = onNetworkBack;
    // Runs before the caller has received its `Cancel`, so the action can't yet cancel this
    // subscription itself.
    if (this.immediate) onNetworkBack();
    return () => void this.actions.delete(onNetworkBack);
  }
  /** Lookups of quick successive changes that overlapped: each success runs the action. */
  overlappingSuccesses(count: number): void {
    for (let i = 0; i < count; i++) this.last?.();
  }
  get active(): number {
    return this.actions.size;
  }
  /** Runs every action subscribed now, as overlapping lookups that all succeed would. */
  networkBack(): void {
    // Loops over a copy because an action may cancel its own subscription while it runs.
    for (const action of [...this.actions]) action();
  }
}

const OLD = [testPhoto(1), testPhoto(2)];
const NEW = [testPhoto(3)];
const PHONE = { width: 360, height: 640 };

function setUp(answers: Answer[], held = false) {
  const source = new FakeSource(answers, held);
  const watch = new FakeWatch();
  const logs = new FakeLogs();
  const cubit = new GalleryCubit(new GalleryRepository(source), watch, logs);
  // Subscribing doesn't replay the current state, so the record starts with the first state
  // published afterwards, not with `initial`.
  const states: GalleryState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, source, watch, logs, states, kinds: () => states.map((s) => s.kind) };
}

const failed = (texts: { title: string; message: string }) => ({ kind: 'failed', ...texts });
const reloadFailed = (texts: { title: string; message: string }, photos: CataloguePhoto[]) => ({
  kind: 'reloadFailed',
  ...texts,
  photos,
});

describe('GalleryCubit load', () => {
  it('goes from initial through loading to the whole catalogue, in catalogue order', async () => {
    // More photos than a phone's page, so a first page alone would show.
    const catalogue = new PhotoCatalogue(
      Array.from({ length: 25 }, (_, i) => testPhoto(100 - i, `p${String(i)}`)),
    );
    const cubit = new GalleryCubit(new GalleryRepository(catalogue), new FakeWatch(), new FakeLogs());
    const states: GalleryState[] = [cubit.state];
    cubit.subscribe((s) => states.push(s));
    await cubit.load(PHONE);
    expect(states).toEqual([
      { kind: 'initial' },
      { kind: 'loading' },
      { kind: 'loaded', photos: catalogue.photos },
    ]);
    expect(cubit.photos).toBe(catalogue.photos);
    // The numbers given to `testPhoto` fall from 100 to 76 while the names rise from p0 to p24, so
    // sorting by number would break this order.
    expect(cubit.photos.map((p) => p.name)).toEqual(Array.from({ length: 25 }, (_, i) => `p${String(i)}`));
  });

  it('fails with the empty-result texts on an empty source, and "Try again" gives the same', async () => {
    const t = setUp([[]]);
    await t.cubit.load(PHONE);
    await t.cubit.load(PHONE);
    expect(t.states).toEqual([
      { kind: 'loading' },
      failed(EMPTY_RESULT),
      { kind: 'loading' },
      failed(EMPTY_RESULT),
    ]);
    expect(EMPTY_RESULT).toEqual({
      title: 'No pictures found',
      message: 'No pictures have been added yet. Please, contact the developer.',
    });
  });

  it.each([
    ['a time-out', new TimeoutError('timed out')],
    ['a socket failure', new SocketError('connection refused')],
    [
      'a socket failure wrapped by the HTTP client',
      new Error('request failed', { cause: new SocketError('reset') }),
    ],
  ])('fails with the network texts on %s, without a watch', async (_, error) => {
    // Only a failed reload arms a watch; a failed first load just publishes `failed`.
    const t = setUp([error]);
    await t.cubit.load(PHONE);
    expect(t.states).toEqual([{ kind: 'loading' }, failed(NETWORK_FAILURE)]);
    expect(t.watch.subscriptions).toBe(0);
    expect(t.logs.debugLines).toEqual([]);
  });

  it('logs any other error to the debug log and fails with the other-error texts', async () => {
    const t = setUp([new Error('disk on fire')]);
    await t.cubit.load(PHONE);
    expect(t.states).toEqual([{ kind: 'loading' }, failed(OTHER_FAILURE)]);
    expect(t.logs.debugLines).toEqual(['Error: disk on fire']);
  });

  // 640 / (0 / 2) is Infinity, so the page size throws before the source is asked, which is why no
  // fetch is counted. The same cubit then recovers: 914 / 205.5 is about 4.45 rows, and (4.45 + 1)
  // * 2 truncates to 10.
  it('fails a load on a screen of width 0 with the other-error texts, and loads on the next real size', async () => {
    const t = setUp([OLD]);
    await t.cubit.load({ width: 0, height: 640 });
    expect(t.states).toEqual([{ kind: 'loading' }, failed(OTHER_FAILURE)]);
    expect(t.source.fetches).toBe(0);
    await t.cubit.load({ width: 411, height: 914 });
    expect(t.states.at(-1)).toEqual({ kind: 'loaded', photos: OLD });
    expect(t.cubit.pageSize).toBe(10);
  });

  // Truncation comes after doubling, so a size can be odd: 640 / 180 is about 3.56 rows, plus one
  // and doubled is 9.11, giving 9. The wide screen has 360 / 320 = 1.125 rows, so 4.25 becomes 4.
  it.each([
    [360, 640, 9],
    [411, 914, 10],
    [400, 400, 6],
    [640, 360, 4],
  ])('gives a %i × %i screen a page size of %i', (width, height, expected) => {
    expect(pageSizeFor({ width, height })).toBe(expected);
  });

  // The first case divides to Infinity and the second, 0 / 0, to NaN; the finiteness check rejects
  // both.
  it.each([
    [0, 640],
    [0, 0],
  ])('has no page size for a %i × %i screen', (width, height) => {
    expect(() => pageSizeFor({ width, height })).toThrow(RangeError);
  });
});

describe('GalleryCubit reload', () => {
  async function loaded(answers: Answer[]) {
    const t = setUp([OLD]);
    await t.cubit.load(PHONE);
    // Emptied in place because the subscriber pushes to this same array; assigning a new one would
    // leave it filling the old.
    t.states.length = 0;
    t.source.then(answers);
    return t;
  }

  it('keeps the old photos while reloading, then shows the new ones', async () => {
    const t = await loaded([NEW]);
    await t.cubit.reload();
    expect(t.states).toEqual([
      { kind: 'reloading', photos: OLD },
      { kind: 'loaded', photos: NEW },
    ]);
  });

  it('fails with the empty-result texts when the reload finds nothing', async () => {
    const t = await loaded([[]]);
    await t.cubit.reload();
    expect(t.states).toEqual([{ kind: 'reloading', photos: OLD }, failed(EMPTY_RESULT)]);
  });

  it('on a time-out keeps the photos, starts a watch and reports restored connectivity once', async () => {
    const t = await loaded([new TimeoutError('timed out')]);
    await t.cubit.reload();
    expect(t.states).toEqual([{ kind: 'reloading', photos: OLD }, reloadFailed(NETWORK_FAILURE, OLD)]);
    expect(t.watch.active).toBe(1);

    t.watch.networkBack();
    expect(t.states.at(-1)).toEqual({ kind: 'connectionRestored', photos: OLD });
    expect(t.watch.active).toBe(0);
    // The first report cancelled the subscription, so this finds no action to run and the count
    // stays at three states.
    t.watch.networkBack();
    expect(t.states).toHaveLength(3);
    expect(t.cubit.watchingConnectivity).toBe(false);
  });

  it('reports the photos on show when the network returns after a later refresh', async () => {
    // Failed, then refreshed by hand with new photos: the notice offers a refresh of those.
    const t = await loaded([new TimeoutError('timed out'), NEW]);
    await t.cubit.reload();
    // A successful refresh leaves the earlier watch armed, so the network's return is still
    // reported, now with the new photos.
    await t.cubit.reload();
    expect(t.states.at(-1)).toEqual({ kind: 'loaded', photos: NEW });
    t.watch.networkBack();
    expect(t.states.at(-1)).toEqual({ kind: 'connectionRestored', photos: NEW });

    // Back while a refresh is still on its way: the photos shown meanwhile.
    const u = await loaded([new TimeoutError('timed out'), NEW]);
    await u.cubit.reload();
    // Not awaited: `reload` publishes `reloading` with the old photos before its fetch answers, so
    // the watch fires in that state.
    const refreshing = u.cubit.reload();
    u.watch.networkBack();
    expect(u.states.at(-1)).toEqual({ kind: 'connectionRestored', photos: OLD });
    await refreshing;
  });

  it('reports once when overlapping lookups both succeed', async () => {
    const t = await loaded([new SocketError('unreachable')]);
    await t.cubit.reload();
    // The second call arrives after the subscription has been cancelled. The cubit must ignore it
    // by its own record of the active watch, since cancelling can't stop a lookup already under
    // way.
    t.watch.overlappingSuccesses(2);
    expect(t.kinds()).toEqual(['reloading', 'reloadFailed', 'connectionRestored']);
  });

  it('copes with a monitor that reports during subscribe', async () => {
    const t = await loaded([new TimeoutError('timed out')]);
    t.watch.immediate = true;
    await t.cubit.reload();
    expect(t.kinds()).toEqual(['reloading', 'reloadFailed', 'connectionRestored']);
    // The report came before the cubit held a `Cancel`, so it has to cancel as soon as `subscribe`
    // returns; otherwise one action would stay subscribed.
    expect(t.watch.active).toBe(0);
  });

  it('replaces the watch of an earlier failed reload', async () => {
    const t = await loaded([new TimeoutError('timed out')]);
    await t.cubit.reload();
    // The lone time-out repeats, so this reload fails as well and must cancel the first watch
    // before arming its own: two subscriptions made, one left.
    await t.cubit.reload();
    expect(t.watch.subscriptions).toBe(2);
    expect(t.watch.active).toBe(1);
    t.watch.networkBack();
    expect(t.states.filter((s) => s.kind === 'connectionRestored')).toHaveLength(1);
  });

  it('logs other errors and shows the other-error texts without a watch', async () => {
    const t = await loaded([new TypeError('bad row')]);
    await t.cubit.reload();
    expect(t.states).toEqual([{ kind: 'reloading', photos: OLD }, reloadFailed(OTHER_FAILURE, OLD)]);
    expect(t.logs.debugLines).toEqual(['TypeError: bad row']);
    expect(t.watch.subscriptions).toBe(0);
  });
});

describe('GalleryCubit paging and close', () => {
  it('never fetches a next page', async () => {
    const t = setUp([OLD]);
    await t.cubit.load(PHONE);
    await t.cubit.loadNextPage();
    expect(t.kinds()).toEqual(['loading', 'loaded']);
    expect(t.source.fetches).toBe(1);
  });

  it('publishes nothing after close, even when a fetch answers later', async () => {
    const t = setUp([OLD], true);
    // Runs synchronously as far as the source's fetch, so the resolver is in place when `answer`
    // is called below without waiting.
    const loading = t.cubit.load(PHONE);
    t.cubit.close();
    t.source.answer(OLD);
    await loading;
    expect(t.kinds()).toEqual(['loading']);
    expect(t.cubit.state).toEqual({ kind: 'loading' });
  });

  it('cancels the watch on close', async () => {
    const t = setUp([OLD]);
    await t.cubit.load(PHONE);
    // Queued only after the load has succeeded, so the reload is what fails and arms the watch
    // that `close` must cancel.
    t.source.then([new TimeoutError('timed out')]);
    await t.cubit.reload();
    t.cubit.close();
    expect(t.watch.active).toBe(0);
    expect(t.cubit.watchingConnectivity).toBe(false);
  });
});
