import { useEffect, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], button:not(:disabled), input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/**
 * Keeps keyboard focus inside a modal box while `holds()` says it is on top: focus moves into the
 * box when it opens, Tab and Shift+Tab wrap around its controls, and focus that lands outside is
 * brought back. When the box goes, focus returns to where it was.
 */
export function useFocusTrap(box: RefObject<HTMLElement | null>, holds: () => boolean): void {
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const before = document.activeElement;
    element.focus({ preventScroll: true });

    const controls = () => [...element.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !holds()) return;
      const all = controls();
      const first = all[0];
      const last = all.at(-1);
      if (first === undefined || last === undefined) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement;
      if (event.shiftKey && (active === first || active === element)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (holds() && event.target instanceof Node && !element.contains(event.target))
        element.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [box, holds]);
}
