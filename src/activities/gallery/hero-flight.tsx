import { flushSync } from 'react-dom';

/** The hero tag of photo i, shared by its tile and its viewer page. */
export function heroName(index: number): string {
  return `photo-${String(index)}`;
}

let inFlight: Promise<void> | undefined;

/**
 * Settles when no hero is flying: at once between flights, else when the one in flight has landed
 * (or was skipped). A page shown by a flight waits for it before building anything heavy, since
 * main-thread work during the flight holds back the frames that draw the new page.
 */
export function heroLanded(): Promise<void> {
  return inFlight ?? Promise.resolve();
}

/**
 * Flies `from` into whatever `findTarget` finds after `update` has changed the page, using the
 * View Transitions API; where it is missing, the page just changes.
 */
export function flyHero(
  name: string,
  from: HTMLElement | null,
  update: () => void,
  findTarget: () => HTMLElement | null,
): void {
  if (typeof document.startViewTransition !== 'function' || from === null) {
    update();
    return;
  }
  let target: HTMLElement | null = null;
  from.style.viewTransitionName = name;
  const transition = document.startViewTransition(() => {
    // Two elements may not carry one name at once: hand it over from the source to the target.
    from.style.viewTransitionName = '';
    flushSync(update);
    target = findTarget();
    if (target !== null) target.style.viewTransitionName = name;
  });
  transition.ready.catch(() => {});
  const landed = transition.finished
    .catch(() => {})
    .finally(() => {
      from.style.viewTransitionName = '';
      if (target !== null) target.style.viewTransitionName = '';
      if (inFlight === landed) inFlight = undefined;
    });
  inFlight = landed;
}
