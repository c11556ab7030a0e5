import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { ROOT } from './assets/paths.mjs';
import { buildPhotoRows } from './photo-table/build-rows.mjs';
import { TABLE_PATH, parseTable, renderTable } from './photo-table/table-file.mjs';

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
  it('produced exactly the committed table', () => {
    expect(readFileSync(join(ROOT, TABLE_PATH), 'utf8')).toBe(renderTable(buildPhotoRows()));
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
