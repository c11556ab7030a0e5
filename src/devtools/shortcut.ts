/** Ctrl+Shift+D, or Cmd+Shift+D on a Mac keyboard. */
export function isConsoleShortcut(
  event: Pick<KeyboardEvent, 'key' | 'code' | 'shiftKey' | 'ctrlKey' | 'metaKey' | 'altKey'>,
): boolean {
  if (!event.shiftKey || event.altKey) return false;
  if (event.ctrlKey === event.metaKey) return false;
  // The code names the physical key, whatever layout or Shift does to the character.
  return event.code === 'KeyD' || event.key.toLowerCase() === 'd';
}
