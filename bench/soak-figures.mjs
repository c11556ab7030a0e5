// The soak's arithmetic: a figure's trend as a least-squares slope.

/** Slope per hour of [minute, value] points (least squares), or undefined with fewer than two. */
export function slopePerHour(points) {
  const xs = points.filter(([, v]) => typeof v === 'number' && Number.isFinite(v));
  if (xs.length < 2) return undefined;
  const n = xs.length;
  const mx = xs.reduce((s, [m]) => s + m, 0) / n;
  const my = xs.reduce((s, [, v]) => s + v, 0) / n;
  const sxx = xs.reduce((s, [m]) => s + (m - mx) ** 2, 0);
  if (sxx === 0) return undefined;
  const sxy = xs.reduce((s, [m, v]) => s + (m - mx) * (v - my), 0);
  return (sxy / sxx) * 60;
}

/**
 * The minutes a run's slopes are read over: the last 20 (minute `minutes - 20` to the end) of a run
 * of 30 minutes or more, the second half of a shorter one.
 */
export function slopeMinutes(minutes) {
  const from = minutes >= 30 ? minutes - 20 : Math.ceil(minutes / 2);
  return (minute) => minute >= from;
}
