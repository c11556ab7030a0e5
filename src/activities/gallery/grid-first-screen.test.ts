/*
 * Checks which photos count as the first screen and when that screen is done. indicesInView is
 * tested as plain arithmetic on offsets. GridFirstScreen is driven by hand through expect, settled
 * and finish, with fake images and a fake drawing step, so that the moment it turns done can be
 * pinned down.
 */
import { describe, expect, it } from 'vitest';
import { GridFirstScreen, indicesInView } from './grid-first-screen';

describe('indicesInView', () => {
  // Tiles of 204 with a gap of 4: rows start 208 apart.
  it.each([
    {
      case: 'the top of the grid, the partly shown row included',
      offset: 0,
      height: 500,
      expected: [0, 1, 2, 3, 4, 5],
    },
    { case: 'a view that ends in a gap leaves the next row out', offset: 0, height: 206, expected: [0, 1] },
    {
      case: 'a view that starts in a gap leaves the row above out',
      offset: 205,
      height: 100,
      expected: [2, 3],
    },
    { case: 'the last row stops at the last photo', offset: 416, height: 900, expected: [4, 5, 6] },
    { case: 'no view yet', offset: 0, height: 0, expected: [] },
  ])('$case', ({ offset, height, expected }) => {
    // At offset 205 row 0 has ended at 204 and is skipped, and row 1 at 208 lies before the view's
    // end at 305, which gives 2 and 3. At height 206 row 1 starts too late to count.
    expect(indicesInView(offset, height, 204, 208, 2, 7)).toEqual(expected);
  });

  it.each([
    { case: 'a grid not laid out yet', tile: 0, stride: 0 },
    { case: 'tiles of no size', tile: 0, stride: 4 },
    { case: 'rows with no stride', tile: 204, stride: 0 },
  ])('holds back no tile for $case', ({ tile, stride }) => {
    // Without the guard on the tile size, the case with a stride of 4 would report photos 2 to 6
    // as in view.
    expect(indicesInView(0, 900, tile, stride, 2, 7)).toEqual([]);
  });
});

describe('GridFirstScreen', () => {
  function watched() {
    const screen = new GridFirstScreen();
    let told = 0;
    screen.subscribe(() => told++);
    // A function, because the plain number would stay at the 0 it had on return.
    return { screen, told: () => told };
  }

  it('is done once every tile in view has settled, whatever the order, and tells once', () => {
    const { screen, told } = watched();
    screen.expect([0, 1, 2]);
    screen.settled(2);
    screen.settled(7); // a tile out of view
    screen.settled(0);
    expect(screen.isDone).toBe(false);
    // Tile 0 has been ticked off already, so a repeat must not stand in for tile 1, which is still
    // awaited.
    screen.settled(0);
    expect(told()).toBe(0);
    screen.settled(1);
    expect(screen.isDone).toBe(true);
    screen.finish();
    expect(told()).toBe(1);
  });

  it('counts a photo once it is decoded, and is done only after the screen has been drawn', async () => {
    const drawn: (() => void)[] = [];
    // Collects the callbacks instead of running them, so the test decides when the screen counts
    // as drawn.
    const screen = new GridFirstScreen((then) => drawn.push(then));
    let decode = () => {};
    const image = { decode: () => new Promise<void>((resolve) => (decode = resolve)) };
    screen.expect([0, 1]);
    screen.settled(0);
    screen.settled(1, image);
    await Promise.resolve();
    expect(drawn).toHaveLength(0);
    decode();
    await Promise.resolve();
    expect(drawn).toHaveLength(1);
    expect(screen.isDone).toBe(false);
    drawn[0]!();
    expect(screen.isDone).toBe(true);
  });

  it('counts a photo whose decoding fails as settled', async () => {
    const screen = new GridFirstScreen();
    screen.expect([0]);
    screen.settled(0, { decode: () => Promise.reject(new Error('broken')) });
    await Promise.resolve();
    await Promise.resolve();
    expect(screen.isDone).toBe(true);
  });

  it('keeps the first screen it was given: a later layout does not hold the tiles back again', () => {
    const { screen } = watched();
    screen.expect([0, 1]);
    screen.expect([4, 5]);
    screen.settled(0);
    screen.settled(1);
    expect(screen.isDone).toBe(true);
    screen.expect([8, 9]);
    expect(screen.getSnapshot()).toBe(true);
  });

  it.each([
    { case: 'an empty screen', run: (s: GridFirstScreen) => s.expect([]) },
    { case: 'a scroll or the time limit', run: (s: GridFirstScreen) => (s.expect([0, 1]), s.finish()) },
  ])('is done at once for $case', ({ run }) => {
    const { screen, told } = watched();
    run(screen);
    expect(screen.isDone).toBe(true);
    expect(told()).toBe(1);
  });

  it('settles nothing before it knows the screen', () => {
    const { screen } = watched();
    // Nothing is awaited before expect, so this call is dropped and not remembered: tile 0 has to
    // settle again afterwards.
    screen.settled(0);
    screen.expect([0]);
    expect(screen.isDone).toBe(false);
  });
});
