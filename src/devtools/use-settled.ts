import { useEffect, useState } from 'react';

/** The value a promise settled with, or undefined while it is pending (or rejected). */
export function useSettled<T>(promise: Promise<T> | undefined): T | undefined {
  const [settled, setSettled] = useState<{ readonly of: Promise<T>; readonly value: T }>();
  useEffect(() => {
    let current = true;
    promise?.then(
      (value) => current && setSettled({ of: promise, value }),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [promise]);
  return settled !== undefined && settled.of === promise ? settled.value : undefined;
}
