/*
 * Feeds a large cross product of schemes and bodies through handleNotificationClick and compares
 * each result with an expectation worked out separately from the text. A second set of cases
 * covers values of the wrong type, which the static types would forbid. The navigator, gate and
 * launcher are shared by the whole big loop, so its checks compare against counts taken before
 * each text.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityDescriptor } from '@/app/config/config-types';
import { Navigator } from '@/shell/navigator';
import { createTestRuntime } from '@/testing/test-runtime';
import { handleNotificationClick } from './handle-notification-click';

/** Every letter-case spelling of a word: "ab" → ab, aB, Ab, AB. */
function caseMixes(word: string): string[] {
  // Each character multiplies the list by its number of forms: for "ab" it goes from one empty
  // prefix to a, A and then to ab, aB, Ab, AB. A digit has one form, so "brixelv3" gives 2^7 = 128
  // spellings, not 256.
  let out = [''];
  for (const ch of word) {
    const forms = ch.toLowerCase() === ch.toUpperCase() ? [ch] : [ch.toLowerCase(), ch.toUpperCase()];
    out = out.flatMap((prefix) => forms.map((f) => prefix + f));
  }
  return out;
}

const SCHEMES = [
  ...caseMixes('brixelv3').map((s) => `${s}://`),
  ...caseMixes('https').map((s) => `${s}://`),
  ...caseMixes('http').map((s) => `${s}://`),
  ...[
    'javascript:',
    'JavaScript:',
    'data:text/html,',
    'intent://',
    'file://',
    'file:///',
    'vbscript:',
    'mailto:',
  ],
  ...['content://', 'market://', 'blob:', ' https://', '\thttps://', 'https:/', 'https:', '//', ''],
];

function bodies(routes: readonly string[]): string[] {
  // Names lose their leading slash because inAppRoute adds it back. Among the variants, the
  // "://tail" one still leads to the route, since the text is cut there. Replacing the "o" changes
  // nothing in a name without one, so such a body stays a valid route.
  const names = routes.map((r) => r.slice(1));
  return [
    ...names,
    ...names.map((n) => `${n}/`),
    ...names.map((n) => `../${n}`),
    ...names.map((n) => `${n}/..`),
    ...names.map((n) => encodeURIComponent(`/${n}`)),
    ...names.map((n) => n.toUpperCase()),
    ...names.map((n) => `${n}://tail`),
    ...names.map((n) => `${n}%00`),
    ...names.map((n) => `${n}\u0000`),
    ...names.map((n) => `${n}#frag`),
    ...names.map((n) => `${n}?q=1`),
    ...names.map((n) => n.replace('o', '\u043e')),
    '',
    '..',
    '../../etc/passwd',
    '%2e%2e%2f',
    '\u202eabout',
    'splash',
    'alert(1)',
    'example.com/',
    'a'.repeat(100_000),
    `${'../'.repeat(5_000)}about`,
  ];
}

function setUp() {
  const runtime = createTestRuntime();
  // A set, so a route that is also configured appears once. The navigator may know more pages than
  // the config, but a link can only reach configured ones.
  const table = new Set(['/splash', '/about', ...runtime.config.activities.map((a) => a.descriptor.route)]);
  const navigator = new Navigator<string>(new Map([...table].map((r) => [r, () => r])));
  void navigator.pushNamed('/splash');
  navigator.setMounted(true);
  const links = {
    config: runtime.config,
    gate: runtime.gate,
    urlLauncher: runtime.platform.urlLauncher,
    navigator,
  };
  const moves: string[] = [];
  runtime.gate.addListener({
    beforeNavigation: (d: ActivityDescriptor) => {
      moves.push(d.route);
      return Promise.resolve(false);
    },
    afterNavigation: () => {},
  });
  return { runtime, links, navigator, table, moves };
}

