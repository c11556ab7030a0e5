/*
 * Checks the links built from configured activities and the notification built from two text
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { activityLinks, notificationOf } from './notification-link';

describe('notification links', () => {
  it('offers the scheme and the route without its "/" for every configured activity', () => {
    // Uses the real generated config, so renaming or rerouting these two activities breaks the
    // test; other activities may come and go.
    const links = activityLinks(createGeneratedAppConfig().activities);
    expect(links).toContainEqual({ title: 'Dashboard', link: 'brixelV3://dashboard_1686161335_d66e44a008' });
    expect(links).toContainEqual({ title: 'About', link: 'brixelV3://about' });
  });

  // Fields are trimmed before the blank check: spaces around a URL vanish, and a field of spaces
  // alone counts as blank.
  it.each([
    ['', 'brixelV3://about', { launchUrl: undefined, additionalData: { path: 'brixelV3://about' } }],
    [' https://example.com ', '', { launchUrl: 'https://example.com', additionalData: undefined }],
    [
      'https://example.com',
      'brixelV3://about',
      { launchUrl: 'https://example.com', additionalData: { path: 'brixelV3://about' } },
    ],
    ['  ', ' ', { launchUrl: undefined, additionalData: undefined }],
  ])('launch URL %j and path %j make %o', (url, path, notification) => {
    // toEqual treats an undefined member like an absent one, so this does not tell the two apart.
    expect(notificationOf(url, path)).toEqual(notification);
  });
});
