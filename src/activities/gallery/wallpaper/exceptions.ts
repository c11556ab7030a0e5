// The flows catch failures of the platform (missing asset, no file system, a refusing service) but
// let programming errors through, so they reach the app's unhandled-error reporting.

const PROGRAMMING_ERRORS = [TypeError, ReferenceError, RangeError, SyntaxError, EvalError, URIError];

/** A failure the flow handles itself, as opposed to a bug in the code. */
export function isException(error: unknown): error is Error {
  return error instanceof Error && !PROGRAMMING_ERRORS.some((kind) => error instanceof kind);
}
