/*
 * Passes markup that tries to run code, navigate or submit through sanitizeAgreementHtml, puts the
 * result into the live page, and checks both that nothing ran and that nothing able to run is
 * left. Payloads built with RUN report themselves in a list on window, which is cleared after each
 * test together with the host element. The other tests fix the exact output for ordinary markup,
 * the addresses isOpenableAgreementLink lets out of the app, and the behaviour of a form.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isOpenableAgreementLink, sanitizeAgreementHtml } from './agreement-html';

type Probe = Window & { __ran?: string[] };
const probe = window as Probe;
/**
 * Returns source text, not a result. RUN('img') gives code that creates the list if it is missing
 * and pushes 'img', so a failing check names the payload that ran.
 */
const RUN = (id: string) => `(window.__ran=window.__ran||[]).push('${id}')`;

/** Markup that would run code, navigate or submit if it reached the page unchanged. */
const HOSTILE: [string, string][] = [
  ['script', `<script>${RUN('script')}</script>`],
  ['script with src', `<script src="data:text/javascript,${RUN('src')}"></script>`],
  ['img onerror', `<img src="x:broken" onerror="${RUN('img')}">`],
  ['svg onload', `<svg onload="${RUN('svg')}"><circle r="1"/></svg>`],
  ['svg script', `<svg><script>${RUN('svg-script')}</script></svg>`],
  [
    'svg animate href',
    `<svg><a><animate attributeName="href" values="javascript:${RUN('animate')}"/><text y="9">x</text></a></svg>`,
  ],
  ['svg use data', `<svg><use href="data:image/svg+xml,<svg id='x' onload='${RUN('use')}'/>#x"/></svg>`],
  ['body onload', `<body onload="${RUN('body')}">text</body>`],
  ['details ontoggle', `<details open ontoggle="${RUN('details')}"><summary>s</summary></details>`],
  ['input autofocus onfocus', `<input autofocus onfocus="${RUN('input')}">`],
  ['video source onerror', `<video><source src="x:none" onerror="${RUN('video')}"></video>`],
  ['iframe src', `<iframe src="javascript:parent.${RUN('iframe')}"></iframe>`],
  ['iframe srcdoc', `<iframe srcdoc="<script>parent.${RUN('srcdoc')}</script>"></iframe>`],
  ['object', `<object data="javascript:${RUN('object')}"></object>`],
  ['embed', `<embed src="javascript:${RUN('embed')}">`],
  ['form action', `<form action="javascript:${RUN('form')}"><button>go</button></form>`],
  ['button formaction', `<button formaction="javascript:${RUN('formaction')}">go</button>`],
  ['meta refresh', `<meta http-equiv="refresh" content="0;url=javascript:${RUN('meta')}">`],
  ['base href', `<base href="javascript:${RUN('base')}//">`],
  ['link import', `<link rel="import" href="data:text/html,<script>${RUN('link')}</script>">`],
  ['style expression', `<div style="background:url(javascript:${RUN('style')})">x</div>`],
  ['template', `<template><img src=x onerror="${RUN('template')}"></template>`],
  ['noscript mutation', `<noscript><p title="</noscript><img src=x onerror=${RUN('noscript')}>"></noscript>`],
  ['math mutation', `<math><mtext><table><mglyph><style><img src=x onerror="${RUN('math')}">`],
  ['a javascript', `<a href="javascript:${RUN('a')}">link</a>`],
  ['a JaVaScRiPt with spaces', `<a href="  JaVaScRiPt:${RUN('a-case')}">link</a>`],
  ['a entity-encoded scheme', `<a href="jav&#x09;ascript:${RUN('a-entity')}">link</a>`],
  ['a data html', `<a href="data:text/html,<script>${RUN('a-data')}</script>">link</a>`],
  ['a vbscript', `<a href="vbscript:msgbox(1)">link</a>`],
  ['area href', `<map><area href="javascript:${RUN('area')}" shape="default"></map>`],
];

/**
 * Used as one selector, so a single match anywhere under the host fails the row, whatever its
 * attributes are.
 */
const ACTIVE_TAGS =
  'script, iframe, object, embed, form, meta, base, link, frame, frameset, applet, style, template';
/**
 * Attributes a browser may load from or follow, plus values, which an svg animate can write into
 * an href. The names are in lower case because the check lowers an attribute's name before looking
 * it up.
 */
const URL_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'srcdoc', 'values'];

/**
 * Kept outside the tests so that afterEach can take the element out of the page even when an
 * expectation has thrown.
 */
let host: HTMLElement | undefined;
afterEach(() => {
  host?.remove();
  host = undefined;
  // Deleted and not emptied, since the check is for undefined and an empty list would fail the
  // next test.
  delete probe.__ran;
});

