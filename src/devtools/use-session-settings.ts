import { useState } from 'react';
import type { SessionSettings } from '@/platform/local/session-settings';

/** A local layer's settings as view state: update writes through (the tab keeps them for the next start). */
export function useSessionSettings<T extends object>(
  settings: SessionSettings<T>,
): [Readonly<T>, (patch: Partial<T>) => void] {
  const [value, setValue] = useState(settings.value);
  const update = (patch: Partial<T>) => {
    settings.update(patch);
    setValue(settings.value);
  };
  return [value, update];
}
