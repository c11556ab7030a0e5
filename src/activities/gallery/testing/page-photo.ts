/** What the viewer page inside `scope` shows: its photo's canvas, label, whether drawn, and from where. */
export function pagePhoto(scope: string) {
  const el = document.querySelector<HTMLCanvasElement>(`${scope} canvas[role="img"]`);
  if (el === null) return undefined;
  return {
    el,
    label: el.getAttribute('aria-label'),
    drawn: el.dataset.drawn !== undefined,
    src: el.dataset.src,
    /** Its bitmap's pixels across (0 once let go). */
    width: el.width,
  };
}
