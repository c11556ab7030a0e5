// Writes the built-in photo table from its seed. The output is committed; run again only to change it.
import { buildPhotoRows } from './photo-table/build-rows.mjs';
import { TABLE_PATH, writeTable } from './photo-table/table-file.mjs';

const rows = buildPhotoRows();
writeTable(rows);
console.log(`${TABLE_PATH}: ${String(rows.length)} rows`);
