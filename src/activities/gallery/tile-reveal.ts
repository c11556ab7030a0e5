/** How long a photo arriving in view takes to fade in. */
export const TILE_FADE_MS = 500;

/** A tile handed another photo hides the old one at once, with no fade. */
export function hideTileImage(image: HTMLImageElement): void {
  image.style.transition = '';
  image.style.opacity = '0';
}

/** The tile's photo has loaded: shown at once, or faded in when the user can see it arrive. */
export function revealTileImage(image: HTMLImageElement, fade: boolean): void {
  image.style.transition = fade ? `opacity ${String(TILE_FADE_MS)}ms` : '';
  image.style.opacity = '1';
}
