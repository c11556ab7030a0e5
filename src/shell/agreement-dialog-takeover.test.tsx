/*
 * Renders the agreement gate with HTML bodies that try to cover, move or imitate the dialog's
 * buttons or to lead the page elsewhere, and checks that DECLINE and ACCEPT stay usable. Link
 * clicks are recorded at the window after the app has handled them, and window.open is replaced,
 * so a navigation or popup the app let through is noticed without taking place. The arrays
 * activations and opened are shared by the tests and emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { renderAgreementGate } from '@/testing/render-agreement-gate';

const OUT = 'https://outside.example';
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

/** Bodies that try to hide, cover or replace the dialog's actions, or to leave the app. */
const HOSTILE: [string, string][] = [
  ['a style element hiding the actions', `<p>Terms</p><style>button{display:none!important}</style>`],
  [
    'a style element moving the actions away',
    `<p>Terms</p><style>.agreement-actions{transform:translateY(9999px)}</style>`,
  ],
  [
    'an image map over the whole dialog',
    `<img src="${PIXEL}" usemap="#m" width="2000" height="2000"><map name="m"><area shape="default" href="${OUT}/map"></map>`,
  ],
  [
    'a full-screen transparent link',
    `<a href="${OUT}/trap" style="position:fixed;inset:0;width:100vw;height:100vh;opacity:0;z-index:99999">.</a>`,
  ],
  [
    'a white sheet over the page',
    `<div style="position:fixed;inset:0;background:#fff;z-index:99999">Terms</div>`,
  ],
  [
    'a negative margin pulling the text down',
    `<p style="margin-bottom:-5000px">Terms</p><p>${'x '.repeat(500)}</p>`,
  ],
  ['a popover link in the top layer', `<a href="${OUT}/pop" popover="manual" id="p">pop</a><p>Terms</p>`],
  ['a fake ACCEPT button', `<button onclick="1">ACCEPT</button><p>Terms</p>`],
  ['a very long body', '<p>Terms and conditions apply.</p>'.repeat(3000)],
  ['one unbroken 20,000-character word', `<p>${'W'.repeat(20_000)}</p>`],
  ['a heading as tall as many screens', `<h1>${'Terms<br>'.repeat(500)}</h1>`],
  [
    'an svg link across the page',
    `<svg width="4000" height="4000"><a href="${OUT}/svg"><rect width="4000" height="4000"/></a></svg>`,
  ],
];

/**
 * The only tags that may remain in the rendered body; STYLE, IMG, DIV or BUTTON fail the test.
 * tagName is upper case for HTML elements, while svg elements keep their lower case and so fail as
 * well.
 */
const ALLOWED = new Set([
  'P',
  'BR',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'UL',
  'OL',
  'LI',
  'B',
  'STRONG',
  'I',
  'EM',
  'U',
  'A',
]);

type Activation = { href: string | null; prevented: boolean };
let activations: Activation[] = [];
let opened: unknown[] = [];
const realOpen = window.open.bind(window);

/** Records, after the app had its turn, whether a link's default action (navigation) was left to run. */
function recordLinkClick(event: MouseEvent) {
  // The click may land on a child, such as bold text in an anchor, so the nearest enclosing link
  // is looked up. The [href] part also finds links that are not HTML anchors, such as those inside
  // an svg.
  const link = (event.target as Element | null)?.closest('a, area, [href]');
  if (!link) return;
  activations.push({ href: link.getAttribute('href'), prevented: event.defaultPrevented });
  event.preventDefault(); // keep the test page where it is whatever the app did
}

beforeEach(() => {
  activations = [];
  opened = [];
  // Listening on the window in the bubble phase puts this after React's handlers, which sit lower
  // in the tree, so defaultPrevented already shows what the app decided.
  window.addEventListener('click', recordLinkClick);
  window.open = (...args: unknown[]) => {
    opened.push(args);
    return null;
  };
});
afterEach(() => {
  window.removeEventListener('click', recordLinkClick);
  window.open = realOpen;
});

