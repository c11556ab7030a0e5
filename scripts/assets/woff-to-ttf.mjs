// The image library's text renderer loads TrueType files only; the app's fonts ship as WOFF 1.0.
import { inflateSync } from 'node:zlib';

/** Unpacks a WOFF 1.0 file into the plain font file it wraps. */
export function woffToTtf(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('Not a WOFF 1.0 font.');
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  // Directory entries start after the 44-byte WOFF header and take 20 bytes each.
  const tables = Array.from({ length: count }, (_, i) => {
    const at = 44 + i * 20;
    const [offset, compressed, length] = [
      woff.readUInt32BE(at + 4),
      woff.readUInt32BE(at + 8),
      woff.readUInt32BE(at + 12),
    ];
    // WOFF stores a table as is when deflating would not shrink it, so equal lengths mean no
    // inflating.
    const raw = woff.subarray(offset, offset + compressed);
    return {
      tag: woff.readUInt32BE(at),
      checksum: woff.readUInt32BE(at + 16),
      data: compressed < length ? inflateSync(raw) : raw,
    };
  });
  // The header's binary-search fields need the largest power of two within the table count: 10
  // tables give 8, then 128, 3 and 32.
  const power = 2 ** Math.floor(Math.log2(count));
  const head = Buffer.alloc(12 + count * 16);
  head.writeUInt32BE(flavor, 0);
  head.writeUInt16BE(count, 4);
  head.writeUInt16BE(power * 16, 6);
  head.writeUInt16BE(Math.log2(power), 8);
  head.writeUInt16BE(count * 16 - power * 16, 10);
  const bodies = [];
  // Offsets count from the start of the file, so with 10 tables the first body sits at 12 + 160 =
  // 172.
  let offset = head.length;
  tables.forEach((table, i) => {
    head.writeUInt32BE(table.tag, 12 + i * 16);
    head.writeUInt32BE(table.checksum, 16 + i * 16);
    head.writeUInt32BE(offset, 20 + i * 16);
    // The unpadded length is recorded, though the next offset advances by the padded one.
    head.writeUInt32BE(table.data.length, 24 + i * 16);
    // Tables must start on four-byte boundaries: 5 bytes become 8, the rest zeros.
    const padded = Buffer.alloc((table.data.length + 3) & ~3);
    table.data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  return Buffer.concat([head, ...bodies]);
}
