/*
 * Pins the app-bar rules at their boundaries, using plain function calls without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { frameActions, leadingKind, splitActions, type AppBarAction } from './app-bar-action';

const action = (key: string): AppBarAction => ({
  key,
  label: key,
  icon: { codePoint: 0xe33d, fontFamily: 'MaterialIcons', mirrored: false },
  run: () => {},
});

describe('app-bar rules', () => {
  it.each([
    ['/about', 0],
    ['/photogallery_1686161716_b3e34c409a', 1],
    // Containment, not equality: a route that is part of "/about" leaves the action out too.
    ['/abo', 0],
  ])('route %s gets %i About action(s)', (route, count) => {
    // The route is searched for inside "/about", not the reverse, so '/abo' matches and yields no
    // action.
    expect(frameActions(route, () => {})).toHaveLength(count);
  });

  it.each([
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('%i actions: %i icons and %i in the overflow menu', (total, icons, overflow) => {
    // Keys are the positions '0', '1' and so on, so the next check proves order as well as number:
    // with four actions the icons must be '0' and '1'. Three is the last total without an
    // overflow.
    const split = splitActions(Array.from({ length: total }, (_, i) => action(String(i))));
    expect(split.icons.map((a) => a.key)).toEqual(Array.from({ length: icons }, (_, i) => String(i)));
    expect(split.overflow).toHaveLength(overflow);
  });

  it.each([
    ['none', true, true, 'none'],
    ['drawer', true, true, 'drawer'],
    ['backButton', false, true, 'back'],
    ['backButton', false, false, 'none'],
  ] as const)('style %s, drawer %s, can go back %s → %s', (style, drawer, back, expected) => {
    expect(leadingKind(style, drawer, back)).toBe(expected);
  });
});
