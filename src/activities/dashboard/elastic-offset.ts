/** How far content follows a drag past its end: less and less the further it goes, never past the limit. */
export function elasticOffset(drag: number, limit = 120): number {
  const magnitude = Math.abs(drag);
  return Math.sign(drag) * ((limit * magnitude) / (magnitude + limit * 2));
}

/** The drag past the scroll range's ends: positive past the top, negative past the bottom, else 0. */
export function overscrollDrag(dragY: number, scrollTop: number, maxScrollTop: number): number {
  if (dragY > 0 && scrollTop <= 0) return dragY;
  if (dragY < 0 && scrollTop >= maxScrollTop - 1) return dragY;
  return 0;
}
