/*
 * Drives the wallpaper flow from the viewer's button to the closing notice, in a browser with the
 * app's navigator, theme and snackbar host. The test runtime supplies assets, files and a
 * wallpaper service held in memory, so a test can swap the photo's bytes, script the service's
 * answer and read the written file back. openViewer mounts the tree, and openCropScreen goes on
 * from there until the crop button is enabled. Most steps are asynchronous, so the tests poll for
 * what appears on the page before they measure or press.
 */
import { Button, ThemeProvider } from '@mui/material';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import type { ReactNode } from 'react';
import { cataloguePhoto } from '@/app/config/photo-catalogue';
import { Navigator } from '@/shell/navigator';
import { NavigatorView } from '@/shell/navigator-view';
import { SnackbarHost } from '@/shell/snackbar-host';
import { muiTheme } from '@/shell/mui-theme';
import { RuntimeContext } from '@/shell/runtime-context';
import { createTestRuntime, type TestRuntime } from '@/testing/test-runtime';
import { useWallpaperFlow } from './use-wallpaper-flow';

const PHOTO = cataloguePhoto('downloaded_assets/gallery/file_1.jpg', 'Mountain lake');
/**
 * Landscape, while the frame is portrait, so the photo's height limits the frame: at the full 800
 * px it would be about 360 px wide, with photo left over on both sides.
 */
const PHOTO_SIZE = { width: 1200, height: 800 };

/** A stand-in for the photo viewer: just the parts the wallpaper flow talks to. */
function ViewerStandIn() {
  const flow = useWallpaperFlow();
  // The crop screen replaces the viewer's whole content, so the text "Viewer of" on the page
  // proves that no crop screen is up. The hook stays mounted through the switch and keeps its
  // state.
  if (flow.cropping) return <>{flow.cropScreen}</>;
  return (
    <div>
      <p>Viewer of {PHOTO.name}</p>
      <Button onClick={() => void flow.start(PHOTO)}>SET AS WALLPAPER</Button>
      {flow.busyIndicator}
    </div>
  );
}

async function jpeg({ width, height }: { width: number; height: number }): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3070a0';
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#f0c040';
  // The middle third each way: at 1200 by 800 this is x 400 to 800 and y 267 to 533. The yellow
  // centre in a blue surround lets a test tell from colours alone which part of the photo was
  // cropped.
  context.fillRect(width / 3, height / 3, width / 3, height / 3);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
}

/** A mouse drag from the middle of a box by (dx, dy), as cropperjs reads pointer events. */
function drag(target: Element, from: DOMRect, dx: number, dy: number) {
  const x = from.left + from.width / 2;
  const y = from.top + from.height / 2;
  const at = (type: string, px: number, py: number, on: EventTarget) =>
    on.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        composed: true,
        pointerId: 1,
        pointerType: 'mouse',
        button: 0,
        buttons: 1,
        clientX: px,
        clientY: py,
      }),
    );
  // The press goes to the handle, because the element pressed decides whether the frame moves or
  // resizes. The moves and the release go to the document, as the pointer may have left the handle
  // by then.
  at('pointerdown', x, y, target);
  // Five equal steps, so a drag by -30 moves 6 px at a time. Events are dispatched synchronously,
  // which lets callers measure the frame as soon as the drag returns.
  for (let step = 1; step <= 5; step++) at('pointermove', x + (dx * step) / 5, y + (dy * step) / 5, document);
  at('pointerup', x + dx, y + dy, document);
}

let mounted: { unmount(): void } | undefined;
// The helpers search the whole document, so a tree left over from one test would be found by the
// next.
afterEach(() => mounted?.unmount());

async function openViewer(): Promise<{ runtime: TestRuntime; navigator: Navigator<ReactNode> }> {
  const runtime = createTestRuntime();
  // Stored under the photo's asset path before anything is mounted; a test may still replace the
  // bytes until it presses the button.
  runtime.platform.assets.bytes.set(PHOTO.image.assetPath, await jpeg(PHOTO_SIZE));
  const navigator = new Navigator<ReactNode>(new Map([['/viewer', () => <ViewerStandIn />]]));
  void navigator.pushNamed('/viewer');
  const theme = muiTheme(runtime.config.theme);
  mounted = await render(
    <RuntimeContext.Provider value={runtime}>
      <ThemeProvider theme={theme}>
        <div style={{ position: 'relative', width: 412, height: 780 }}>
          <NavigatorView navigator={navigator} />
        </div>
        <SnackbarHost controller={runtime.notices} />
      </ThemeProvider>
    </RuntimeContext.Provider>,
  );
  return { runtime, navigator };
}

