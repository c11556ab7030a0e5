// What a user does and sees, in the app's own words: the e2e files say `gallery(page).open(3)` and
// `viewer(page).setAsWallpaper('both')` rather than repeating selectors and waits.
export { startOnGallery } from './app-start';
export { agreement } from './agreement';
export { about, drawer, splash } from './screens';
export { dashboard, gallery } from './gallery';
export { interstitial } from './interstitial';
export { notices } from './notices';
export { viewer, wallpaperCrop, type WallpaperTarget } from './viewer';
