/*
 * Checks the release name, the event hook and the filled options object. The first two get small
 * hand-made inputs, while the options test uses the generated app config.
 */
import { describe, expect, it } from 'vitest';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import type { ErrorReportingOptions, ReportEvent } from '@/platform/error-reporting';
import { beforeSend, fillErrorReportingOptions, releaseName } from './error-reporting-options';

const config = createGeneratedAppConfig();

describe('releaseName', () => {
  // Only the version code differs between the rows, so only the part between the second "+" and
  // the "@" may change.
  it.each([
    { versionCode: 1353, release: 'P+2.5.3+1353@2.78.2' },
    { versionCode: 7, release: 'P+2.5.3+7@2.78.2' },
  ])(
    'joins package, version, code $versionCode and builder version without spaces',
    ({ versionCode, release }) => {
      expect(
        releaseName({ packageName: 'P', appVersion: '2.5.3', versionCode, builderVersion: '2.78.2' }),
      ).toBe(release);
    },
  );
});

describe('beforeSend', () => {
  it.each<{ name: string; event: ReportEvent; hint: unknown; tags: Record<string, string> | undefined }>([
    {
      name: 'a plain-text hint creates the tag set',
      event: {},
      hint: 'gallery_activity',
      tags: { activity: 'gallery_activity' },
    },
    {
      name: 'a plain-text hint adds to existing tags',
      event: { tags: { appId: 'P' } },
      hint: 'about_activity',
      tags: { appId: 'P', activity: 'about_activity' },
    },
    {
      name: 'a map hint leaves the event alone',
      event: { tags: { appId: 'P' } },
      hint: { exception: 'x' },
      tags: { appId: 'P' },
    },
    { name: 'no hint leaves the event alone', event: {}, hint: undefined, tags: undefined },
  ])('$name and never drops the event', ({ event, hint, tags }) => {
    // beforeSend changes the given event and returns the same object, so each row needs an event
    // of its own.
    const result = beforeSend(event, hint);
    expect(result).not.toBeNull();
    expect(result.tags).toEqual(tags);
  });
});

describe('fillErrorReportingOptions', () => {
  it('sets DSN, release, the 0.1 sample rate and the hook, and leaves the environment to the SDK', () => {
    // Every field starts undefined, so an environment that is still undefined afterwards was not
    // given a value.
    const options: ErrorReportingOptions = {
      dsn: undefined,
      release: undefined,
      sampleRate: undefined,
      environment: undefined,
      beforeSend: undefined,
    };
    fillErrorReportingOptions(options, config);
    // The version numbers are written out, so this expectation must change together with the
    // generated config. No rate is passed above, so 0.1 comes from the default, and beforeSend
    // must be the very same function.
    expect(options).toEqual({
      dsn: config.errorReport.dsn,
      release: `${config.packageName}+2.5.3+1353@2.78.2`,
      sampleRate: 0.1,
      environment: undefined,
      beforeSend,
    });
  });
});
