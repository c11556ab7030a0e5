/*
 * Holds the browser window's inner size in React state, read once at first and again on each
 * resize.
 */
import { useEffect, useState } from 'react';
import type { ScreenSize } from './gallery-cubit';

/** The logical screen size, following every change (resize, rotation). */
export function useWindowSize(): ScreenSize {
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () =>
      setSize((old) => {
        const next = read();
        return next.width === old.width && next.height === old.height ? old : next;
      });
    window.addEventListener('resize', onResize);
    // Removal needs the same function reference that was added, or the listener would outlive the
    // component.
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

function read(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}