describe('agreement HTML from hostile input', () => {
  it.each(HOSTILE)('%s: nothing executable survives', async (_name, html) => {
    const clean = sanitizeAgreementHtml(html);
    host = document.createElement('div');
    // Attached before the markup goes in, because some content, such as a frame, loads only inside
    // a document.
    document.body.append(host);
    host.innerHTML = clean;
    // A script address does nothing until it is followed, so every link that is left gets a click.
    for (const anchor of host.querySelectorAll('a, area')) (anchor as HTMLElement).click();
    // Load and error events arrive some time after the markup is inserted; reading the probe at
    // once would miss them.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(probe.__ran).toBeUndefined();
    expect(host.querySelectorAll(ACTIVE_TAGS)).toHaveLength(0);
    // The probe shows only what ran within the wait. This walk also finds what would run later,
    // such as a handler for an event that did not occur here.
    for (const element of host.querySelectorAll('*')) {
      for (const attribute of element.attributes) {
        expect(attribute.name).not.toMatch(/^on/i);
        if (URL_ATTRIBUTES.includes(attribute.name.toLowerCase())) {
          // Browsers drop tabs and newlines inside schemes, so compare without them.
          expect(attribute.value.replace(/[\s\p{Cc}]/gu, '')).not.toMatch(
            /^(javascript|vbscript|data:text)/i,
          );
        }
      }
    }
  });

  it('keeps ordinary agreement markup and text', () => {
    // The result must match the input character for character, so a sanitiser that simply removed
    // too much would fail here.
    const clean = sanitizeAgreementHtml(
      '<p>Terms <b>apply</b><br>See <a href="https://example.com/t">terms</a>.</p>',
    );
    expect(clean).toBe('<p>Terms <b>apply</b><br>See <a href="https://example.com/t">terms</a>.</p>');
  });

  // The last column is the exact output. A link with a refused address keeps its element and text
  // and loses only the href, and '/about' is treated the same way because it names no scheme. In
  // the styled table the style, class and width go, while the tbody is added by the HTML parser,
  // which puts one around bare rows.
  it.each([
    [
      'a mail link',
      '<a href="mailto:help@example.com">Write</a>',
      '<a href="mailto:help@example.com">Write</a>',
    ],
    ['a phone link', '<a href="tel:+15550100">Call</a>', '<a href="tel:+15550100">Call</a>'],
    ['a relative link', '<a href="/about">About</a>', '<a>About</a>'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data link', '<a href="data:text/html,x">x</a>', '<a>x</a>'],
    [
      'a simple table',
      '<table><caption>Fees</caption><thead><tr><th>Plan</th></tr></thead><tbody><tr><td>Free</td><td>0</td></tr></tbody></table>',
      '<table><caption>Fees</caption><thead><tr><th>Plan</th></tr></thead><tbody><tr><td>Free</td><td>0</td></tr></tbody></table>',
    ],
    [
      'a styled table',
      '<table style="position:fixed" class="x" width="999"><tr><td style="opacity:0">a</td></tr></table>',
      '<table><tbody><tr><td>a</td></tr></tbody></table>',
    ],
  ])('keeps %s as far as it is safe', (_name, html, expected) => {
    expect(sanitizeAgreementHtml(html)).toBe(expected);
  });
});

describe('links tapped in the agreement', () => {
  // %j prints the address in quotes, so the leading space, the tab and the empty string can be
  // seen in the test names. Upper and lower case make no difference to the scheme: 'HTTPS:' passes
  // as 'https:' does, and 'JavaScript:' is refused like 'javascript:'.
  it.each([
    ['https://example.com/terms', true],
    ['http://example.com/', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['mailto:someone@example.com', true],
    ['MAILTO:someone@example.com?subject=Terms', true],
    ['tel:+100', true],
    ['brixelV3://about', false],
    ['//example.com/path', false],
    ['', false],
  ])('%j opens externally: %s', (href, openable) => {
    // The string is judged as written and not completed from the page's address, which is why
    // '//example.com/path' is refused although a browser would give it the page's own scheme.
    expect(isOpenableAgreementLink(href)).toBe(openable);
  });
});

describe('a form in the agreement', () => {
  it('cannot submit: the page stays where it is', async () => {
    host = document.createElement('div');
    document.body.append(host);
    // A button without a type submits its form, and a form without an action goes to the page's
    // own address. Left working, this one would add q=1 to the query and so change location.href.
    host.innerHTML = sanitizeAgreementHtml('<form><input name="q" value="1"><button>Agree</button></form>');
    const before = location.href;
    // The optional call also accepts a result in which the button itself was removed.
    host.querySelector('button')?.click();
    // Navigation starts after the click has returned, so the address is compared only after a
    // short wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(location.href).toBe(before);
  });
});
