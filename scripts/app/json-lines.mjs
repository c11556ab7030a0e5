// Where a JSON path is in the description's text, so each problem can name its line.
import { findNodeAtLocation, parseTree } from 'jsonc-parser';

/** "/a/0/b" → ['a', 0, 'b'] (JSON Pointer, as the schema validator reports). */
export function pointerSegments(pointer) {
  if (pointer === '') return [];
  return pointer
    .slice(1)
    .split('/')
    .map((s) => s.replaceAll('~1', '/').replaceAll('~0', '~'))
    .map((s) => (/^\d+$/.test(s) ? Number(s) : s));
}

/** The line finder of one text: lineOf(segments, key) is the line of the value there, or of its key `key`. */
export function lineFinder(text) {
  const tree = parseTree(text);
  const starts = [0];
  for (let i = 0; i < text.length; i++) if (text[i] === '\n') starts.push(i + 1);
  const lineAt = (offset) => {
    let lo = 0;
    let hi = starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo + 1;
  };
  return (segments, key) => {
    if (tree === undefined) return 1;
    // The deepest node that exists: a missing key is reported where its object is.
    let node;
    for (let n = segments.length; n >= 0 && node === undefined; n--)
      node = findNodeAtLocation(tree, segments.slice(0, n));
    if (node === undefined) return 1;
    if (key !== undefined && node.type === 'object') {
      const property = node.children?.find((p) => p.children?.[0]?.value === key);
      if (property !== undefined) return lineAt(property.offset);
    }
    // A value's line is its key's line.
    return lineAt(node.parent?.type === 'property' ? node.parent.offset : node.offset);
  };
}
