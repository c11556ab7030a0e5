// A plugin answers across the bridge with whatever JSON its native side put together; the types
// the plugin declares are its promise, not a check. Each adapter reads an answer only through a
// shape here, so a wrong one is that call's failure and never passes for success.

/** A plugin answered with data of a form the adapter cannot read. */
export class MalformedAnswerError extends Error {
  override readonly name = 'MalformedAnswerError';
}

export type Check<T> = (value: unknown) => value is T;

export const isBoolean: Check<boolean> = (v): v is boolean => typeof v === 'boolean';
export const isString: Check<string> = (v): v is string => typeof v === 'string';
export const isInteger: Check<number> = (v): v is number => Number.isSafeInteger(v);
export const isFiniteNumber: Check<number> = (v): v is number => typeof v === 'number' && Number.isFinite(v);

export function oneOf<const T extends readonly string[]>(...values: T): Check<T[number]> {
  return (v): v is T[number] => typeof v === 'string' && values.includes(v);
}

export function arrayOf<T>(item: Check<T>): Check<T[]> {
  return (v): v is T[] => Array.isArray(v) && v.every(item);
}

export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (v): v is T | undefined => v === undefined || check(v);
}

export function nullable<T>(check: Check<T>): Check<T | null> {
  return (v): v is T | null => v === null || check(v);
}

type Shape = Readonly<Record<string, Check<unknown>>>;
type Checked<S extends Shape> = { [K in keyof S]: S[K] extends Check<infer T> ? T : never };

export function objectOf<S extends Shape>(shape: S): Check<Checked<S>> {
  return (v): v is Checked<S> =>
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    Object.entries(shape).every(([key, check]) => check((v as Record<string, unknown>)[key]));
}

/** The answer of `call` read as `shape`, or the call's failure naming what came instead. */
export function answerOf<S extends Shape>(call: string, data: unknown, shape: S): Checked<S> {
  if (objectOf(shape)(data)) return data;
  throw new MalformedAnswerError(`${call} answered ${describe(data)}`);
}

function describe(data: unknown): string {
  if (data === undefined) return 'nothing';
  try {
    const text = JSON.stringify(data);
    return text.length > 200 ? `${text.slice(0, 200)}…` : text;
  } catch {
    return typeof data;
  }
}
