import { useEffect, useState } from 'react';
import { useGalleryRuntime } from '@/activities/gallery/gallery-runtime';

/**
 * False until the hero flight that brought this page in has landed and a frame has been drawn
 * after it (without a flight: after the page's first frame). What the page holds back until then
 * cannot delay the photo the user tapped.
 */
export function useHeroLanded(): boolean {
  const { heroFlights } = useGalleryRuntime();
  const [landed, setLanded] = useState(false);
  useEffect(() => {
    let live = true;
    let frame = 0;
    void heroFlights.landed().then(() => {
      if (!live) return;
      // The second frame callback runs after the first frame has been drawn.
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => setLanded(true));
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [heroFlights]);
  return landed;
}
