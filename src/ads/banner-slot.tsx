import { useState } from 'react';
import type { ActivityDescriptor } from '@/app/config/config-types';
import { argb } from '@/app/config/colors';
import { useAdViewRuntime } from '@/ads/ad-view-runtime';
import { recordBannerImpression } from './banner-impression';
import { BannerView } from './banner-view';
import { chooseBannerUnit } from './choose-banner-unit';

// Chromium paints a border thinner than one logical pixel as a whole one; a scaled 1-pixel line is
// drawn at half a logical pixel (one device pixel on a 2x screen).
const LINE = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: 1,
  background: argb(0xff000000),
  transform: 'scaleY(0.5)',
  transformOrigin: 'top',
  pointerEvents: 'none',
} as const;

/** The banner strip: shown even when it holds no banner. */
export function BannerSlot({ descriptor }: { descriptor: ActivityDescriptor }) {
  const runtime = useAdViewRuntime();
  const [unit] = useState(() =>
    chooseBannerUnit(runtime.bannerManager?.units ?? [], descriptor, runtime.platform.clock),
  );
  return (
    <div
      className="banner-area"
      data-testid="banner-area"
      style={{
        flex: 'none',
        position: 'relative',
        paddingTop: 16,
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div data-testid="banner-line" style={LINE} />
      {unit !== undefined && (
        <BannerView
          unitId={unit.adUnitId}
          onImpression={(ad) => recordBannerImpression(runtime.logEvent, runtime.platform.logs, ad)}
        />
      )}
    </div>
  );
}
