/*
 * Tests the build-settings check against the rule table it reads, so names, forms and examples
 * come from the rules and are not repeated here. One well-formed production environment is the
 * base: a case spoils or drops a setting in a copy of it, and the resulting lines are compared.
 * Further cases cover which commands count as production and whether the app's local defaults
 * satisfy the same rules.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '@/app/build-settings';
import { checkBuildSettings, exampleProductionEnv, isProductionBuild } from './check-settings.mjs';
import { SETTING_RULES } from './setting-rules.mjs';

/**
 * Holds the required settings only, each at its rule's example; optional ones such as DEV_TOOLS
 * are absent, which the check accepts even in production.
 */
const good = exampleProductionEnv();

// Each setting with values a builder might plausibly type that the app could not use.
const BAD: Record<string, string[]> = {
  APP_DESCRIPTION: [' Padded', 'Two\nlines', 'x'.repeat(161)],
  PROJECT_ID: ['123456', '12345678', '12a4567'],
  FLURRY_ANDROID_KEY: ['a1b2c3d4e5f6g7h8j9k0', 'A1B2C3D4E5F6G7H8J9K', 'A1B2C3D4E5F6G7H8J9K0-'],
  FLURRY_IOS_KEY: ['Z9Y8X7W6V5U4T3S2R1Q'],
  PUSH_APP_ID: ['0B7C4E2A-5D1F-4C3B-9A8E-6F2D1C0B9A87', '0b7c4e2a5d1f4c3b9a8e6f2d1c0b9a87', 'not-a-uuid'],
  ERROR_REPORT_USER_ID: ['user', '765432'],
  ERROR_REPORT_DSN: [
    'http://0123456789abcdef0123456789abcdef@errors.example.com/1234567',
    'https://errors.example.com/1234567',
    'https://0123456789abcdef0123456789abcdef@errors.example.com',
    'https://0123456789abcdef0123456789abcdef@errors.example.com:8443/1',
  ],
  EVENT_SERVER_BASE_URL: [
    'http://events.example.com',
    'https://events.example.com/',
    'https://events.example.com/v3',
    'https://events.example.com:8443',
    'https://user@events.example.com',
    'https://events.example.com?x=1',
    'ftp://events.example.com',
    'events.example.com',
    'https://events_example',
  ],
  EVENT_SERVER_APP_KEY: ['3f2a9c1e8b4d4e6fa1c2d3e4f5a6b7c8'],
  EVENT_SERVER_SIGNING_KEY: ['9F86D081', '9f86d08', '9f86d0811', 'secretkey'],
  INTERSTITIAL_UNIT_ID: ['ca-app-pub-3940256099942544~1033173712', 'ca-app-pub-394025609994254/1033173712'],
  BANNER_UNIT_ID: ['6300978111'],
  CONSENT_PUBLISHER_ID: ['ca-pub-3940256099942544', 'pub-394025609994254'],
  CONSENT_PRIVACY_URL: ['http://www.example.com/privacy', 'data:text/html,hi'],
  GDPR_TEST_DEVICE_ID: ['33be2250b43518ccda7de426d04ee231', '33BE2250B43518CCDA7DE426D04EE23'],
  DEV_TOOLS: ['yes', 'TRUE', '1'],
  ERROR_SAMPLE_RATE: ['10%', '1.5', '-0.1', 'half'],
  EVENT_SERVER_ROUTE_TO: ['http://127.0.0.1:8787', '//evil.example.com'],
  ERROR_REPORT_TUNNEL: ['https://errors.example.com/envelope'],
};

/**
 * One pair per bad value, so the three PROJECT_ID values become three separately reported tests.
 */
const cases = Object.entries(BAD).flatMap(([name, values]) => values.map((value) => [name, value] as const));

