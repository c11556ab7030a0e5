// The page's own name and colour: the title is the app name, the theme colour the app bar's colour
// of the app's theme (the browser paints its bars with it, as the phone's status bar).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appDir } from '../app/chosen-app.mjs';
import { escapeHtml } from './agreement.mjs';

const theme = (dir) => JSON.parse(readFileSync(join(dir, 'app.json'), 'utf8')).theme;
const rgb = (colour) => `#${colour.slice(-6).toLowerCase()}`;

/** "#rrggbb" of the app theme's app-bar background, from the chosen app's description. */
export const themeColour = (dir = appDir()) => rgb(theme(dir).appBar.background);

/** "#rrggbb" of the app theme's background colour (the installed app's launch background). */
export const backgroundColour = (dir = appDir()) => rgb(theme(dir).colors.background);

/** The page's description when the build sets none (VITE_APP_DESCRIPTION). */
export const defaultDescription = (appName) => `${appName}: beautiful backgrounds for your phone`;

/** index.html with the app's title, description and theme colour; each must be found exactly once. */
export function brandPage(html, { appName, colour, description = defaultDescription(appName) }) {
  const swaps = [
    [/<title>[^<]*<\/title>/g, `<title>${escapeHtml(appName)}</title>`],
    [
      /<meta name="description" content="[^"]*"\s*\/?>/g,
      `<meta name="description" content="${escapeHtml(description)}" />`,
    ],
    [/<meta name="theme-color" content="[^"]*"\s*\/?>/g, `<meta name="theme-color" content="${colour}" />`],
  ];
  let out = html;
  for (const [pattern, replacement] of swaps) {
    const count = out.match(pattern)?.length ?? 0;
    if (count !== 1)
      throw new Error(
        `index.html has ${String(count)} places for ${replacement.slice(0, 20)}…; expected one.`,
      );
    out = out.replace(pattern, () => replacement);
  }
  return out;
}
