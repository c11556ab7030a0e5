/*
 * Builds the generated configuration and checks how its records hang together: the order of
 * activities and drawer rows, which objects are shared, and the form of the build settings. It
 * also runs the agreement text through the decoder, once from the built-in content file and once
 * as the configuration stores it. The last group pins the names that reports carry for each kind
 * of activity.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { agreementText } from '../../../scripts/branding/agreement.mjs';
import { DEFAULT_APP_NAME } from '../../../scripts/branding/branding-plugin.mjs';
import { DEFAULT_CONTENT_DIR } from '../../../scripts/content-files.mjs';
import { activityName, decodeAgreementBody, descriptorTypeName, findActivity } from './app-config';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { readAgreement } from './agreement-source';

describe('generated AppConfig', () => {
  const config = createGeneratedAppConfig();

  it('keeps the activities in order and finds the first route', () => {
    expect(config.activities.map((a) => a.descriptor.kind)).toEqual(['gallery', 'dashboard', 'about']);
    // findActivity compares whole routes, so firstRoute must equal some activity's route exactly
    // or the lookup gives undefined.
    expect(findActivity(config, config.firstRoute)?.descriptor.kind).toBe('gallery');
    expect(findActivity(config, '/nowhere')).toBeUndefined();
  });

  it('lists the dashboard before the gallery in the drawer, with the divider between', () => {
    // A divider has no descriptor, so the row's type is read first. The drawer keeps an order of
    // its own, which differs from that of the activity list.
    expect(config.drawer.items.map((i) => (i.type === 'item' ? i.descriptor.title : 'divider'))).toEqual([
      'Dashboard',
      'divider',
      'Photo gallery',
    ]);
  });

  it('gives the about screen no theme override and the others one', () => {
    expect(config.activities.map((a) => a.descriptor.themeOverride === undefined)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('creates each nested static once', () => {
    const gallery = config.activities[0]!.descriptor;
    const dashboard = config.activities[1]!.descriptor;
    // The drawer rows hold the very descriptors of the activity list, not equal copies.
    const drawn = config.drawer.items.map((i) => (i.type === 'item' ? i.descriptor : undefined));
    // toBe compares identity, where toEqual would let a copy pass. A copied dashboard descriptor
    // would bring a second tile cache with it.
    expect(drawn[0]).toBe(dashboard);
    expect(drawn[2]).toBe(gallery);
    // Two configurations made separately share nothing.
    expect(createGeneratedAppConfig().activities[0]!.descriptor).not.toBe(gallery);
  });

  it('decodes the built-in agreement with its multi-byte text intact: 4,855 characters in 35 lines', () => {
    const text = agreementText(
      readFileSync(join(DEFAULT_CONTENT_DIR, 'agreement.txt'), 'utf8'),
      DEFAULT_APP_NAME,
    );
    // Node's own encoder stands in for the builder's, independent of the decoder under test.
    const body = Buffer.from(text, 'utf8').toString('base64');
    // Base64 of this length holds 4,867 to 4,869 bytes, more than the 4,855 characters decoded
    // below, because a curly quote is one character but three bytes in UTF-8.
    expect(body).toHaveLength(6492);
    // Without a multi-byte character in the text, a decoder that turned each byte into one
    // character would pass the round trip too.
    expect(text).toMatch(/[\u201c\u201d\u2019]/);
    const decoded = decodeAgreementBody(body);
    expect(decoded).toBe(text);
    expect(decoded).toHaveLength(4855);
    expect(decoded.split('\n')).toHaveLength(35);
  });

  it('decodes the stored agreement body as UTF-8, and refuses bytes that are not', async () => {
    const { title, body } = await readAgreement(config.agreement!);
    expect(title).toBe('Launch license agreement');
    // readAgreement hands the body on still encoded; decoding is a separate step for whoever shows
    // the text.
    expect(body).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decodeAgreementBody(body)).toBe(Buffer.from(body, 'base64').toString('utf8'));
    // The bytes e2 80 open a three-byte sequence that never ends. The decoder is fatal, so it
    // throws instead of putting a replacement character into the agreement.
    expect(() => decodeAgreementBody(Buffer.from([0x41, 0xe2, 0x80]).toString('base64'))).toThrow();
  });

  // Only the form of each value is checked, because a build can set its own through the
  // environment.
  it('carries build settings of the documented forms', () => {
    expect(config.flurryAndroidKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.flurryIosKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.pushAppId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.eventServer.appKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(config.eventServer.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.errorReport.userId).toMatch(/^\d{7}$/);
    expect(config.projectId).toMatch(/^\d{7}$/);
    expect(config.interstitialAdUnits[0]!.adUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(config.consent.publisherId).toMatch(/^pub-\d{16}$/);
  });
});

describe('activity names', () => {
  // What error reports and the "v3-navigation" event carry, whatever the app calls its activities.
  it.each([
    ['gallery', 'gallery_activity', 'GalleryDescriptor'],
    ['dashboard', 'dashboard_activity', 'DashboardDescriptor'],
    ['about', 'about_activity', 'AboutDescriptor'],
  ] as const)('%s: %s, %s', (kind, name, typeName) => {
    const descriptor = createGeneratedAppConfig().activities.find(
      (a) => a.descriptor.kind === kind,
    )!.descriptor;
    // Both names are fixed by kind alone, so a changed title or route leaves them as they are.
    expect([activityName(descriptor), descriptorTypeName(descriptor)]).toEqual([name, typeName]);
  });
});
