/*
 * Tests the agreement's status without a page, using the real holder and store on a fake platform
 * whose preferences can fail or hang and whose clock the test moves. The status starts as pending,
 * evaluate() turns it into required or satisfied, and dialogClosed(true) ends in satisfied even
 * when the answer cannot be stored. Refusing exits the app and leaves the status as it was. The
 * last block covers the comparison by which the holder decides whether a new status is announced.
 */
import { describe, expect, it } from 'vitest';
import { heldAgreement } from '@/app/config/agreement-source';
import { createFakePlatform } from '@/testing/fake-platform';
import { ACCEPT_WRITE_LIMIT_MS, AgreementHolder } from './agreement-holder';
import { AGREEMENT_KEY, AgreementStore } from './agreement-store';
import { sameAgreementStatus, type AgreementStatus } from './agreement-status';

/**
 * The body is a function, which toEqual matches by identity, so expectations have to reuse this
 * object and not build an equal one.
 */
const text = heldAgreement({ title: 'Launch license agreement', body: btoa('Terms') });

function setUp(hasAgreement = true) {
  const platform = createFakePlatform();
  const store = new AgreementStore(platform.preferences);
  const holder = new AgreementHolder(
    hasAgreement ? text : undefined,
    store,
    platform.systemUi,
    platform.logs,
    platform.clock,
  );
  const seen: AgreementStatus['kind'][] = [];
  // Subscribed before evaluate(), so every change is recorded. The initial pending is not among
  // them, because subscribing does not replay the current state.
  holder.subscribe((s) => seen.push(s.kind));
  return { platform, holder, seen };
}

describe('AgreementHolder', () => {
  it('requires the agreement on first start; ACCEPT stores once and satisfies without re-reading', async () => {
    const { platform, holder, seen } = setUp();
    expect(holder.state.kind).toBe('pending');
    await holder.evaluate();
    expect(holder.state).toEqual({ kind: 'required', agreement: text });
    // From here a read would fail and lead back to required, so reaching satisfied shows that the
    // answer alone decides.
    platform.preferences.failReads = true;
    await holder.dialogClosed(true);
    expect(seen).toEqual(['required', 'satisfied']);
    expect(platform.preferences.writes).toEqual([[AGREEMENT_KEY, true]]);
  });

  it('is satisfied on a later start, evaluating only once', async () => {
    const { platform, holder, seen } = setUp();
    // Set after the holder is built, which works because the store is read only in evaluate().
    platform.preferences.values.set(AGREEMENT_KEY, true);
    // The second call arrives while the first still waits for the store, and gets the same
    // promise.
    await Promise.all([holder.evaluate(), holder.evaluate()]);
    expect(seen).toEqual(['satisfied']);
  });

  it('is satisfied at once when there is no agreement', async () => {
    const { holder } = setUp(false);
    // With no agreement the evaluation ends before it touches the store.
    await holder.evaluate();
    expect(holder.state.kind).toBe('satisfied');
  });

  // decline() returns nothing, so it is wrapped in a promise to give both rows the same shape.
  it.each([
    ['DECLINE', (h: AgreementHolder) => Promise.resolve(h.decline())],
    ['back (closed without a result)', (h: AgreementHolder) => h.dialogClosed(undefined)],
  ])('%s closes the app and stores nothing', async (_name, act) => {
    const { platform, holder } = setUp();
    await holder.evaluate();
    await act(holder);
    expect(platform.systemUi.exits).toBe(1);
    expect(platform.preferences.writes).toEqual([]);
    // Refusing does not count as an answer, so the status stays where it was.
    expect(holder.state.kind).toBe('required');
  });

  it('asks again instead of hanging when the store cannot be read, and ACCEPT still satisfies if the write fails', async () => {
    const { platform, holder } = setUp();
    platform.preferences.failReads = true;
    platform.preferences.failWrites = true;
    await holder.evaluate();
    expect(holder.state.kind).toBe('required');
    await holder.dialogClosed(true);
    expect(holder.state.kind).toBe('satisfied');
    // One line comes from the failed read and one from the failed write; the holder catches both.
    expect(platform.logs.developerLines).toHaveLength(2);
  });

  it('satisfies at the write’s time limit when the store never answers, and for the rest of the run', async () => {
    const { platform, holder } = setUp();
    await holder.evaluate();
    platform.preferences.hangWrites = true;
    // Not awaited yet: the promise settles only once the clock has moved, so waiting here would
    // hang the test.
    const closed = holder.dialogClosed(true);
    // The limit is 5000 ms, so this stops at 4999 with the write still pending, and the next
    // single millisecond gives it up.
    await platform.clock.advance(ACCEPT_WRITE_LIMIT_MS - 1);
    expect(holder.state.kind).toBe('required');
    await platform.clock.advance(1);
    await closed;
    expect(holder.state.kind).toBe('satisfied');
    expect(platform.logs.developerLines).toEqual([expect.stringContaining('did not answer') as unknown]);
  });
});

describe('sameAgreementStatus', () => {
  it('compares by value', () => {
    // The spread makes a different object with the same title and body, so a comparison by
    // identity would fail here.
    expect(
      sameAgreementStatus(
        { kind: 'required', agreement: { ...text } },
        { kind: 'required', agreement: text },
      ),
    ).toBe(true);
    expect(
      sameAgreementStatus(
        { kind: 'required', agreement: { ...text, title: 'x' } },
        { kind: 'required', agreement: text },
      ),
    ).toBe(false);
    expect(sameAgreementStatus({ kind: 'pending' }, { kind: 'satisfied' })).toBe(false);
  });

  it.each([
    ['pending twice', { kind: 'pending' }, { kind: 'pending' }, true],
    ['satisfied twice', { kind: 'satisfied' }, { kind: 'satisfied' }, true],
    ['required and pending', { kind: 'required', agreement: text }, { kind: 'pending' }, false],
    [
      'required with another body',
      { kind: 'required', agreement: heldAgreement({ title: text.title, body: btoa('Other terms') }) },
      { kind: 'required', agreement: text },
      false,
    ],
  ] as [string, AgreementStatus, AgreementStatus, boolean][])('%s: same is %s', (_case, a, b, same) => {
    // Asked in both orders, because a comparison that looks at one side's kind only could be right
    // one way round and wrong the other.
    expect([sameAgreementStatus(a, b), sameAgreementStatus(b, a)]).toEqual([same, same]);
  });
});
