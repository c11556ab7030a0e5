import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { GalleryCubit } from '@/activities/gallery/gallery-cubit';
import { GalleryRepository } from '@/activities/gallery/gallery-repository';
import { contentSourceResponse } from '@/app/config/content-source';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import { SocketError } from '@/platform/http';
import { FakeConnectivity, FakeResolver } from '@/testing/fake-platform';
import { FakeLogs } from '@/testing/fake-logs';
import { WebClock } from '@/platform/web/web-clock';
import { ConnectionNotice } from './connection-notice';
import { ConnectivityMonitor } from '@/platform/connectivity-monitor';

/** A gallery whose refresh fails for lack of network until told otherwise, watched by the real monitor. */
async function galleryOffline(noticeMs?: number) {
  const connectivity = new FakeConnectivity();
  let online = false;
  const fetches: number[] = [];
  const repository = new GalleryRepository({
    fetch: () => {
      fetches.push(1);
      return online
        ? Promise.resolve(contentSourceResponse<CataloguePhoto, undefined>([], undefined))
        : Promise.reject(new SocketError('offline'));
    },
  });
  const cubit = new GalleryCubit(
    repository,
    new ConnectivityMonitor(connectivity, new FakeResolver()),
    new FakeLogs(),
  );
  const screen = await render(
    <>
      <div data-testid="elsewhere" style={{ position: 'fixed', top: 0, left: 0, width: 20, height: 20 }} />
      <ConnectionNotice cubit={cubit} clock={new WebClock()} durationMs={noticeMs} />
    </>,
  );
  await cubit.reload();
  return { cubit, connectivity, screen, fetches, goOnline: () => (online = true) };
}

describe('ConnectionNotice', () => {
  it('appears when the network is back; REFRESH reloads and hides it', async () => {
    const { connectivity, screen, fetches, goOnline, cubit } = await galleryOffline();
    connectivity.emit('ethernet');
    await expect.poll(() => cubit.state.kind).toBe('reloadFailed');
    expect(document.body.textContent).not.toContain('Network connection restored');

    connectivity.emit('wifi');
    await expect.element(screen.getByText('Network connection restored')).toBeVisible();
    goOnline();
    await screen.getByRole('button', { name: 'REFRESH' }).click();
    expect(fetches).toHaveLength(2);
    await expect.element(screen.getByText('Network connection restored')).not.toBeInTheDocument();
  });

  it('goes away by itself once its time is up', async () => {
    const { connectivity, screen } = await galleryOffline(300);
    // A pointer resting on a message bar holds it open; keep it away from where the bar appears.
    await userEvent.hover(screen.getByTestId('elsewhere'));
    connectivity.emit('mobile');
    await expect.element(screen.getByText('Network connection restored')).toBeVisible();
    await expect.element(screen.getByText('Network connection restored')).not.toBeInTheDocument();
  });

  // A resting pointer or a window in the background would pause a plain message bar; this one keeps time.
  it.each([
    [
      'under a resting pointer',
      async (screen: Awaited<ReturnType<typeof galleryOffline>>['screen']) => {
        await userEvent.hover(screen.getByText('Network connection restored'));
      },
    ],
    [
      'in a window that lost focus',
      () => {
        window.dispatchEvent(new FocusEvent('blur'));
        return Promise.resolve();
      },
    ],
  ])('goes away on time %s', async (_case, interfere) => {
    // Long enough that the pointer lands on the notice while it is still up, even on a busy machine.
    const { connectivity, screen } = await galleryOffline(2_000);
    connectivity.emit('mobile');
    const notice = screen.getByText('Network connection restored');
    await expect.element(notice).toBeVisible();
    await interfere(screen);
    // Gone while the pointer still rests on it or the window is still in the background.
    await expect.element(notice, { timeout: 6_000 }).not.toBeInTheDocument();
    window.dispatchEvent(new FocusEvent('focus'));
  });

  it('shows nothing once the gallery is closed', async () => {
    const { connectivity, cubit } = await galleryOffline();
    cubit.close();
    connectivity.emit('wifi');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.body.textContent).not.toContain('Network connection restored');
  });
});
