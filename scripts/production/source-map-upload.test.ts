/*
 * Checks what the upload function answers for three kinds of environment: no plugins without a
 * token, the SDK's plugins with all three settings, and an error when a slug is missing. Each
 * environment is passed in as a plain object, so the default of process.env is not used, and the
 * plugins are only created, not run in a build.
 */
import { describe, expect, it } from 'vitest';
import { sourceMapUploadPlugins } from './source-map-upload.mjs';

/**
 * A plugin without a name becomes '?', which then fails the check that each name includes
 * "sentry".
 */
const names = (env: Record<string, string>) =>
  sourceMapUploadPlugins(env).map((p) => (p as { name?: string }).name ?? '?');

describe('source map upload', () => {
  it('adds nothing without a token', () => {
    expect(sourceMapUploadPlugins({})).toEqual([]);
    expect(sourceMapUploadPlugins({ SENTRY_AUTH_TOKEN: '', SENTRY_ORG: 'o', SENTRY_PROJECT: 'p' })).toEqual(
      [],
    );
  });

  it("adds the SDK's plugin with a token, organisation and project", () => {
    const added = names({ SENTRY_AUTH_TOKEN: 'sntrys_x', SENTRY_ORG: 'acme', SENTRY_PROJECT: 'walls' });
    expect(added.length).toBeGreaterThan(0);
    expect(added.every((n) => n.includes('sentry'))).toBe(true);
  });

  it('refuses a token without the slugs, in one line that never shows the token', () => {
    expect(() => sourceMapUploadPlugins({ SENTRY_AUTH_TOKEN: 'sntrys_secret', SENTRY_ORG: 'acme' })).toThrow(
      /^SENTRY_AUTH_TOKEN is set, so this build uploads its source maps, but SENTRY_PROJECT is not/,
    );
    // Starts empty so that a call that throws nothing fails the first toContain below.
    let message = '';
    try {
      void sourceMapUploadPlugins({ SENTRY_AUTH_TOKEN: 'sntrys_secret' });
    } catch (error) {
      message = String(error);
    }
    expect(message).toContain('SENTRY_ORG and SENTRY_PROJECT are not');
    expect(message).not.toContain('sntrys_secret');
    expect(message).not.toContain('\n');
  });
});
