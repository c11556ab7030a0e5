/*
 * Draws the local network's test banner and interstitial with React, each apart from the app's own
 * component tree. A banner gets its own root inside the host element, while an interstitial goes
 * through openOverlay. The creatives decide nothing about the ad: they report being seen or closed
 * through a callback, and the caller takes them down with the function it got from the show call.
 */
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import type { LocalAdViews, LocalCreative } from './local-ad-views-api';
import { openOverlay } from './overlay-root';

const badge = {
  background: '#fbbc04',
  color: '#202124',
  font: '700 10px/14px sans-serif',
  padding: '0 4px',
  borderRadius: 2,
} as const;

function BannerCreative({ creative, onVisible }: { creative: LocalCreative; onVisible: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const visible = useRef(onVisible);
  // Refreshed on each render, so the observer, created once on mount, calls the newest callback
  // without being rebuilt.
  visible.current = onVisible;
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        // An observer also reports once right after observe(), whatever the overlap, so the ratio
        // is checked here as well. Half of 320 × 50 is 25 px of height at full width. Scrolling
        // away and back reports again, so the caller must count one impression per creative
        // itself.
        if (entries.some((e) => e.isIntersecting && e.intersectionRatio >= 0.5)) visible.current();
      },
      { threshold: [0.5] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={box}
      data-testid="local-banner-creative"
      aria-label="Test ad banner"
      style={{
        width: 320,
        height: 50,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px',
        background: 'linear-gradient(90deg, #1a73e8, #34a853)',
        color: '#fff',
        font: '500 13px/16px sans-serif',
        overflow: 'hidden',
      }}
    >
      <span style={badge}>Test ad</span>
      <span style={{ flex: 1 }}>Nice job! This is a 320 × 50 test banner.</span>
      <span style={{ opacity: 0.7, fontSize: 10 }}>#{creative.serial}</span>
    </div>
  );
}

/**
 * The button only reports the click; the overlay stays up until the caller runs the close function
 * it was given.
 */
function InterstitialCreative({ creative, onClose }: { creative: LocalCreative; onClose: () => void }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Interstitial ad"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#202124',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        font: '400 16px/22px sans-serif',
        textAlign: 'center',
      }}
    >
      <button
        type="button"
        aria-label="Close ad"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 16,
          right: 16,
          width: 40,
          height: 40,
          borderRadius: 20,
          border: 'none',
          background: 'rgba(255,255,255,0.9)',
          color: '#202124',
          fontSize: 22,
          cursor: 'pointer',
        }}
      >
        ×
      </button>
      <span style={badge}>Test ad</span>
      <strong style={{ fontSize: 24 }}>Test interstitial</strong>
      <span style={{ opacity: 0.75, maxWidth: 280 }}>A full-screen ad of the local test network.</span>
      <span style={{ opacity: 0.5, fontSize: 12 }}>
        {creative.unitId} #{creative.serial}
      </span>
    </div>
  );
}

/** The local ad network's creatives, drawn with React. */
export const localAdViews: LocalAdViews = {
  showBanner(host, creative, onVisible) {
    // A slot of its own keeps React away from whatever else the host contains.
    const slot = document.createElement('div');
    host.append(slot);
    const root = createRoot(slot);
    root.render(<BannerCreative creative={creative} onVisible={onVisible} />);
    // The app's own render may be what takes the banner down, and a root cannot unmount inside another's render.
    return () =>
      queueMicrotask(() => {
        // Unmounting also runs the effect cleanup that disconnects the observer. Because this
        // waits for a microtask, the slot is still in the host when the returned function comes
        // back.
        root.unmount();
        slot.remove();
      });
  },
  showInterstitial(creative, onClose) {
    return openOverlay('interstitial', <InterstitialCreative creative={creative} onClose={onClose} />);
  },
};
