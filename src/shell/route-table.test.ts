/*
 * Checks the route table's order and shadowing, and the choice of the launch route, mostly against
 * the generated config. The builders return plain strings, so no view has to be drawn.
 */
import { describe, expect, it } from 'vitest';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import type { ActivityEntry } from '@/app/config/config-types';
import { buildRouteTable, initialRouteName } from './route-table';

describe('route table', () => {
  const config = createGeneratedAppConfig();

  it('holds the activities in order, then the splash', () => {
    const table = buildRouteTable(
      config.activities,
      (e) => () => e.descriptor.title,
      () => 'splash',
    );
    // A Map keeps insertion order, so comparing the keys as a list also checks the order of the
    // activities.
    expect([...table.keys()]).toEqual([
      '/photogallery_1686161716_b3e34c409a',
      '/dashboard_1686161335_d66e44a008',
      '/about',
      '/splash',
    ]);
  });

  it('lets the splash shadow an activity routed "/splash"', () => {
    const shadowed: ActivityEntry = {
      ...config.activities[2]!,
      descriptor: { ...config.activities[2]!.descriptor, route: '/splash' },
    };
    const table = buildRouteTable(
      [shadowed],
      () => () => 'about',
      () => 'splash',
    );
    // The activity sets the key first and the splash then overwrites it, so calling the builder
    // gives 'splash' and not 'about'.
    expect(table.get('/splash')?.()).toBe('splash');
  });

  // The cases cover both ways to the fallback: "/" is turned down by itself, and "/nowhere"
  // because the table has no such key.
  it.each([
    ['/', '/splash'],
    ['/about', '/about'],
    ['/nowhere', '/splash'],
  ])('launch route %s opens %s', (launch, expected) => {
    const table = buildRouteTable(
      config.activities,
      () => () => '',
      () => '',
    );
    expect(initialRouteName(launch, table)).toBe(expected);
  });
});
