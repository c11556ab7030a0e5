// A comparison page (the naive baseline or the floor), measured the way the app's grid is.
import { STEP_TIMEOUT_MS } from './bench-config.mjs';
import { measureFirstScreen, measureScroll, memoryFigures, na } from './grid-figures.mjs';

// The scroller holds the grid, as the app's route holds its scrolling grid.
const WHERE = { selector: '#scroller' };

export async function measurePage(session, { path, photoCount, scroll }) {
  await session.open(path);
  // The naive page fetches every full-size photo at once; give it room to be slow.
  const figures = await measureFirstScreen(session, WHERE, photoCount, STEP_TIMEOUT_MS * 3);
  if (scroll) {
    Object.assign(figures, await measureScroll(session, WHERE));
  } else {
    // A page that does not scroll: its memory once its screen is drawn, the same ways.
    Object.assign(figures, await memoryFigures(session));
  }
  figures.jsHeap = (await session.jsHeap()) ?? na('no heap metric');
  return figures;
}
