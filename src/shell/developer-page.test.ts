/*
 * Checks both outcomes of openDeveloperPage against a fake launcher that records each launch.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '@/testing/fake-platform';
import { openDeveloperPage } from './developer-page';

describe('openDeveloperPage', () => {
  const page = 'https://hub.example.com/hub/x/';

  it('opens the page in an external application', async () => {
    const launcher = new FakeUrlLauncher();
    await openDeveloperPage(launcher, page);
    expect(launcher.launched).toEqual([{ url: page, mode: 'externalApplication' }]);
  });

  // The address must be part of the error, and the empty launch list proves that the check comes
  // before any attempt to open it.
  it('fails with "Could not launch" and the address when it cannot be opened', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.canOpen = false;
    await expect(openDeveloperPage(launcher, page)).rejects.toThrow(`Could not launch ${page}`);
    expect(launcher.launched).toEqual([]);
  });
});