async function openCropScreen() {
  const opened = await openViewer();
  await userEvent.click(document.querySelector('button')!);
  // The resize handle is part of the cropper's markup, so finding it shows that the crop screen
  // has replaced the viewer.
  await expect.poll(() => document.querySelector('cropper-selection [action="se-resize"]')).not.toBeNull();
  // The crop button waits for the photo to be decoded.
  await expect.poll(() => button('Crop and set as wallpaper')?.disabled).toBe(false);
  return opened;
}

/**
 * Matches part of the text, or the whole aria-label for buttons that show only an icon. Matching
 * is case-sensitive, which keeps "SET AS WALLPAPER" apart from "Crop and set as wallpaper". Hidden
 * elements are passed over, and the result is undefined when nothing fits, so it can be polled.
 */
const button = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button, [role="button"]')].find(
    (b) => (b.textContent?.includes(name) || b.ariaLabel === name) && b.checkVisibility(),
  );

/** The location dialog, once it is up: its accessible name and its choices. */
async function locationDialog() {
  const shown = () => [...document.querySelectorAll('[role="dialog"]')].find((d) => d.checkVisibility());
  await expect.poll(shown).toBeDefined();
  const dialog = shown()!;
  // The name is read from the element that aria-labelledby points to, so a dialog without that
  // link yields undefined and fails the comparison.
  return {
    name: document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent,
    choices: [...dialog.querySelectorAll('[role="button"] .MuiListItemText-primary')].map(
      (b) => b.textContent,
    ),
  };
}

/** The element as drawn on screen; answers the RGB of a point given in CSS pixels from its top left. */
async function pixelsOf(element: HTMLElement): Promise<(x: number, y: number) => number[]> {
  const png = await page.screenshot({ element, save: false });
  const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
  // A screenshot may hold several device pixels per CSS pixel. If a 412 px wide element gives an
  // 824 px wide picture, the scale is 2 and the point (4, 4) is read at (8, 8).
  const scale = bitmap.width / element.getBoundingClientRect().width;
  const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return (x, y) => [
    ...context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data.slice(0, 3),
  ];
}

