import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { ROOT } from './assets/paths.mjs';
import { buildPhotoRows } from './photo-table/build-rows.mjs';
import { TABLE_PATH, parseTable, renderTable } from './photo-table/table-file.mjs';

/** SHA-256 of the built-in table's source, as the generator writes it. */
const BUILT_IN_TABLE_SHA256 = '41fb40979e31b7d1a43cd34d4b46f1f90acb4cff01b8aca7e0f911203b53b3ab';

/** Every string and number literal of a TypeScript source, as the compiler reads it. */
function literals(source: string): (string | number)[] {
  const found: (string | number)[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node)) found.push(node.text);
    if (ts.isNumericLiteral(node)) found.push(Number(node.text));
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile('photo-table.ts', source, ts.ScriptTarget.ES2022));
  return found;
}

describe('photo table generator', () => {
  // The built-in table, whatever an import has since committed in its place.
  it('always makes the same 220 rows', () => {
    const table = renderTable(buildPhotoRows());
    expect(buildPhotoRows()).toHaveLength(220);
    expect(createHash('sha256').update(table).digest('hex')).toBe(BUILT_IN_TABLE_SHA256);
  });

  it('the committed table, built-in or imported, reads back as it was written', () => {
    const committed = readFileSync(join(ROOT, TABLE_PATH), 'utf8');
    const rows = parseTable(committed);
    expect(rows.length).toBeGreaterThan(0);
    expect(renderTable(rows, committed.slice(0, committed.indexOf('\n')))).toBe(committed);
  });

  it('draws a different table from another seed', () => {
    expect(buildPhotoRows(1)).not.toEqual(buildPhotoRows());
  });

  it.each([
    ['plain', 'sunset over the bay'],
    ['an apostrophe', "autumn's path (edit)"],
    ['double quotes', 'say "cheese"'],
    ['both quotes', `it's "fine"`],
    ['a backslash before a quote', "back\\'slash"],
    ['repeated quotes', `a""b''c`],
    ['control characters', 'tab\there\nnewline'],
    ['non-ASCII', 'été à la mer 🌊'],
  ])('writes and reads back a name with %s', (_, name) => {
    const rows = [{ file: 'file_1700000000000.jpg', name }];
    const source = renderTable(rows);
    expect(parseTable(source)).toEqual(rows);
    expect(literals(source)).toEqual([rows[0]?.file, name]);
  });

  it("writes and reads back each photo's size, and rows without one as they were", () => {
    const rows = [
      { file: 'file_1700000000002.jpg', name: 'portrait, rotated', width: 3000, height: 4000 },
      { file: 'file_1700000000001.png', name: "it's 2 × 3", width: 2, height: 3 },
      { file: 'file_1700000000000.webp', name: 'no size recorded' },
    ];
    const source = renderTable(rows);
    expect(parseTable(source)).toEqual(rows);
    // What the app's compiler reads: the sizes are numbers, the row without one ends at its name.
    expect(literals(source)).toEqual([
      ...['file_1700000000002.jpg', 'portrait, rotated', 3000, 4000],
      ...['file_1700000000001.png', "it's 2 × 3", 2, 3],
      ...['file_1700000000000.webp', 'no size recorded'],
    ]);
  });

  // A table written before rows carried sizes, byte for byte as that builder wrote it.
  it('reads a table without sizes', () => {
    const old = [
      '// Generated from apps/wallpapers/app.json by the app builder. Do not edit.',
      "/** [asset file name under the gallery's folder, uploaded name], newest first. */",
      'export const PHOTO_ROWS: readonly (readonly [string, string])[] = [',
      "  ['file_1706877702153.jpg', 'desert dunes final'],",
      "  ['file_1706232845371.jpg', \"o'neill point\"],",
      '];',
      '',
    ].join('\n');
    expect(parseTable(old)).toEqual([
      { file: 'file_1706877702153.jpg', name: 'desert dunes final' },
      { file: 'file_1706232845371.jpg', name: "o'neill point" },
    ]);
  });

  it.each([
    ['a third string', "  ['a.jpg', 'b', 'c'],"],
    ['a width without a height', "  ['a.jpg', 'b', 1440],"],
    ['a size that is not a whole number', "  ['a.jpg', 'b', 14.5, 32],"],
    ['a name cut off', "  ['a.jpg', 'b],"],
  ])('refuses a row with %s, naming it', (_, row) => {
    expect(() => parseTable(`export const PHOTO_ROWS = [\n${row}\n];\n`)).toThrow(
      `Unreadable photo table row: ${row}`,
    );
  });
});
