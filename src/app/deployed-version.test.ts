/*
 * Checks startsAnotherBuild on whole served pages, with one running entry throughout and only the
 * served page varying.
 */
import { describe, expect, it } from 'vitest';
import { startsAnotherBuild } from './deployed-version';

describe('startsAnotherBuild', () => {
  // The type attribute comes before src because the pattern in startsAnotherBuild matches them in
  // that order.
  const page = (entry: string) =>
    `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head></html>`;
  it.each([
    ['the same build', page('/assets/main-Ab12Cd34.js'), false],
    ['a new build', page('/assets/main-Zz98Yy76.js'), true],
    ['a page that is not the app', '<html><body>Sign in to the Wi-Fi</body></html>', false],
  ])('%s', (_case, served, expected) => {
    expect(startsAnotherBuild(served, '/assets/main-Ab12Cd34.js')).toBe(expected);
  });
});