describe('the crop screen', () => {
  it('shows the photo with a screen-shaped frame, one corner handle, the close button and the crop button', async () => {
    await openCropScreen();
    expect(document.querySelector('header')?.textContent).toContain('Mountain lake');
    const selection = document.querySelector('cropper-selection')!;
    // About 0.45, whereas the 412 by 780 box around the view has 0.53: the frame does not take its
    // shape from the space it is shown in.
    expect(Number(selection.getAttribute('aspect-ratio'))).toBeCloseTo(412 / 915, 6);
    const handles = selection.querySelectorAll('[action]');
    expect([...handles].map((h) => h.getAttribute('action'))).toEqual(['move', 'se-resize']);
    const handle = selection.querySelector<HTMLElement>('[action="se-resize"]')!;
    expect(getComputedStyle(handle).fontFamily).toContain('FontAwesome5_Solid');
    expect(handle.textContent).toBe('\uf338');
    // The frame gets its size only after layout, and the ratio of an empty box would mean nothing.
    await expect.poll(() => selection.getBoundingClientRect().height).toBeGreaterThan(100);
    const frame = selection.getBoundingClientRect();
    // Looser than the attribute check above, as the drawn box is subject to rounding: two digits
    // allow a difference of 0.005.
    expect(frame.width / frame.height).toBeCloseTo(412 / 915, 2);
    expect(button('Crop and set as wallpaper')).toBeDefined();
  });

  it('leaves the base white beside the photo and the photo undimmed outside the frame', async () => {
    await openCropScreen();
    const canvas = document.querySelector<HTMLElement>('cropper-canvas')!;
    const image = document.querySelector('cropper-image')!;
    await expect.poll(() => image.getBoundingClientRect().height).toBeGreaterThan(100);
    // Let the frame's own changes settle before the picture is taken.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const pixel = await pixelsOf(canvas);
    const outer = canvas.getBoundingClientRect();
    const photo = image.getBoundingClientRect();
    const frame = document.querySelector('cropper-selection')!.getBoundingClientRect();
    // The landscape photo is contained: white above it; its left edge lies outside the portrait frame.
    expect(photo.top - outer.top).toBeGreaterThan(20);
    // Together with the check above, this makes sure that the two sampled points really lie on the
    // base and on the photo outside the frame.
    expect(frame.left - photo.left).toBeGreaterThan(20);
    expect(pixel(outer.width / 2, (photo.top - outer.top) / 2)).toEqual([255, 255, 255]);
    // Four pixels in from the photo's top left corner, clear of the blended edge and left of the
    // frame.
    const beside = pixel(photo.left - outer.left + 4, photo.top - outer.top + 4);
    // The photo's blue (#3070a0) as drawn, within the JPEG's and the scaling's few levels.
    [0x30, 0x70, 0xa0].forEach((level, i) => expect(Math.abs(beside[i]! - level)).toBeLessThan(16));
  });

  it('the corner handle resizes the frame in its shape, and the frame cannot leave the photo', async () => {
    await openCropScreen();
    const selection = document.querySelector('cropper-selection')!;
    await expect.poll(() => selection.getBoundingClientRect().height).toBeGreaterThan(100);
    const before = selection.getBoundingClientRect();
    const handle = selection.querySelector('[action="se-resize"]')!.getBoundingClientRect();
    // Pulls the bottom right corner up and to the left, towards the middle of the frame.
    drag(selection.querySelector('[action="se-resize"]')!, handle, -30, -60);
    const after = selection.getBoundingClientRect();
    expect(after.height).toBeLessThan(before.height - 20);
    expect(after.width / after.height).toBeCloseTo(412 / 915, 1);

    // Moving far left stops at the photo's edge instead of framing the white base.
    const image = document.querySelector('cropper-image')!.getBoundingClientRect();
    // The first handle in the selection is the one that moves it. A short drag that the frame
    // follows comes first; otherwise a frame that could not move at all would pass the edge check
    // below.
    drag(selection.querySelector('cropper-handle')!, after, -20, 0);
    expect(selection.getBoundingClientRect().left).toBeCloseTo(after.left - 20, 0);
    // Measured again, since the frame has moved and the drag starts from its middle. 1000 px is
    // more than twice the width of the view, so only a limit can stop the frame inside the photo.
    drag(selection.querySelector('cropper-handle')!, selection.getBoundingClientRect(), -1000, 0);
    expect(selection.getBoundingClientRect().left).toBeGreaterThanOrEqual(image.left - 1);
  });

  it('shows no dialog while the frame is being set', async () => {
    await openCropScreen();
    const shown = [...document.querySelectorAll('[role="dialog"]')].filter((d) => d.checkVisibility());
    expect(shown).toEqual([]);
    // innerText leaves out text that is not rendered, so a choice present in the markup but hidden
    // does not count.
    expect(document.body.innerText).not.toContain('Lock screen');
  });

  it('bytes that are no image end in the setup failure notice instead of a dead crop screen', async () => {
    const { runtime } = await openViewer();
    // Replaced after the viewer is up but before the press, so the flow meets the bad bytes when
    // it loads the photo.
    runtime.platform.assets.bytes.set(PHOTO.image.assetPath, new TextEncoder().encode('not an image'));
    await userEvent.click(button('SET AS WALLPAPER')!);
    await expect
      .poll(() => document.querySelector('.MuiSnackbarContent-message')?.textContent)
      .toBe('An error has occurred while trying to set wallpaper.');
    expect(document.body.textContent).toContain('Viewer of Mountain lake');
  });

  it('close goes back to the viewer and writes nothing', async () => {
    const { runtime } = await openCropScreen();
    await userEvent.click(button('Close')!);
    await expect.poll(() => document.body.textContent).toContain('Viewer of Mountain lake');
    // The file is written on the crop button's press, so leaving by the close button must find the
    // store still empty.
    expect(runtime.platform.files.files.size).toBe(0);
  });
});

