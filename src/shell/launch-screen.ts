/**
 * The launch screen is static markup in the page, shown before any script runs, as a phone shows
 * its own before the app draws. The splash takes over from it: once drawn, it is taken away.
 */
export function removeLaunchScreen(): void {
  const element = document.getElementById('launch-screen');
  if (element === null) return;
  // Two frames: the splash's first frame is on screen before the launch screen goes.
  requestAnimationFrame(() => requestAnimationFrame(() => element.remove()));
}
