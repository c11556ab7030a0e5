import { describe, expect, it } from 'vitest';
import { fetchAgreementAhead } from './agreement-ahead';
import { AGREEMENT_KEY } from './agreement-store';

const AGREEMENT = { title: 'Terms', body: 'VGVybXM=' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fetchAgreementAhead', () => {
  it.each([
    ['a first start', AGREEMENT, () => Promise.resolve(undefined), 1],
    ['a start after DECLINE stored nothing', AGREEMENT, () => Promise.resolve(false), 1],
    ['a start after ACCEPT', AGREEMENT, () => Promise.resolve(true), 0],
    // The gate asks again when the store cannot be read, so the dialog will show.
    ['an unreadable store', AGREEMENT, () => Promise.reject(new Error('blocked')), 1],
    ['an app without an agreement', undefined, () => Promise.resolve(undefined), 0],
  ])('%s fetches the dialog code %i time(s)', async (_name, agreement, stored, expected) => {
    const asked: string[] = [];
    let loads = 0;
    fetchAgreementAhead(
      agreement,
      {
        getBool: (key) => {
          asked.push(key);
          return stored();
        },
      },
      () => {
        loads++;
        return Promise.reject(new Error('offline: the gate tries again'));
      },
    );
    await settle();
    expect(loads).toBe(expected);
    expect(asked).toEqual(agreement ? [AGREEMENT_KEY] : []);
  });
});