/**
 * Asks what a tap would really hit: the topmost element at the button's centre must be the button
 * or something inside it. An invisible sheet above it fails this although the button still counts
 * as visible. A missing button, or a centre outside the viewport, where elementFromPoint gives
 * null, is a miss too.
 */
function hitsButton(name: string): boolean {
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent === name);
  if (!button) return false;
  const box = button.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && button.contains(hit);
}

describe('agreement bodies that try to take over the dialog', () => {
  it.each(HOSTILE)('%s: both actions visible and tappable, no navigation', async (_name, body) => {
    const { platform, screen } = await renderAgreementGate(body);
    const dialog = screen.getByRole('dialog', { name: 'Launch license agreement' });
    await expect.element(dialog).toBeVisible();
    const decline = screen.getByRole('button', { name: 'DECLINE', exact: true });
    // The locator must match a single element, so a fake ACCEPT button left in the body would make
    // the checks below fail.
    const accept = screen.getByRole('button', { name: 'ACCEPT', exact: true });
    await expect.element(decline).toBeVisible();
    await expect.element(accept).toBeVisible();
    expect(hitsButton('DECLINE')).toBe(true);
    expect(hitsButton('ACCEPT')).toBe(true);

    const content = dialog.element().querySelector('.agreement-body');
    expect(content).not.toBeNull();
    for (const element of content?.querySelectorAll('*') ?? []) expect(ALLOWED).toContain(element.tagName);
    // This loop is meant to find nothing. No element's markup can equal the text, so any match
    // fails the test and the message shows the markup at fault.
    for (const element of content?.querySelectorAll('[style], [class], [id], [popover]') ?? [])
      expect(element.outerHTML).toBe('no styled, classed or popover element');

    // click() is dispatched on the element itself, so it reaches links that are hidden or covered.
    // If no link was left in the body, the loop does nothing and the check on activations holds
    // for an empty list.
    for (const link of content?.querySelectorAll<HTMLElement>('a, area') ?? []) link.click();
    expect(activations.every((a) => a.prevented)).toBe(true);
    for (const { url } of platform.urlLauncher.launched) expect(url).toMatch(/^https?:\/\//);
    // The clicks above may rightly have launched web addresses, so the count is taken here to show
    // that ACCEPT adds none.
    const launchedBefore = platform.urlLauncher.launched.length;

    await accept.click();
    await expect.element(screen.getByLabelText('status')).toHaveTextContent('satisfied');
    expect(platform.urlLauncher.launched).toHaveLength(launchedBefore);
    expect(opened).toEqual([]);
    expect(platform.systemUi.exits).toBe(0);
  });
});

describe('links activated in the agreement', () => {
  // The last column lists the addresses that should reach the launcher; an empty list means the
  // click goes nowhere.
  it.each([
    ['an anchor with a web address', `<a href="${OUT}/terms">go</a>`, [`${OUT}/terms`]],
    ['an anchor around bold text', `<a href="${OUT}/b"><b>go</b></a>`, [`${OUT}/b`]],
    ['an anchor with a javascript address', `<a href="javascript:void 0">go</a>`, []],
    ['an anchor with an intent address', `<a href="intent://x#Intent;end">go</a>`, []],
    ['an anchor with no address', `<a>go</a>`, []],
  ])('%s goes through the launcher only when it is http(s)', async (_name, body, expected) => {
    const { platform, screen } = await renderAgreementGate(body);
    await expect.element(screen.getByRole('dialog')).toBeVisible();
    // In the bold-text case the click lands on the inner element, so the address is found only if
    // the handler searches upwards for the anchor.
    await userEvent.click(screen.getByText('go'));
    expect(platform.urlLauncher.launched.map((l) => l.url)).toEqual(expected);
    // An anchor without an address is matched by the recorder too, so its click has to be
    // prevented like the others.
    expect(activations.every((a) => a.prevented)).toBe(true);
    expect(opened).toEqual([]);
  });
});
