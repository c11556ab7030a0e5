/*
 * Runs the hint step on a hand-made bundle of three chunks with their map files, then checks code
 * and both copies of the mappings.
 */
import { describe, expect, it } from 'vitest';
import { addCompileHints, COMPILE_HINT } from './compile-hints.mjs';

// One mapped segment: generated line 1, column 0 → source 0, line 1, column 0.
const MAPPINGS = 'AAAA';

/**
 * Builds a chunk and its map asset under the keys the step looks up, the second being the file
 * name plus .map.
 */
function chunk(name: string, isEntry = false) {
  const fileName = `assets/${name}-1.js`;
  return {
    [fileName]: { type: 'chunk', name, isEntry, fileName, code: 'run();', map: { mappings: MAPPINGS } },
    [`${fileName}.map`]: {
      type: 'asset',
      fileName: `${fileName}.map`,
      source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings: MAPPINGS }),
    },
  };
}

type Out = { type: string; code?: string; map?: { mappings: string }; source?: string };

describe('addCompileHints', () => {
  const bundle: Record<string, Out> = { ...chunk('index', true), ...chunk('sdk'), ...chunk('viewer') };
  // The same bundle goes through twice on purpose: the second run must see the hint and leave code
  // and maps alone.
  addCompileHints(bundle, ['sdk']);
  addCompileHints(bundle, ['sdk']);

  it.each([
    ['the entry', 'index', true],
    ['a named chunk', 'sdk', true],
    ['another chunk', 'viewer', false],
  ])('%s (%s): hinted %s, once, its maps a line further down when hinted', (_what, name, hinted) => {
    const js = bundle[`assets/${name}-1.js`]!;
    const file = JSON.parse(bundle[`assets/${name}-1.js.map`]!.source!) as { mappings: string };
    // A semicolon ends a generated line in source-map mappings, so ;AAAA moves the segment from
    // the first line to the second.
    const mappings = hinted ? `;${MAPPINGS}` : MAPPINGS;
    expect(js.code).toBe(hinted ? `${COMPILE_HINT}\nrun();` : 'run();');
    expect(js.map?.mappings).toBe(mappings);
    expect(file.mappings).toBe(mappings);
  });
});