describe('build settings check', () => {
  it('has bad values for every setting it knows', () => {
    // Sorted because only the set of names matters: a rule added without bad values here, or a
    // bad-value entry whose rule is gone, fails.
    expect(Object.keys(BAD).sort()).toEqual(SETTING_RULES.map((r) => r.name).sort());
  });

  it('passes a production build that sets every setting well', () => {
    expect(checkBuildSettings(good, { production: true })).toEqual([]);
  });

  it.each(cases)('refuses VITE_%s=%j with one line naming it, its form and an example', (name, value) => {
    // The bad value comes after the spread so that it replaces the good one; for an optional
    // setting it is simply added.
    const problems = checkBuildSettings({ ...good, [`VITE_${name}`]: value }, { production: true });
    // Everything else is at its example, so a second line would mean that one setting's value
    // upset another's check.
    expect(problems).toHaveLength(1);
    const rule = SETTING_RULES.find((r) => r.name === name)!;
    expect(problems[0]).toMatch(new RegExp(`^VITE_${name} \\(.*\\) is malformed`));
    expect(problems[0]).toContain(rule.form);
    expect(problems[0]).toContain(`VITE_${name}=${rule.example}`);
    expect(problems[0]).toContain('.env.production.local');
    // The APP_DESCRIPTION value with a line break exercises this: the message quotes values
    // through JSON.stringify, which turns the break into a backslash and an n.
    expect(problems[0]).not.toContain('\n');
    // A secret is never echoed into a build log.
    if (rule.secret === true) expect(problems[0]!.replace(`=${rule.example}`, '')).not.toContain(value);
  });

  it('refuses a setting the app description holds now, saying where it went', () => {
    // Passed with production false, since a moved setting is refused in development builds too.
    expect(checkBuildSettings({ ...good, VITE_APP_NAME: 'Sunset Walls' }, { production: false })).toEqual([
      expect.stringMatching(
        /^VITE_APP_NAME is no longer a build setting: it is appName in the app description/,
      ),
    ]);
  });

  it('names every required setting a production build leaves out, one line each', () => {
    const required = SETTING_RULES.filter((r) => r.required).map((r) => `VITE_${r.name}`);
    const problems = checkBuildSettings({}, { production: true });
    // Each line starts with its key and a space, so the first word is the setting's name. The
    // order must match as well, because the check walks the rules in table order.
    expect(problems.map((line) => line.split(' ')[0])).toEqual(required);
    // The final \S demands a non-empty example after the equals sign.
    for (const line of problems)
      expect(line).toMatch(/is not set: it must be .*; set it in .*, for example VITE_\w+=\S/);
    // Destructuring takes the one key out, leaving a copy without it; `good` itself stays whole
    // for the other tests.
    const { VITE_PROJECT_ID: _left, ...withoutOne } = good;
    expect(checkBuildSettings(withoutOne, { production: true })).toEqual([
      expect.stringMatching(/^VITE_PROJECT_ID \(builder project number\) is not set: it must be 7 digits;/),
    ]);
  });

  it('lets development and test builds keep the local defaults, but not a malformed value', () => {
    expect(checkBuildSettings({}, { production: false })).toEqual([]);
    // Exactly one problem: the address has a path after its host, while the required settings that
    // are absent go unreported outside production.
    expect(
      checkBuildSettings(
        { VITE_EVENT_SERVER_BASE_URL: 'https://events.example.com/v3' },
        { production: false },
      ),
    ).toHaveLength(1);
  });

  // Only the exact string 'true' exempts a build; leaving DEV_TOOLS unset or at 'false' keeps it a
  // production one, and 'serve' never is.
  it.each([
    ['build', {}, true],
    ['build', { VITE_DEV_TOOLS: 'false' }, true],
    ['build', { VITE_DEV_TOOLS: 'true' }, false],
    ['serve', {}, false],
  ] as const)('a %s with %j is a production build: %s', (command, env, production) => {
    expect(isProductionBuild(command, env)).toBe(production);
  });

  it('the local defaults the app falls back on are of the forms a production build needs', () => {
    // Maps rule names to the app's own fields by hand, so a new required setting needs a line here
    // to be covered.
    const defaults: Record<string, string> = {
      PROJECT_ID: buildSettings.projectId,
      FLURRY_ANDROID_KEY: buildSettings.flurryAndroidKey,
      FLURRY_IOS_KEY: buildSettings.flurryIosKey,
      PUSH_APP_ID: buildSettings.pushAppId,
      ERROR_REPORT_USER_ID: buildSettings.errorReportUserId,
      ERROR_REPORT_DSN: buildSettings.errorReportDsn,
      EVENT_SERVER_BASE_URL: buildSettings.eventServerBaseUrl,
      EVENT_SERVER_APP_KEY: buildSettings.eventServerAppKey,
      EVENT_SERVER_SIGNING_KEY: buildSettings.eventServerSigningKey,
      INTERSTITIAL_UNIT_ID: buildSettings.interstitialUnitId,
      BANNER_UNIT_ID: buildSettings.bannerUnitId,
      CONSENT_PUBLISHER_ID: buildSettings.consentPublisherId,
      CONSENT_PRIVACY_URL: buildSettings.consentPrivacyUrl,
      GDPR_TEST_DEVICE_ID: buildSettings.gdprTestDeviceId,
    };
    for (const [name, value] of Object.entries(defaults)) {
      const rule = SETTING_RULES.find((r) => r.name === name)!;
      // The second argument names the setting in the failure, which the loop would otherwise hide.
      expect(rule.check(value), name).toBe(true);
      // Equality also keeps the example shown in messages the same as the default the app falls
      // back on.
      expect(rule.example, name).toBe(value);
    }
  });
});
