/*
 * Checks when fetchAgreementAhead fetches the dialog code and the agreement text, by counting the
 * calls for each stored answer. Both loaders reject, so each case that fetches also covers an
 * early fetch that fails, whose rejection must not escape.
 */
import { describe, expect, it } from 'vitest';
import type { AgreementSource } from '@/app/config/config-types';
import { fetchAgreementAhead } from './agreement-ahead';
import { AGREEMENT_KEY } from './agreement-store';

/**
 * fetchAgreementAhead returns nothing to await. Its promise callbacks are microtasks, which run
 * before the next timer fires, so a zero timeout is enough to let them finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const offline = () => Promise.reject(new Error('offline: the gate tries again'));

describe('fetchAgreementAhead', () => {
  it.each([
    ['a first start', true, () => Promise.resolve(undefined), 1],
    ['a start after DECLINE stored nothing', true, () => Promise.resolve(false), 1],
    ['a start after ACCEPT', true, () => Promise.resolve(true), 0],
    // The gate asks again when the store cannot be read, so the dialog will show.
    ['an unreadable store', true, () => Promise.reject(new Error('blocked')), 1],
    ['an app without an agreement', false, () => Promise.resolve(undefined), 0],
  ])('%s fetches the dialog code and the text %i time(s)', async (_name, hasAgreement, stored, expected) => {
    const asked: string[] = [];
    let dialogLoads = 0;
    let textLoads = 0;
    const agreement: AgreementSource = {
      title: 'Terms',
      body: () => {
        textLoads++;
        return offline();
      },
    };
    fetchAgreementAhead(
      hasAgreement ? agreement : undefined,
      {
        getBool: (key) => {
          asked.push(key);
          return stored();
        },
      },
      () => {
        dialogLoads++;
        return offline();
      },
    );
    await settle();
    expect([dialogLoads, textLoads]).toEqual([expected, expected]);
    // Without an agreement the function returns before it touches the preferences, so no key is
    // asked for.
    expect(asked).toEqual(hasAgreement ? [AGREEMENT_KEY] : []);
  });
});
