import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { findActivity } from '@/app/config/app-config';
import { splashCopyPath } from '@/app/splash-copy';
import type { AssetBundle } from '@/platform/assets';
import { argb } from '@/app/config/colors';
import { useAgreementHolder } from './agreement-context';
import { alignedOffset, spinnerAlignment, type Size } from './spinner-placement';
import type { RootFeatures } from './root-features';
import { SplashSpinner } from './splash-spinner';
import { SplashTimer, type SplashDelaySource } from './splash-timer';
import { useRouteScope, useRuntime } from './runtime-context';

/** Long enough for the splash's first frames; far within its shortest wait. */
const PRELOAD_AFTER_MS = 250;
const SPINNER_STROKE = 4;

/**
 * The first page: waits for the agreement and the delay, then replaces the whole stack with the first
 * activity. `delays` are the remote splash delays, when there is an event server to send them.
 */
export function SplashScreen({
  delays,
  preloadFirstActivity,
}: {
  delays: SplashDelaySource | undefined;
  preloadFirstActivity: RootFeatures['preloadFirstActivity'];
}) {
  const runtime = useRuntime();
  const { navigator } = useRouteScope();
  const agreement = useAgreementHolder();
  const { splash } = runtime.config;
  const target = findActivity(runtime.config, runtime.config.firstRoute);
  const box = useRef<HTMLElement>(null);
  const size = useElementSize(box);

  useEffect(() => {
    const { systemUi } = runtime.platform;
    systemUi.hideSystemBars();
    return () => systemUi.showSystemBars();
  }, [runtime]);

  // The wait is spent fetching what the first activity shows first, once the splash is drawn. While
  // the agreement is up, its own code and text come first: the activity is fetched once it is accepted,
  // with the whole splash delay still ahead.
  useEffect(() => {
    if (target === undefined) return;
    const { descriptor } = target;
    let unsubscribe: (() => void) | undefined;
    const timer = runtime.platform.clock.setTimer(PRELOAD_AFTER_MS, () => {
      let done = false;
      const whenSatisfied = () => {
        if (done || agreement.state.kind !== 'satisfied') return;
        done = true;
        unsubscribe?.();
        preloadFirstActivity(descriptor);
      };
      unsubscribe = agreement.subscribe(whenSatisfied);
      whenSatisfied();
    });
    return () => {
      timer();
      unsubscribe?.();
    };
  }, [runtime, target, preloadFirstActivity, agreement]);

  useEffect(() => {
    if (target === undefined) return;
    const timer = new SplashTimer(runtime.platform.clock, splash, delays, () => {
      void runtime.gate.navigate(
        target.descriptor,
        () => void navigator.pushNamedAndRemoveAll(target.descriptor.route),
      );
    });
    const startWhenSatisfied = () => {
      if (agreement.state.kind === 'satisfied') timer.begin();
    };
    const unsubscribe = agreement.subscribe(startWhenSatisfied);
    startWhenSatisfied();
    return () => {
      unsubscribe();
      timer.dispose();
    };
  }, [runtime, navigator, agreement, splash, target, delays]);

  if (target === undefined) return <SplashError message="No element" />;

  const spinnerSize = splash.spinnerSize;
  const offset =
    size === undefined ? undefined : alignedOffset(size, spinnerSize, spinnerAlignment(size, splash));
  return (
    <main
      ref={box}
      aria-label="Splash"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: '#000',
        backgroundImage: splashBackground(runtime.platform.assets, splash.image),
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      {offset && (
        <SplashSpinner
          size={spinnerSize}
          strokeWidth={SPINNER_STROKE}
          colour={argb(splash.spinnerColor)}
          left={offset.left}
          top={offset.top}
        />
      )}
    </main>
  );
}

/** The WebP copy where the browser decodes WebP, else the picture itself. */
function splashBackground(assets: AssetBundle, image: string): string {
  const copy = assets.imageUrl(splashCopyPath(image));
  return `image-set(url("${copy}") type("image/webp"), url("${assets.imageUrl(image)}") type("image/png"))`;
}

function SplashError({ message }: { message: string }) {
  return (
    <main
      role="alert"
      aria-label="Start-up error"
      style={{ position: 'absolute', inset: 0, padding: 24, background: '#fff', color: '#b00020' }}
    >
      <h1 style={{ fontSize: 20 }}>The app cannot start</h1>
      <p>{message}: the first route names no activity.</p>
    </main>
  );
}

function useElementSize(ref: RefObject<HTMLElement | null>): Size | undefined {
  const [size, setSize] = useState<Size>();
  // Measured before the first paint, so the spinner is in the splash's first frame; the observer
  // then follows size changes only.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const update = (width: number, height: number) =>
      setSize((known) => (known?.width === width && known.height === height ? known : { width, height }));
    const box = element.getBoundingClientRect();
    update(box.width, box.height);
    const observer = new ResizeObserver(([entry]) => {
      if (entry) update(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
