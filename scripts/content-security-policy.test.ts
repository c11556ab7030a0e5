/*
 * Splits the policy text back into directives and checks their sources for several build
 * environments. The default addresses are also compared with those of the app, since the two are
 * written down separately.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '@/app/build-settings';
import { contentSecurityPolicy, CSP_DEFAULTS } from './content-security-policy.mjs';

/**
 * Maps a directive name to its sources: "connect-src a b" becomes connect-src with [a, b]. It
 * relies on the policy being joined with a semicolon and one space.
 */
const directives = (policy: string) =>
  new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));

describe('content security policy', () => {
  it('uses the same default addresses as the app', () => {
    expect(CSP_DEFAULTS).toEqual({
      eventServerBaseUrl: buildSettings.eventServerBaseUrl,
      errorReportDsn: buildSettings.errorReportDsn,
    });
  });

  it('runs only our own scripts and reaches only our origin, the event server and the DSN host', () => {
    const policy = directives(contentSecurityPolicy());
    expect(policy.get('script-src')).toEqual(["'self'"]);
    // The order is fixed: 'self' is added first, then the event server, then the error host, and a
    // Set keeps insertion order.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://events.example.com',
      'https://errors.example.com',
    ]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    // The service worker is our own script.
    expect(policy.get('worker-src')).toContain("'self'");
    // Searches the whole text, so a wildcard or unsafe-eval in any directive fails.
    expect(contentSecurityPolicy()).not.toMatch(/unsafe-eval|\*/);
  });

  it.each([
    [
      {
        VITE_EVENT_SERVER_BASE_URL: 'https://ev.builder.test/ignored?x=1',
        VITE_ERROR_REPORT_DSN: 'https://k@o1.ingest.test:8443/9',
      },
      ["'self'", 'https://ev.builder.test', 'https://o1.ingest.test:8443'],
    ],
    // An address that is not http(s), or not an address, widens nothing.
    [
      { VITE_EVENT_SERVER_BASE_URL: 'javascript:alert(1)', VITE_ERROR_REPORT_DSN: "x'; script-src *" },
      ["'self'"],
    ],
    [
      { VITE_EVENT_SERVER_BASE_URL: '' },
      ["'self'", 'https://events.example.com', 'https://errors.example.com'],
    ],
    // Development and test builds call only our origin (the local services behind it).
    [{ VITE_DEV_TOOLS: 'true', VITE_EVENT_SERVER_BASE_URL: 'https://ev.builder.test' }, ["'self'"]],
  ])('takes the hosts from the build settings: %j', (env, connect) => {
    expect(directives(contentSecurityPolicy(env)).get('connect-src')).toEqual(connect);
  });
});
