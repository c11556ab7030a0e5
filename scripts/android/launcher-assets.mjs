// The launcher icons (legacy and adaptive: foreground and background) and the splash of the Android
// project, made by @capacitor/assets from the app's icon.png and splash picture.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import sharp from 'sharp';

const require = createRequire(import.meta.url);
const CLI = join(dirname(require.resolve('@capacitor/assets/package.json')), 'bin', 'capacitor-assets');
const ICON = 1024;
const SPLASH = 2732;

/** The inputs @capacitor/assets reads, written into `dir`. */
export async function writeAssetInputs(dir, { icon, splash, background }) {
  await sharp(icon).resize(ICON, ICON, { fit: 'cover' }).png().toFile(join(dir, 'icon-only.png'));
  // The generator insets the adaptive foreground into the shown part itself: the whole icon goes in.
  await sharp(icon).resize(ICON, ICON, { fit: 'cover' }).png().toFile(join(dir, 'icon-foreground.png'));
  await sharp({ create: { width: ICON, height: ICON, channels: 3, background } }).png().toFile(join(dir, 'icon-background.png'));
  // The picture whole, on the app's background: a portrait phone's crop of the square shows it all.
  const fitted = await sharp(splash).resize(SPLASH, SPLASH, { fit: 'inside' }).png().toBuffer();
  const { width = SPLASH, height = SPLASH } = await sharp(fitted).metadata();
  await sharp({ create: { width: SPLASH, height: SPLASH, channels: 3, background } })
    .composite([{ input: fitted, left: Math.round((SPLASH - width) / 2), top: Math.round((SPLASH - height) / 2) }])
    .png()
    .toFile(join(dir, 'splash.png'));
}

/** Makes the Android launcher icons and splash of the project at `androidDir`. */
export async function writeLauncherAssets(androidDir, inputs) {
  const dir = mkdtempSync(join(tmpdir(), 'launcher-assets-'));
  try {
    await writeAssetInputs(dir, inputs);
    // It joins both paths to its working folder; from the file system's root, absolute ones stay.
    const run = spawnSync(process.execPath, [CLI, 'generate', '--android', '--assetPath', dir, '--androidProject', resolve(androidDir)], {
      cwd: '/',
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`@capacitor/assets failed: ${run.stderr || run.stdout}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
