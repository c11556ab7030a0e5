// Local-development defaults that the build itself also needs (the web app manifest), kept apart
// from build-settings.ts, which reads the page's environment.

export const APP_NAME_DEFAULT = 'Wallpapers HD';
