import { ThemeProvider } from '@mui/material';
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { render } from 'vitest-browser-react';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { muiTheme } from '@/shell/mui-theme';
import { RuntimeContext } from '@/shell/runtime-context';
import { createTestRuntime } from '@/testing/test-runtime';
import { PhotoTile } from './photo-tile';
import { photoFixture } from './testing/gallery-fixture';

const fixture = photoFixture('tile-arrival');
beforeAll(() => fixture.writeImages(3));

// React renders a timer's state change in a task of its own.
const rendered = () => new Promise((r) => setTimeout(r, 50));
const image = () => document.querySelector<HTMLImageElement>('.photo-tile img')!;
const spinner = () => document.querySelector<HTMLElement>('.photo-tile__placeholder');

/** Holds back the tile image's load event from the page until `deliver` is called. */
function holdLoad() {
  let held: HTMLImageElement | undefined;
  const hold = (e: Event) => {
    if (e.target instanceof HTMLImageElement && e.target.closest('.photo-tile') !== null) {
      held = e.target;
      e.stopImmediatePropagation();
    }
  };
  document.addEventListener('load', hold, true);
  onTestFinished(() => document.removeEventListener('load', hold, true));
  return {
    arrived: () => held !== undefined,
    deliver() {
      document.removeEventListener('load', hold, true);
      held!.dispatchEvent(new Event('load'));
    },
  };
}

// Each case has its own photo: one the page has drawn stays in the browser's memory.
function renderHeldTile(
  runtime: ReturnType<typeof createTestRuntime>,
  config: ReturnType<typeof createGeneratedAppConfig>,
) {
  return render(
    <RuntimeContext.Provider value={runtime}>
      <ThemeProvider theme={muiTheme(config.theme)}>
        <PhotoTile photo={fixture.photos(3)[1]!} index={1} size={200} top={0} left={0} onOpen={() => {}} />
      </ThemeProvider>
    </RuntimeContext.Provider>,
  );
}

describe('a tile photo arriving', () => {
  it('is there at once, with no fade, when the page already holds it', async () => {
    const config = createGeneratedAppConfig();
    const runtime = createTestRuntime(undefined, config);
    const first = await renderHeldTile(runtime, config);
    await expect.poll(() => image().style.opacity).toBe('1');
    // Held and decoded, as the splash holds the first screen's thumbnails.
    const held = new Image();
    held.src = image().src;
    await held.decode();
    await first.unmount();

    holdLoad();
    await renderHeldTile(runtime, config);
    // Shown without its load event (held from the page) and without a transition.
    expect(image().style.opacity).toBe('1');
    expect(image().style.transition).toBe('');
    expect(spinner()).toBeNull();
  });

  it.each([
    { case: 'before the spinner is due', arrivesAfterMs: 0, spinnerShown: false, photo: 0 },
    { case: 'after the spinner showed', arrivesAfterMs: 400, spinnerShown: true, photo: 2 },
  ])(
    'is shown, and a spinner only for a slow one ($case)',
    async ({ arrivesAfterMs, spinnerShown, photo }) => {
      const config = createGeneratedAppConfig();
      const runtime = createTestRuntime(undefined, config);
      const load = holdLoad();
      await render(
        <RuntimeContext.Provider value={runtime}>
          <ThemeProvider theme={muiTheme(config.theme)}>
            <PhotoTile
              photo={fixture.photos(3)[photo]!}
              index={photo}
              size={200}
              top={0}
              left={0}
              onOpen={() => {}}
            />
          </ThemeProvider>
        </RuntimeContext.Provider>,
      );
      await expect.poll(load.arrived).toBe(true);
      expect(image().style.opacity).toBe('0');
      await runtime.platform.clock.advance(arrivesAfterMs);
      await rendered();
      expect(spinner() !== null).toBe(spinnerShown);

      load.deliver();
      await expect.poll(() => image().style.opacity).toBe('1');
      // Seen arriving (the tile is in view), it fades in.
      expect(image().style.transition).toBe('opacity 500ms');
      // The spinner's delay passing after the photo arrived shows none.
      await runtime.platform.clock.advance(1000);
      await rendered();
      if (spinnerShown) await expect.poll(() => spinner()?.style.opacity).toBe('0');
      else expect(spinner()).toBeNull();
    },
  );
});
