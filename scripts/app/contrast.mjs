// WCAG 2.2 contrast of the colour pairs the app draws one on the other, and the nearest colour
// that passes. A translucent foreground is taken as it is painted: blended over its background.
import { argbOf, rgbText } from './colour.mjs';

const channels = (argb) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

function luminance([r, g, b]) {
  const lin = (c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function blend(fg, bg) {
  const alpha = (fg >>> 24) / 255;
  const [fr, fgc, fb] = channels(fg);
  const [br, bgc, bb] = channels(bg);
  return [fr * alpha + br * (1 - alpha), fgc * alpha + bgc * (1 - alpha), fb * alpha + bb * (1 - alpha)];
}

/** The contrast ratio of a foreground drawn on a background (ARGB numbers). */
export function contrastRatio(fg, bg) {
  const a = luminance(blend(fg, bg));
  const b = luminance(channels(bg));
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The colour nearest to the foreground, by the same hue scaled lighter or darker, that reaches the ratio. */
export function nearestPassing(fg, bg, needed) {
  const [r, g, b] = blend(fg, bg);
  let best;
  for (let step = 1; step <= 100 && best === undefined; step++) {
    const t = step / 100;
    const darker = [r, g, b].map((c) => Math.round(c * (1 - t)));
    const lighter = [r, g, b].map((c) => Math.round(c + (255 - c) * t));
    for (const candidate of [darker, lighter]) {
      const argb = ((0xff << 24) | (candidate[0] << 16) | (candidate[1] << 8) | candidate[2]) >>> 0;
      if (best === undefined && contrastRatio(argb, bg) >= needed) best = argb;
    }
  }
  return best;
}

/** Large text: at least 24 px, or 18.66 px and bold. */
const isLarge = (size, weight) => size >= 24 || (size >= 18.66 && weight >= 700);

/** The pairs one theme draws: [what, foreground, background, needed ratio]. */
function pairs(theme) {
  const c = theme.colors;
  const title = theme.appBar.title;
  return [
    ['dialog button labels (primary on background)', c.primary, c.background, 4.5],
    ['dialog text (onBackground on background)', c.onBackground, c.background, 4.5],
    [
      'app-bar title (appBar.title.color on appBar.background)',
      title.color,
      theme.appBar.background,
      isLarge(title.size, title.weight) ? 3 : 4.5,
    ],
    [
      'app-bar icons (appBar.icon.color on appBar.background)',
      theme.appBar.icon.color,
      theme.appBar.background,
      3,
    ],
    ['viewer action labels (onSecondary on secondary)', c.onSecondary, c.secondary, 4.5],
  ];
}

const floor2 = (x) => (Math.floor(x * 100) / 100).toFixed(2);

/** Warnings for every pair of the theme that falls short; `where` names the theme. */
export function contrastWarnings(theme, where) {
  const warnings = [];
  for (const [what, fgText, bgText, needed] of pairs(theme)) {
    const fg = argbOf(fgText);
    const bg = argbOf(bgText);
    const ratio = contrastRatio(fg, bg);
    if (ratio >= needed) continue;
    const fix = nearestPassing(fg, bg, needed);
    warnings.push(
      `${where}: ${what}: ${fgText} on ${bgText} is ${floor2(ratio)}:1, below ${String(needed)}:1 (WCAG 2.2 AA)` +
        (fix === undefined ? '' : `; the nearest that passes is ${rgbText(fix)}`),
    );
  }
  return warnings;
}
