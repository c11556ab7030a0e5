import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { ROOT } from './assets/paths.mjs';
import { buildPhotoRows } from './photo-table/build-rows.mjs';
import { TABLE_PATH, parseTable, renderTable } from './photo-table/table-file.mjs';

/** SHA-256 of the built-in table's source, as the generator writes it. */
const BUILT_IN_TABLE_SHA256 = 'a291a16fd2678021ace171709f806f0033551eace8d734828fb017b5a5198e01';

/** Every string literal of a TypeScript source, as the compiler reads it. */
function literals(source: string): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node)) found.push(node.text);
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
});
