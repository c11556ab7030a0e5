import { useState } from 'react';
import type { ActivityDescriptor } from '@/app/config/config-types';
import { argb } from '@/shell/colors';
import { useRuntime } from '@/shell/runtime-context';
import { recordBannerImpression } from './banner-impression';
import { BannerView } from './banner-view';
import { chooseBannerUnit } from './choose-banner-unit';

/** The banner strip: shown even when it holds no banner. */
export function BannerSlot({ descriptor }: { descriptor: ActivityDescriptor }) {
  const runtime = useRuntime();
  const [unit] = useState(() =>
    chooseBannerUnit(runtime.bannerManager?.units ?? [], descriptor, runtime.platform.clock),
  );
  return (
    <div
      className="banner-area"
      data-testid="banner-area"
      style={{
        flex: 'none',
        borderTop: `0.5px solid ${argb(0xff000000)}`,
        paddingTop: 16,
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {unit !== undefined && (
        <BannerView
          unitId={unit.adUnitId}
          onImpression={(ad) => recordBannerImpression(runtime.logEvent, runtime.platform.logs, ad)}
        />
      )}
    </div>
  );
}
