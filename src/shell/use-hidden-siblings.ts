import { useEffect, type RefObject } from 'react';

/**
 * Hides what lies beside a modal box from assistive technology while it is up, as a modal dialog
 * hides the page under it; each sibling gets its own `aria-hidden` back afterwards.
 */
export function useHiddenSiblings(box: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = box.current;
    const parent = element?.parentElement;
    if (!element || !parent) return;
    const hidden: [Element, string | null][] = [];
    for (const sibling of parent.children) {
      if (sibling === element || sibling.getAttribute('aria-hidden') === 'true') continue;
      hidden.push([sibling, sibling.getAttribute('aria-hidden')]);
      sibling.setAttribute('aria-hidden', 'true');
    }
    return () => {
      for (const [sibling, before] of hidden) {
        if (before === null) sibling.removeAttribute('aria-hidden');
        else sibling.setAttribute('aria-hidden', before);
      }
    };
  }, [box]);
}
