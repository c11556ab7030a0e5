/*
 * Checks that the console view survives a restart and that the shortcut matches the right keys. A
 * restart is played by building a second ConsoleViewState over the same in-memory storage.
 */
import { describe, expect, it } from 'vitest';
import { ConsoleViewState } from './console-view-state';
import { isConsoleShortcut } from './shortcut';

function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
  };
}

describe('console view state', () => {
  it('reopens on the same tab after a restart', () => {
    const storage = memoryStorage();
    const first = new ConsoleViewState(storage);
    first.setTab('Ads');
    first.toggle();
    expect(new ConsoleViewState(storage).state).toEqual({ open: true, tab: 'Ads' });
  });

  // Each text fails differently: the first does not parse, the second parses but has no valid
  // field, and 'null' parses to a value whose properties cannot be read.
  it.each(['not json', '{"open":"yes","tab":"Nope"}', 'null'])(
    'starts closed on Logs from stored %j',
    (text) => {
      expect(new ConsoleViewState(memoryStorage({ 'devConsole.view': text })).state).toEqual({
        open: false,
        tab: 'Logs',
      });
    },
  );
});

describe('console shortcut', () => {
  // Shift+D with no other modifier; each case overrides some fields. The 'Ð' case shows that the
  // physical key code is enough.
  const key = { key: 'D', code: 'KeyD', shiftKey: true, ctrlKey: false, metaKey: false, altKey: false };
  it.each([
    [{ ctrlKey: true }, true],
    [{ metaKey: true }, true],
    [{ ctrlKey: true, key: 'Ð', code: 'KeyD' }, true],
    [{}, false],
    [{ ctrlKey: true, shiftKey: false, key: 'd' }, false],
    [{ ctrlKey: true, metaKey: true }, false],
    [{ ctrlKey: true, altKey: true }, false],
    [{ ctrlKey: true, key: 'F', code: 'KeyF' }, false],
  ])('%o → %s', (change, expected) => {
    expect(isConsoleShortcut({ ...key, ...change })).toBe(expected);
  });
});
