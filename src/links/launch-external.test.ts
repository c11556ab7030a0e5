/*
 * Contrasts two ways of opening an address on the same fake launcher. launchExternal asks first
 * and throws when refused, while launchLink goes straight to launching.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '@/testing/fake-platform';
import { launchExternal } from './launch-external';
import { launchLink } from './launch-link';

describe('launchExternal', () => {
  it('opens the address in an external application', async () => {
    const launcher = new FakeUrlLauncher();
    await launchExternal(launcher, 'https://example.org/dev');
    expect(launcher.launched).toEqual([{ url: 'https://example.org/dev', mode: 'externalApplication' }]);
  });

  it('fails with "Could not launch " and the address when it cannot be opened', async () => {
    const launcher = new FakeUrlLauncher();
    // The refusal must surface before launch is called, so the launched list stays empty.
    launcher.canOpen = false;
    await expect(launchExternal(launcher, 'https://example.org/dev')).rejects.toThrow(
      'Could not launch https://example.org/dev',
    );
    expect(launcher.launched).toEqual([]);
  });
});

describe('launchLink', () => {
  it('opens with the platform default without asking, and ignores an absent target', async () => {
    const launcher = new FakeUrlLauncher();
    // The undefined target returns before the launcher is touched, so only the second call leaves
    // a launch behind.
    await launchLink(launcher, undefined);
    await launchLink(launcher, 'https://example.org/terms');
    expect(launcher.asked).toEqual([]);
    expect(launcher.launched).toEqual([{ url: 'https://example.org/terms', mode: 'platformDefault' }]);
  });
});
