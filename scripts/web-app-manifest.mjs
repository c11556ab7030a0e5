// The web app manifest of the browser build: name, colours and icons of the generated app.

/** The icons the build makes from the app icon, with the manifest entry of each. */
export const APP_ICONS = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  // The launcher crops a maskable icon to its own shape: the picture sits inside the central
  // safe circle (80 % of the side) on the background colour.
  { file: 'icons/maskable-512.png', size: 512, purpose: 'maskable' },
];

/**
 * Colours are "#rrggbb" of the app theme (app bar, background). Start URL, scope and icon addresses are relative to the manifest, which sits at the app's base:
 * the same build then works at the site root and under a sub-path.
 */
export function webAppManifest({ appName, themeColour, backgroundColour, description }) {
  return {
    id: './',
    name: appName,
    short_name: appName,
    description: description ?? `${appName}: wallpapers that work offline`,
    lang: 'en',
    display: 'standalone',
    orientation: 'portrait',
    start_url: './',
    scope: './',
    theme_color: themeColour,
    background_color: backgroundColour,
    icons: APP_ICONS.map(({ file, size, purpose }) => ({
      src: file,
      sizes: `${String(size)}x${String(size)}`,
      type: 'image/png',
      purpose,
    })),
  };
}
