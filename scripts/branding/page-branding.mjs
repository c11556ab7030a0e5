// The page's own name and colour: the title is the app name, the theme colour the app bar's colour
// of the generated AppTheme (the browser paints its bars with it, as the phone's status bar).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../assets/paths.mjs';
import { escapeHtml } from './agreement.mjs';

const CONFIG_PATH = join(ROOT, 'src', 'app', 'generated', 'app-config.generated.ts');

/** "#rrggbb" of the app theme's app-bar background, from the generated configuration's source. */
export function themeColour(source = readFileSync(CONFIG_PATH, 'utf8')) {
  const found = /const baseTheme = [\s\S]*?appBar: \{\s*background: 0x([0-9a-f]{2})([0-9a-f]{6}),/i.exec(
    source,
  );
  if (found === null) throw new Error(`No app-bar background in the base theme of ${CONFIG_PATH}.`);
  return `#${found[2].toLowerCase()}`;
}

/** "#rrggbb" of the app theme's background colour (the installed app's launch background). */
export function backgroundColour(source = readFileSync(CONFIG_PATH, 'utf8')) {
  const found = /const baseTheme = [\s\S]*?colors: \{[^}]*?\bbackground: 0x([0-9a-f]{2})([0-9a-f]{6}),/i.exec(
    source,
  );
  if (found === null) throw new Error(`No background colour in the base theme of ${CONFIG_PATH}.`);
  return `#${found[2].toLowerCase()}`;
}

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