describe('crop, choose a location, apply', () => {
  it('crops at the photo resolution, applies to the home screen and shows the success notice', async () => {
    const { runtime } = await openCropScreen();
    const applied: ImageBitmap[] = [];
    // Runs while the service is being asked. The file is gone once the flow has ended, as the size
    // check below shows, so the picture has to be decoded here.
    runtime.platform.wallpaper.answer = async () => {
      const [path] = [...runtime.platform.files.files.keys()];
      applied.push(await createImageBitmap(new Blob([runtime.platform.files.files.get(path!)! as BlobPart])));
      return true;
    };
    await userEvent.click(button('Crop and set as wallpaper')!);
    expect(await locationDialog()).toEqual({
      name: 'Set wallpaper',
      choices: ['Home screen', 'Lock screen', 'Both'],
    });
    await userEvent.click(button('Home screen')!);

    await expect
      .poll(() => document.querySelector('.MuiSnackbarContent-message')?.textContent)
      .toBe('😊 Wallpaper applied successfully.');
    // The choice reaches the service as a number: 1 for the home screen here, 3 for both in the
    // last test.
    expect(runtime.platform.wallpaper.calls).toMatchObject([{ location: 1, goToHome: false }]);
    expect(runtime.platform.files.files.size).toBe(0);
    // Nearly the whole photo height (the frame starts clear of the edges), at full resolution.
    expect(applied[0]!.height).toBeGreaterThan(PHOTO_SIZE.height * 0.85);
    expect(applied[0]!.width / applied[0]!.height).toBeCloseTo(412 / 915, 2);
    // The frame starts centred on the photo: its middle lies in the photo's yellow centre square,
    // its top and bottom edges in the blue around it.
    const shot = new OffscreenCanvas(applied[0]!.width, applied[0]!.height);
    const context = shot.getContext('2d')!;
    context.drawImage(applied[0]!, 0, 0);
    // Takes fractions of the picture's size, because its exact size depends on where the frame was
    // drawn. Rounding down keeps a fraction below 1 inside the picture.
    const at = (fx: number, fy: number) => [
      ...context
        .getImageData(Math.floor(fx * shot.width), Math.floor(fy * shot.height), 1, 1)
        .data.slice(0, 3),
    ];
    // Twelve levels per channel absorb the loss of two JPEG encodings, while the blue and the
    // yellow differ by 80 or more in each channel.
    const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]!) <= 12);
    expect(near(at(0.5, 0.5), [0xf0, 0xc0, 0x40])).toBe(true);
    // A centred frame 680 px high spans rows 60 to 740 of the photo. Its 3% and 97% points fall
    // near rows 80 and 720, well outside the yellow rows 267 to 533.
    expect(near(at(0.5, 0.03), [0x30, 0x70, 0xa0])).toBe(true);
    expect(near(at(0.5, 0.97), [0x30, 0x70, 0xa0])).toBe(true);
  });

  it('a press after the frame was made smaller writes the smaller frame', async () => {
    const { runtime } = await openCropScreen();
    const selection = document.querySelector('cropper-selection')!;
    await expect.poll(() => selection.getBoundingClientRect().height).toBeGreaterThan(100);
    // The view's first size report frames the photo again; the user's move comes after it.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const before = selection.getBoundingClientRect();
    const handle = selection.querySelector('[action="se-resize"]')!;
    drag(handle, handle.getBoundingClientRect(), -60, -120);
    const after = selection.getBoundingClientRect();
    // A clear shrink is needed here, or the written height could not tell the new frame from the
    // old one.
    expect(after.height).toBeLessThan(before.height * 0.8);

    await userEvent.click(button('Crop and set as wallpaper')!);
    await locationDialog();
    // The file is already there while the dialog waits for a choice, so it can be read without
    // applying anything.
    const [written] = [...runtime.platform.files.files.values()];
    const picture = await createImageBitmap(new Blob([written! as BlobPart]));
    // The photo's pixels per frame pixel are the same before and after; only the frame shrank.
    const perFramePixel = picture.height / after.height;
    // Writing the frame as it stood before the drag would give more than 85% of the photo's height
    // and fail here.
    expect(picture.height).toBeLessThan(PHOTO_SIZE.height * 0.8);
    // Scales the result back to the old frame to show that the resolution was kept. For example,
    // 532 px from a frame 190 px high is 2.8 per frame pixel, and 2.8 × 250 px before the drag is
    // 700, above the limit of 680.
    expect(perFramePixel * before.height).toBeGreaterThan(PHOTO_SIZE.height * 0.85);
    expect(picture.width / picture.height).toBeCloseTo(412 / 915, 2);
  });

  it('a dismissed dialog applies nothing and keeps the cropped file', async () => {
    const { runtime, navigator } = await openCropScreen();
    await userEvent.click(button('Crop and set as wallpaper')!);
    // Escape has to wait until the dialog is the navigator's top route, or there would be no
    // dialog for it to dismiss.
    await expect.poll(() => navigator.top?.kind).toBe('dialog');
    await userEvent.keyboard('{Escape}');
    // One route left means the dialog is closed. The checks that nothing happened count only from
    // then on.
    await expect.poll(() => navigator.routes.length).toBe(1);
    expect(runtime.platform.wallpaper.calls).toEqual([]);
    // Unlike the successful run, which ends with no files, a dismissal leaves the one written by
    // the press.
    expect(runtime.platform.files.files.size).toBe(1);
    expect(document.querySelector('.MuiSnackbarContent-message')).toBeNull();
  });

  it('a refusing service shows the failure notice', async () => {
    const { runtime } = await openCropScreen();
    // The service answers false without throwing, so this covers a refusal and not an error.
    runtime.platform.wallpaper.answer = () => Promise.resolve(false);
    await userEvent.click(button('Crop and set as wallpaper')!);
    await locationDialog();
    await userEvent.click(button('Both')!);
    await expect
      .poll(() => document.querySelector('.MuiSnackbarContent-message')?.textContent)
      .toBe('😢 Wallpaper could not be applied.');
    // The tone is read from the controller, as the message text alone does not show how the notice
    // is classed.
    expect(runtime.notices.state?.tone).toBe('failure');
    expect(runtime.platform.wallpaper.calls).toMatchObject([{ location: 3 }]);
  });
});
