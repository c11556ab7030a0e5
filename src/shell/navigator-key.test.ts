/*
 * Checks that NavigatorKey is empty until bound, hands out the very state it was given and refuses
 * a second one, and that pageLabel gives the announced text for three kinds of page.
 */
import { describe, expect, it } from 'vitest';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator-key';
import { pageLabel } from './page-label';

describe('NavigatorKey', () => {
  it('has no navigator until the root binds it, and is bound once', () => {
    const key = new NavigatorKey<string>();
    expect(key.navigator).toBeUndefined();
    const state = {
      navigator: new Navigator<string>(new Map()),
      auxRecordB: createGeneratedAppConfig().auxRecordB,
    };
    key.bind(state);
    expect(key.navigator).toBe(state.navigator);
    expect(key.rootState).toBe(state);
    // The second state holds a different navigator, so the check after it proves the refused bind
    // left the first in place.
    expect(() => key.bind({ ...state, navigator: new Navigator<string>(new Map()) })).toThrow('already');
    expect(key.navigator).toBe(state.navigator);
  });
});

describe('pageLabel', () => {
  it.each([
    ['gallery', 'Gallery page'],
    ['dashboard', 'Dashboard page'],
    ['about', 'About page'],
  ] as const)('announces a %s page as "%s"', (kind, label) => {
    expect(pageLabel(kind)).toBe(label);
  });
});
