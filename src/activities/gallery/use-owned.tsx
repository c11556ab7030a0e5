import { useEffect, useState } from 'react';

interface Closable {
  close(): void;
  readonly isClosed: boolean;
}

/**
 * An object the view creates and closes when it goes away. React may run an effect's cleanup and
 * the effect again on the same instance (strict mode), so a closed instance is replaced.
 */
export function useOwned<T extends Closable>(create: () => T): T {
  const [value, setValue] = useState(create);
  useEffect(() => {
    if (value.isClosed) {
      setValue(create());
      return;
    }
    return () => value.close();
    // create is the first render's factory; later renders' factories are not wanted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  return value;
}
