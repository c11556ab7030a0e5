/*
 * Compares what the generator makes from app descriptions with three references: a hand-kept
 * configuration, the modules and schema on disk, and the photo files themselves. The first group
 * works on the example app, partly through its committed modules and partly through a fresh
 * generateApp run. The second group generates an app with two galleries and checks that each table
 * matches its own gallery's photos.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { readAgreement } from '@/app/config/agreement-source';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { PHOTO_ROWS } from '@/app/generated/photo-table';
import { ROOT } from '../assets/paths.mjs';
import { buildPhotoRows } from '../photo-table/build-rows.mjs';
import { parseTable } from '../photo-table/table-file.mjs';
import { GENERATED_DIR, generateApp } from './generate-app.mjs';
import { SCHEMA_PATH, schemaText } from './schema-file.mjs';
import { referenceAppConfig } from './testing/reference-app-config';

const EXAMPLE = join(ROOT, 'apps', 'wallpapers');

describe('the example app generated from its description', () => {
  it('has the configuration it had before, field by field', async () => {
    const generated = createGeneratedAppConfig();
    const reference = referenceAppConfig();
    // Both key lists are compared as arrays, so a key that changes place fails as well as one
    // added or lost.
    expect(Object.keys(generated)).toEqual(Object.keys(reference));
    const { agreement, ...rest } = reference;
    for (const key of Object.keys(rest) as (keyof typeof rest)[])
      expect(generated[key], `AppConfig.${key}`).toEqual(reference[key]);
    // Its text loads on demand: the same title, and the same text once loaded.
    expect(generated.agreement && (await readAgreement(generated.agreement))).toEqual(
      agreement && (await readAgreement(agreement)),
    );
  });

  it('lists the built-in photos, read from its photo folder', () => {
    expect(PHOTO_ROWS.map(([file, name]) => ({ file, name }))).toEqual(buildPhotoRows());
  });

  // On a fresh checkout the generator decodes all 220 photos once before it remembers them.
  it(
    'is what is committed under src/app/generated/, and the schema is the published one',
    { timeout: 120_000 },
    async () => {
      const app = await generateApp(EXAMPLE, { root: ROOT });
      // The text must match exactly, so a change to the description, the photos or the rendering
      // code needs the modules committed again.
      for (const [name, source] of app.modules)
        expect(readFileSync(join(ROOT, GENERATED_DIR, name), 'utf8'), name).toBe(source);
      expect(readFileSync(SCHEMA_PATH, 'utf8')).toBe(schemaText());
    },
  );
});

describe('an app of two galleries', () => {
  it("writes each gallery's table with its own photos' sizes, as the files show them", async () => {
    const app = await generateApp(join(ROOT, 'apps', 'harbour'), { root: ROOT });
    expect(app.galleries).toHaveLength(2);
    // These names follow the order of app.galleries, because the loop below pairs table and
    // gallery by index.
    const tables = ['photo-table.ts', 'photo-table-boats.ts'].map((name) =>
      parseTable(app.modules.get(name) ?? ''),
    );
    for (const [i, gallery] of app.galleries.entries()) {
      // autoOrient is the size after the EXIF orientation is applied: a photo stored 4000 by 3000
      // with a quarter turn counts as 3000 by 4000.
      const shown = await Promise.all(
        gallery.photos.map(async (p) => (await sharp(p.source).metadata()).autoOrient),
      );
      expect(tables[i]?.map(({ width, height }) => ({ width, height }))).toEqual(shown);
      expect(tables[i]?.map((r) => r.file)).toEqual(gallery.photos.map((p) => p.file));
    }
  });
});
