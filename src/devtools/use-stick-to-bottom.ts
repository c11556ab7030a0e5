import { useLayoutEffect, useRef } from 'react';

/** Keeps a list scrolled to its newest (last) entry, unless the reader has scrolled up. */
export function useStickToBottom<E extends HTMLElement>(count: number) {
  const ref = useRef<E>(null);
  const pinned = useRef(true);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element !== null && pinned.current) element.scrollTop = element.scrollHeight;
  }, [count]);
  const onScroll = () => {
    const element = ref.current;
    if (element !== null)
      pinned.current = element.scrollHeight - element.scrollTop - element.clientHeight < 24;
  };
  return { ref, onScroll };
}
