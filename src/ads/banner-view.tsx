/*
 * Ties one banner controller to the life of a React component. An effect starts the controller
 * after the first render; a successful load asks for a redraw, which adds the host box, and a
 * second effect then mounts the ad into it. Unmounting releases the controller.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { BannerAd } from '@/platform/ads';
import { useAdViewRuntime } from '@/ads/ad-view-runtime';
import { BANNER_SIZE, BannerAdController } from './banner-ad-controller';

export interface BannerViewProps {
  readonly unitId: string;
  readonly onImpression: (ad: BannerAd) => void;
}

/** A 320 × 50 banner of one unit; collapses after a failed load at its next redraw. */
export function BannerView({ unitId, onImpression }: BannerViewProps) {
  const { platform } = useAdViewRuntime();
  // The controller outlives single renders, so it calls through this ref and reaches the newest
  // callback, not the one from the first render.
  const impression = useRef(onImpression);
  impression.current = onImpression;
  const [controller] = useState(
    () => new BannerAdController(platform.ads, unitId, (ad) => impression.current(ad)),
  );
  // The count is never read; raising it just makes React render again and reread the controller's
  // plain fields.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    controller.start(redraw);
    return () => controller.release();
  }, [controller]);

  const { loaded, failed } = controller;
  // The host box exists only once loaded is true, so mounting waits for the effect after that
  // render.
  useEffect(() => {
    if (loaded && host.current !== null) controller.mount(host.current);
  }, [controller, loaded]);

  if (failed) return null;
  return (
    <div
      data-testid="banner-view"
      style={{
        width: BANNER_SIZE.width,
        height: BANNER_SIZE.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loaded && (
        <div
          ref={host}
          data-testid="banner-ad"
          style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height }}
        />
      )}
    </div>
  );
}
