/*
 * Holds the given screen's size in React state and reads it again on each change notice.
 */
import { useEffect, useState } from 'react';
import type { ScreenMetrics, ScreenSize } from '@/platform/screen';

/** The logical screen size, following every change (resize, rotation). */
export function useScreenSize(screen: ScreenMetrics): ScreenSize {
  const [size, setSize] = useState(() => screen.size());
  useEffect(
    () =>
      screen.onChange(() =>
        setSize((old) => {
          const next = screen.size();
          // An equal size keeps the old object, so React sees no change.
          return next.width === old.width && next.height === old.height ? old : next;
        }),
      ),
    [screen],
  );
  return size;
}