describe('notification links and launch URLs from hostile input', () => {
  it('never navigate outside the route table and never open a non-web address', async () => {
    const { runtime, links, navigator, table, moves } = setUp();
    const routes = runtime.config.activities.map((a) => a.descriptor.route);
    const inputs = SCHEMES.flatMap((scheme) => bodies(routes).map((body) => scheme + body));
    let tried = 0;
    let opened = 0;
    for (const text of inputs) {
      const before = { moves: moves.length, launched: runtime.platform.urlLauncher.launched.length };
      // The same text is tried as launch URL, as path and as both. In the third case a string
      // launch URL wins, so a text can move at most once but can open twice.
      for (const notification of [
        { launchUrl: text, additionalData: undefined },
        { launchUrl: undefined, additionalData: { path: text } },
        { launchUrl: text, additionalData: { path: text } },
      ]) {
        await expect(handleNotificationClick(links, { notification })).resolves.toBeUndefined();
        tried++;
      }
      const newMoves = moves.slice(before.moves);
      // Only the two exact spellings of the scheme followed by a configured route name move anywhere.
      const match = /^brixel[Vv]3:\/\/([^]*?)(?::\/\/[^]*)?$/.exec(text);
      const expected =
        match && text.startsWith('brixel') && routes.includes(`/${match[1]!}`) ? [`/${match[1]!}`] : [];
      // The label is shortened because one body alone is 100,000 characters long.
      expect(newMoves, text.slice(0, 80)).toEqual(expected);
      // A launch URL opens, once per notification carrying it, exactly when it is a web address
      // spelled in lower case; an in-app path never opens anything.
      const opens = text.startsWith('https://') || text.startsWith('http://') ? [text, text] : [];
      const launched = runtime.platform.urlLauncher.launched.slice(before.launched);
      expect(
        launched.map((l) => `${l.mode} ${l.url}`),
        text.slice(0, 80),
      ).toEqual(opens.map((url) => `platformDefault ${url}`));
      opened += launched.length;
    }
    // Both sides were reached: some links moved, some addresses opened.
    expect(moves.length).toBeGreaterThan(0);
    expect(opened).toBeGreaterThan(0);
    for (const route of navigator.routes) expect(table).toContain(route.name);
    // Even the question whether an address can be opened must not reach the launcher for a non-web
    // address.
    for (const asked of runtime.platform.urlLauncher.asked) expect(asked).toMatch(/^https?:\/\//);
    console.log(
      `[reliability] notification links: ${String(tried)} clicks tried, ${String(moves.length)} moves, all inside the route table, ${String(opened)} web addresses opened`,
    );
  });

  // Null needs its own check, because Object.hasOwn throws on it. JSON.parse makes "__proto__" an
  // ordinary own key, so neither that row nor the inherited one has an own "path".
  it.each([
    ['no additional data at all', undefined],
    ['additional data that is null', null],
    ['path is a number', { path: 42 }],
    ['path is an object', { path: { toString: () => 'brixelV3://about' } }],
    ['path is an array', { path: ['brixelV3://about'] }],
    ['path is null', { path: null }],
    ['path only inherited', Object.create({ path: 'brixelV3://about' }) as Record<string, unknown>],
    ['a __proto__ key', JSON.parse('{"__proto__": {"path": "brixelV3://about"}}') as Record<string, unknown>],
  ])('additional data where %s moves nothing', async (_name, additionalData) => {
    const { links, moves } = setUp();
    await handleNotificationClick(links, {
      notification: {
        launchUrl: undefined,
        additionalData: additionalData as Record<string, unknown> | undefined,
      },
    });
    expect(moves).toEqual([]);
  });

  it.each([
    ['a number', 7],
    ['an object', { href: 'https://example.com/' }],
    ['null', null],
  ])('a launch URL that is %s opens nothing', async (_name, launchUrl) => {
    const { runtime, links, moves } = setUp();
    await handleNotificationClick(links, {
      notification: {
        launchUrl: launchUrl as unknown as string,
        additionalData: { path: 'brixelV3://about' },
      },
    });
    expect(runtime.platform.urlLauncher.launched).toEqual([]);
    // A launch URL that is not a string counts as absent, so the in-app path may still be
    // followed; the bound allows that one move.
    expect(moves.length).toBeLessThanOrEqual(1);
  });
});
